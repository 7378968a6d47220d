// The application's GraphQL client arrives on demand: the first remote call (or the first
// screen loaded on demand) loads it, with Apollo, graphql and the websocket transport. The
// start road stays free of it; `resetSession` loads it like any call.
import type * as ClientChunk from './clientChunk';

export type LoadedClient = typeof ClientChunk;

let loading: Promise<LoadedClient> | undefined;
let loaded: LoadedClient | undefined;

/** The client's module, loaded once; a load that failed is tried again at the next call. */
export function loadGraphqlClient(): Promise<LoadedClient> {
  if (!loading) {
    loading = import('./clientChunk');
    loading.then(
      module => {
        loaded = module;
      },
      () => {
        loading = undefined;
      },
    );
  }
  return loading;
}

/**
 * The client's module once it has loaded, without waiting; undefined before. A call made then
 * goes to the client in the same turn, so that its request leaves before the views draw what
 * the caller changes next.
 */
export function loadedGraphqlClient(): LoadedClient | undefined {
  return loaded;
}

/**
 * Logout and login call this: the next user is never served the previous one's cached answers
 * or socket.
 */
export async function resetSession(): Promise<void> {
  const client = await loadGraphqlClient();
  await client.resetSession();
}
