// Screens outside the start road arrive on demand: each route's component is a `React.lazy` of
// its module, so the web build puts every feature area in a chunk of its own. While a chunk
// loads the route shows the loading view; a chunk that cannot be loaded throws into the error
// boundary, which shows its error view with the restart button. The root's overlays that mount
// only under a condition (a login, a panic account) arrive the same way, showing nothing while
// they load. The GraphQL client and the whole icon set arrive with the first of them, loaded
// beside the module, and each is drawn inside the client's provider, so that the server hooks
// of any screen find it.
import {Suspense, lazy} from 'react';
import type {ComponentType, ReactNode} from 'react';
import {loadGraphqlClient} from '@app/server/clientLoader';
import {loadAppIconSet} from '@shared/icons/Icon';
import {LoadingComponent} from '@shared/loading/LoadingComponent';

/**
 * A component loaded on demand with the GraphQL client: `load` imports its module, `name` is the
 * component's export in it, `fallback` shows while the module and the client load. Keep `load` a literal `() => import('…')` so the
 * bundler splits it.
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  fallback: ReactNode,
): Module[Name] {
  const Lazy = lazy(async () => {
    const [module, {GraphqlClientProvider}] = await Promise.all([
      load(),
      loadGraphqlClient(),
      loadAppIconSet(),
    ]);
    const Component = module[name] as ComponentType<object>;
    function WithClient(props: object) {
      return (
        <GraphqlClientProvider>
          <Component {...props} />
        </GraphqlClientProvider>
      );
    }
    return {default: WithClient};
  });
  function LazyComponent(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  return LazyComponent as Module[Name];
}

/** A route component loaded on demand (see `lazyComponent`), the loading view meanwhile. */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  return lazyComponent(load, name, <LoadingComponent />);
}
