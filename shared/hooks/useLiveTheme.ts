import {useKitTheme} from '@kit';
import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme, ThemeGroupName} from '@shared/theme/types';

const GROUPS = Object.keys(appTheme) as ThemeGroupName[];

/**
 * The live theme as the kit's theme provider hands it to the views: the application's nine
 * groups, each read from the provider's theme and completed from the static `appTheme` where
 * the provider has not (yet) supplied a key.
 */
export function useLiveTheme(): AppTheme {
  const provided = useKitTheme<Partial<AppTheme>>();
  const live = {} as Record<ThemeGroupName, unknown>;
  for (const name of GROUPS) {
    live[name] = {...appTheme[name], ...(provided[name] ?? {})};
  }
  return live as unknown as AppTheme;
}
