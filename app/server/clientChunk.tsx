// What the calls and the screens need of the GraphQL client, in one module that the web build
// puts in a chunk of its own: it is loaded with the first remote call or the first screen that
// arrives on demand, never with the start road (a fresh install reaches Login without it).
import {useContext} from 'react';
import type {ReactNode} from 'react';
import {ApolloProvider, getApolloContext} from '@apollo/client/react';
import {graphqlClient} from './client';

export {graphqlClient, onClientResumed, resetSession} from './client';
export {mutationFetchPolicy, queryFetchPolicy} from './fetchPolicy';
export {askThroughStages} from './stagesQuery';

/**
 * Gives `children` the application's client for the server hooks, unless a provider above
 * already gives one (a test's own client).
 */
export function GraphqlClientProvider({children}: {children: ReactNode}) {
  const {client} = useContext(getApolloContext());
  if (client) return children;
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
