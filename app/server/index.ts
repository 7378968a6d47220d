// The server layer: the one GraphQL client, the calls and hooks that use it, the fetch-policy
// table and the shared records.
export {gql} from '@apollo/client';
export {
  ApolloProvider,
  useLazyQuery,
  useMutation,
  useQuery,
  useSubscription,
} from '@apollo/client/react';
export {
  createGraphqlClient,
  graphqlClient,
  graphqlWebSocket,
  onClientResumed,
  onSubscriptionsResumed,
  pointGraphqlClientAt,
  resetSession,
  TYPE_POLICIES,
} from './client';
export type {GraphqlClientOptions, GraphqlConnection, ResumedListener} from './client';
export {
  firstGraphqlErrorMessage,
  graphqlErrorMessages,
  mutate,
  networkStatusCode,
  query,
  sentUnchecked,
  subscribe,
  variablesOf,
} from './calls';
export type {
  CallOptions,
  CallVariables,
  QueryOptions,
  ServerOutcome,
  SubscriptionHandlers,
} from './calls';
export {FETCH_POLICY, mutationFetchPolicy, queryFetchPolicy} from './fetchPolicy';
export {usePolledQuery} from './polledQuery';
export type {PolledQueryResult} from './polledQuery';
export type {MutationFetchPolicy, QueryFetchPolicy} from './fetchPolicy';
export {MalformedAnswerError, REQUEST_TIMEOUT_MS, RequestTimeoutError, TOKEN_KEY} from './links';
export * from './records';
