// Draws the bare page in Node with react-dom's server renderer, as the app's start page draws its
// Login (app/prerender.tsx): the bench's pre-rendered bare page carries this drawing.
import {AppRegistry} from 'react-native';
import type {ReactElement} from 'react';
import {renderToString} from 'react-dom/server';
import {Bare, BARE_KEY} from './bare';

interface WebAppRegistry {
  getApplication(
    key: string,
    parameters: {initialProps?: object},
  ): {element: ReactElement; getStyleElement(): ReactElement};
}

/** The drawing and react-native-web's style element for it, as HTML. */
export function renderBare(): {html: string; styles: string} {
  AppRegistry.registerComponent(BARE_KEY, () => Bare);
  const registry = AppRegistry as unknown as WebAppRegistry;
  const {element, getStyleElement} = registry.getApplication(BARE_KEY, {initialProps: {}});
  const html = renderToString(element);
  return {html, styles: renderToString(getStyleElement())};
}
