// A polled query kept out of the cache goes through the client's own request stages (the same
// authentication, error, same-answer and HTTP stages) without the client's query bookkeeping,
// which would otherwise run again at every poll for an answer that is handed back unchanged.
import {execute} from '@apollo/client';
import type {ApolloClient, ErrorLike, OperationVariables} from '@apollo/client';
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import {getDefaultValues, getOperationDefinition} from '@apollo/client/utilities/internal';
import type {DocumentNode, FormattedExecutionResult} from 'graphql';
import {SAME_ANSWER_CONTEXT} from './sameAnswerContext';

/** A query's result as the client hands it over: its data, or why there is none. */
export interface QueryResultLike {
  data?: unknown;
  error?: ErrorLike;
}

/** A document as the stages take it, and its variables' default values. */
interface PreparedDocument {
  linkDocument: DocumentNode;
  defaults: Record<string, unknown>;
}

/** By the caller's document: the same document is sent at every poll. */
const preparedDocuments = new WeakMap<DocumentNode, PreparedDocument>();

/** The variables with the defaults of those not given, as the client's own queries send them. */
function withDefaults(
  defaults: Record<string, unknown>,
  variables: OperationVariables,
): OperationVariables {
  let none = true;
  for (const _name in defaults) none = false;
  if (none) return variables;
  const filled: OperationVariables = {...defaults};
  for (const [name, value] of Object.entries(variables)) {
    filled[name] = value === undefined ? defaults[name] : value;
  }
  return filled;
}

/**
 * Sends `document` through `client`'s stages as an opted-in polled query. GraphQL errors fail it
 * as they fail any query; a failed request rejects with the stages' error.
 */
export function askThroughStages(
  client: ApolloClient,
  document: DocumentNode,
  variables: OperationVariables,
): Promise<QueryResultLike> {
  let prepared = preparedDocuments.get(document);
  if (prepared === undefined) {
    prepared = {
      linkDocument: client.cache.transformForLink(
        client.documentTransform.transformDocument(document),
      ),
      defaults: getDefaultValues(getOperationDefinition(document)),
    };
    preparedDocuments.set(document, prepared);
  }
  const request = {
    query: prepared.linkDocument,
    variables: withDefaults(prepared.defaults, variables),
    context: {[SAME_ANSWER_CONTEXT]: true},
  };
  return new Promise((resolve, reject) => {
    let last: FormattedExecutionResult | undefined;
    execute(client.link, request, {client}).subscribe({
      next: result => {
        last = result as FormattedExecutionResult;
      },
      error: reject,
      complete: () => {
        if (last?.errors?.length) resolve({error: new CombinedGraphQLErrors(last)});
        else resolve({data: last?.data ?? undefined});
      },
    });
  });
}
