import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme} from '@shared/theme/types';
import * as types from '../actionTypes';
import type {CustomizationState, SliceHandlers} from '../types';
import {setField, setFieldUnlessEqual} from './helpers';

export const initialCustomizationState: CustomizationState = {
  theme: appTheme,
  internalCustomizationImages: {logoHome: '', logoMenu: '', background: ''},
};

/**
 * The theme with each colour group of the payload in place of the group of the same name, whole;
 * members that are not records (a group cannot be emptied this way) are ignored.
 */
function mergeThemeGroups(theme: AppTheme, groups: Partial<AppTheme> | undefined): AppTheme {
  if (groups === undefined || groups === null || typeof groups !== 'object') return theme;
  let next = theme;
  for (const [name, group] of Object.entries(groups)) {
    if (group === null || typeof group !== 'object' || Array.isArray(group)) continue;
    next = setFieldUnlessEqual(next, name as keyof AppTheme, group as AppTheme[keyof AppTheme]);
  }
  return next;
}

/** Handlers of the `Customization` slice, keyed by action type text. */
export const Customization: SliceHandlers<CustomizationState> = {
  [types.SET_THEME]: (state, payload) =>
    setField(state, 'theme', mergeThemeGroups(state.theme, payload)),
  [types.SET_INTERNAL_CUSTOMIZATION_IMAGES]: (state, payload, initial) =>
    setField(state, 'internalCustomizationImages', payload ?? initial.internalCustomizationImages),
  [types.RESET_STORE]: (_state, _payload, initial) => initial,
};
