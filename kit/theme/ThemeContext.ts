import {createContext, useContext} from 'react';
import {Theme} from './tokens';
import type {KitTheme} from './tokens';

/** Carries the one kit theme record to every component below `ThemeProvider`. */
export const ThemeContext = createContext<KitTheme>(Theme);

/**
 * Reads the kit theme. Application views name the groups the application theme brings:
 * `useKitTheme<AppTheme>().customizable.main_color`.
 */
export function useKitTheme<Extra extends object = object>(): KitTheme & Extra {
  return useContext(ThemeContext) as KitTheme & Extra;
}
