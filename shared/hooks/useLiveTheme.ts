import {useTheme} from '@app/common/hooks/useTheme';
import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme, ThemeGroupName} from '@shared/theme/types';

const GROUPS = Object.keys(appTheme) as ThemeGroupName[];

type Groups = Partial<Record<ThemeGroupName, Record<string, unknown>>>;

/** The theme last completed, and the provider's theme it was completed from. */
let last: {provided: Groups; live: AppTheme} | null = null;

/**
 * Whether `live` still holds every value of `provided`. The kit's provider combines the theme
 * into one record in place and never removes a key, so a value that differs is a change.
 */
function holdsAll(live: AppTheme, provided: Groups): boolean {
  const groups = live as unknown as Record<ThemeGroupName, Record<string, unknown>>;
  for (const name of GROUPS) {
    const group = provided[name];
    if (group === undefined || group === null) continue;
    for (const key in group) {
      if (groups[name][key] !== group[key]) return false;
    }
  }
  return true;
}

/**
 * The application's nine colour groups of the live theme, as the kit's theme provider hands it
 * to the views (`useTheme`), each completed from the static `appTheme` where the provider has
 * not supplied a key: a view drawn before the provider's first render, or outside it, still
 * gets the build's colours. While the theme stays the same every view is given the same object,
 * so that memoised views handed it do not draw again for nothing.
 */
export function useLiveTheme(): AppTheme {
  const provided = useTheme() as unknown as Groups;
  if (last !== null && last.provided === provided && holdsAll(last.live, provided)) {
    return last.live;
  }
  const live = {} as Record<ThemeGroupName, unknown>;
  for (const name of GROUPS) {
    live[name] = {...appTheme[name], ...(provided[name] ?? {})};
  }
  last = {provided, live: live as unknown as AppTheme};
  return last.live;
}
