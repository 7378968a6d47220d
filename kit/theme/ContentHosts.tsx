import type {ReactNode} from 'react';

/**
 * The hosts that kit components place their floating parts in, around the application's
 * content: the autocomplete dropdown's context, holding the bottom-sheet modal host, holding the
 * content.
 */
export function ContentHosts({children}: {children?: ReactNode}) {
  return <>{children}</>;
}
