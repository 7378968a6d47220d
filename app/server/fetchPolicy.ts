// Which fetch policy each operation uses: the one place features look it up. Almost every
// operation bypasses the client cache; a few write their answer into it, and a few are answered
// from it when it already holds the answer.
import {getOperationAST} from 'graphql';
import type {DocumentNode} from 'graphql';

export type QueryFetchPolicy = 'no-cache' | 'network-only' | 'cache-first';
export type MutationFetchPolicy = 'no-cache' | 'network-only';

/**
 * Operations named here by operation name or root field; every other query and mutation
 * (polling queries included) is "no-cache": always asked, never kept.
 */
export const FETCH_POLICY = {
  /** Always asked; the answer is written into the cache. */
  networkOnlyQueries: [
    'getDoors',
    'zonesByAccountId',
    'getServiceOrdersList',
    'getSatisfactionSurveyQuestions',
    'BilletList',
    'checkSurveyIsAnswered',
    'getDoorDetails',
    'getFriendshipCircles',
  ],
  /** Answered from the cache when it holds the answer; asked otherwise. */
  cachedQueries: ['ServiceOrderDefectList', 'getUserInfo'],
  /** Always sent; the answer is written into the cache. */
  cachedMutations: [
    'updatePushToken',
    'updateGeolocation',
    'newQuorvexService',
    'addContact',
    'updateContact',
    'sendDoorCommand',
    'updateUserInfo',
  ],
} as const;

/** The operation name and the root-field names of a document's operation. */
export function operationNames(document: DocumentNode): string[] {
  const operation = getOperationAST(document);
  if (!operation) return [];
  const names = operation.selectionSet.selections.flatMap(selection =>
    selection.kind === 'Field' ? [selection.name.value] : [],
  );
  return operation.name ? [operation.name.value, ...names] : names;
}

function named(document: DocumentNode, list: readonly string[]): boolean {
  return operationNames(document).some(name => list.includes(name));
}

/** The fetch policy of a query document. */
export function queryFetchPolicy(document: DocumentNode): QueryFetchPolicy {
  if (named(document, FETCH_POLICY.cachedQueries)) return 'cache-first';
  if (named(document, FETCH_POLICY.networkOnlyQueries)) return 'network-only';
  return 'no-cache';
}

/** The fetch policy of a mutation document; "network-only" writes the answer into the cache. */
export function mutationFetchPolicy(document: DocumentNode): MutationFetchPolicy {
  return named(document, FETCH_POLICY.cachedMutations) ? 'network-only' : 'no-cache';
}
