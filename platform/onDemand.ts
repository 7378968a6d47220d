// Browser views that only some screens draw (the map, the video player, the date picker) arrive
// with the first of those screens: the platform hands out a stand-in that loads the view's
// module and draws nothing meanwhile. A module that cannot be loaded throws into the screen's
// error boundary, as a screen's own chunk does.
import {Suspense, createElement, lazy} from 'react';
import type {ComponentType} from 'react';

/** A view whose implementation `load` brings; keep `load` a literal `import('…')` chain. */
export function onDemandView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Lazy = lazy(async () => ({default: await load()}));
  function OnDemandView(props: Props) {
    return createElement(Suspense, {fallback: null}, createElement(Lazy, props));
  }
  return OnDemandView;
}
