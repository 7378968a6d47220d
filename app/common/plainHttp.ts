// Plain HTTP clients for the few calls that do not go to the GraphQL server (the store-version
// check, the logo probe): no application headers, no authentication. The HTTP library arrives
// with the first such call, in a chunk of its own, not in the first load.
import type {AxiosInstance, CreateAxiosDefaults} from 'axios';

/**
 * A getter of one client made with `defaults`, created at its first use. A library that could
 * not be loaded is asked for again at the next use.
 */
export function lazyHttpClient(defaults: CreateAxiosDefaults): () => Promise<AxiosInstance> {
  let client: Promise<AxiosInstance> | undefined;
  return () => {
    client ??= import('axios')
      .then(({default: axios}) => axios.create(defaults))
      .catch((error: unknown) => {
        client = undefined;
        throw error;
      });
    return client;
  };
}
