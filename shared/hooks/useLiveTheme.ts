import {useTheme} from '@app/common/hooks/useTheme';
import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme, ThemeGroupName} from '@shared/theme/types';

const GROUPS = Object.keys(appTheme) as ThemeGroupName[];

/**
 * The application's nine colour groups of the live theme, as the kit's theme provider hands it
 * to the views (`useTheme`), each completed from the static `appTheme` where the provider has
 * not supplied a key: a view drawn before the provider's first render, or outside it, still
 * gets the build's colours.
 */
export function useLiveTheme(): AppTheme {
  const provided: Partial<AppTheme> = useTheme();
  const live = {} as Record<ThemeGroupName, unknown>;
  for (const name of GROUPS) {
    live[name] = {...appTheme[name], ...(provided[name] ?? {})};
  }
  return live as unknown as AppTheme;
}
