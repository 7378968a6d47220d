// What the host's splash showed at this start, for the parts of the root that draw the first
// screen: where it is the pre-rendered Login, they draw that Login first (the page holds it
// already, and the application takes it over).
import {createContext, useContext} from 'react';
import type {SplashContent} from '@platform/splashScreen/types';

export const StartPageContext = createContext<SplashContent>('native');

/** What the host's splash showed at this start. */
export function useStartPage(): SplashContent {
  return useContext(StartPageContext);
}
