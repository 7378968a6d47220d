/*
 * Puts children inside a given component or returns them bare, depending on a flag.
 */
import type {ComponentType, ReactNode} from 'react';

export interface ConditionalWrapperProps<P extends object> {
  condition: boolean;
  wrapper: ComponentType<P & {children?: ReactNode}>;
  wrapperProps?: P;
  children?: ReactNode;
}

/** Wraps `children` in one `wrapper` element only while `condition` holds. */
export function ConditionalWrapper<P extends object>({
  condition,
  wrapper: Wrapper,
  wrapperProps,
  children,
}: ConditionalWrapperProps<P>) {
  // Flipping condition changes the tree's shape, so React remounts children and their local state
  // is lost.
  if (!condition) {
    return <>{children}</>;
  }
  return <Wrapper {...((wrapperProps ?? {}) as P)}>{children}</Wrapper>;
}
