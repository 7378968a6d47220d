// Screens outside the start road arrive on demand: each route's component is a `React.lazy` of
// its module, so the web build puts every feature area in a chunk of its own. While a chunk
// loads the route shows the loading view; a chunk that cannot be loaded throws into the error
// boundary, which shows its error view with the restart button.
import {Suspense, lazy} from 'react';
import type {ComponentType} from 'react';
import {LoadingComponent} from '@shared/loading/LoadingComponent';

/**
 * A route component loaded on demand: `load` imports the screen's module, `name` is the
 * screen's export in it. Keep `load` a literal `() => import('…')` so the bundler splits it.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  const Lazy = lazy(async () => {
    const module = await load();
    return {default: module[name] as ComponentType<object>};
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as Module[Name];
}
