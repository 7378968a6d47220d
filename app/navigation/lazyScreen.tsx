// Screens outside the start road arrive on demand: each route's component loads its module the
// first time it is drawn (or earlier, through `preload`), so the web build puts every feature
// area in a chunk of its own. While a chunk loads the route shows the loading view; a chunk that
// cannot be loaded throws into the error boundary, which shows its error view with the restart
// button. The root's overlays that mount only under a condition (a login, a panic account)
// arrive the same way, showing nothing while they load. The GraphQL client and the whole icon
// set arrive with the first of them, loaded beside the module, and each is drawn inside the
// client's provider, so that the server hooks of any screen find it.
//
// No suspense boundary is involved: a component whose module is in draws it in the same render,
// and one still loading draws its fallback and then the module once it is in. (React holds back
// what a boundary reveals after a fallback for a while; a start that fetched its modules ahead
// must not wait for that.)
import {useEffect, useState, useSyncExternalStore} from 'react';
import type {ComponentType, ReactNode} from 'react';
import {loadGraphqlClient} from '@app/server/clientLoader';
import {loadAppIconSet} from '@shared/icons/Icon';
import {LoadingComponent} from '@shared/loading/LoadingComponent';

/** A component loaded on demand. */
export interface OnDemand {
  /**
   * Loads the module (with the client and the icon set) without drawing anything, so that the
   * component draws at once when it is needed; resolves when it can, rejects when it cannot be
   * loaded (a later call tries again).
   */
  preload(): Promise<void>;
}

/**
 * A component loaded on demand with the GraphQL client: `load` imports its module, `name` is the
 * component's export in it, `fallback` shows while the module and the client load. Keep `load` a
 * literal `() => import('…')` so the bundler splits it.
 */
export function lazyComponent<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  fallback: ReactNode,
): Module[Name] & OnDemand {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();

  function preload(): Promise<void> {
    if (loaded) return Promise.resolve();
    if (!loading) {
      loading = Promise.all([load(), loadGraphqlClient(), loadAppIconSet()]).then(
        ([module, {GraphqlClientProvider}]) => {
          const Component = module[name] as ComponentType<object>;
          function WithClient(props: object) {
            return (
              <GraphqlClientProvider>
                <Component {...props} />
              </GraphqlClientProvider>
            );
          }
          loaded = WithClient;
          listeners.forEach(listener => listener());
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    }
    return loading;
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function LazyComponent(props: object) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    const [failure, setFailure] = useState<{error: unknown} | null>(null);
    // Started as the component is first drawn (a drawing that is thrown away only starts what
    // the next one needs anyway).
    if (!Loaded && !loading) void preload().catch(() => undefined);
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      preload().catch((error: unknown) => {
        if (active) setFailure({error});
      });
      return () => {
        active = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    if (failure) throw failure.error;
    return fallback;
  }
  LazyComponent.displayName = `Lazy(${String(name)})`;
  LazyComponent.preload = preload;
  return LazyComponent as unknown as Module[Name] & OnDemand;
}

/** A route component loaded on demand (see `lazyComponent`), the loading view meanwhile. */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] & OnDemand {
  return lazyComponent(load, name, <LoadingComponent />);
}

/** Whether a component is one loaded on demand. */
export function isOnDemand(component: unknown): component is OnDemand {
  return typeof (component as Partial<OnDemand> | null)?.preload === 'function';
}
