import type {ComponentType, ReactNode} from 'react';

/** The children inside `wrapper` while `condition` holds, else the children alone. */
export function ConditionalWrapper<P extends object>({
  condition,
  wrapper: Wrapper,
  wrapperProps,
  children,
}: {
  condition: boolean;
  wrapper: ComponentType<P & {children?: ReactNode}>;
  wrapperProps: P;
  children: ReactNode;
}) {
  if (!condition) return <>{children}</>;
  return <Wrapper {...wrapperProps}>{children}</Wrapper>;
}
