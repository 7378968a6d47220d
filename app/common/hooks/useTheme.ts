import {useKitTheme} from '@kit';
import type {AppTheme} from '@shared/theme/types';

/** The theme of the nearest theme provider: the kit's tokens and the application's groups. */
export function useTheme() {
  return useKitTheme<AppTheme>();
}
