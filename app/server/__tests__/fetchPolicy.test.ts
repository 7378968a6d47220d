/*
 * Checks which fetch policy `queryFetchPolicy` and `mutationFetchPolicy` pick for a parsed `gql`
 * document. Each table row pairs a document with the policy expected for it. The documents are
 * handed straight to the two functions and not sent, so the tests need neither a client nor a
 * server.
 */
import {gql} from '@apollo/client';
import {mutationFetchPolicy, queryFetchPolicy} from '../fetchPolicy';

describe('the fetch-policy table', () => {
  // The rows differ in what can identify a query. `ZoneListQuery` and `BilletList` carry operation
  // names, while the `getUserInfo` and `panelStatus` documents have none, so their root field is
  // all there is to look up.
  it.each([
    [
      'a query found by its root field',
      gql`
        query ZoneListQuery {
          zonesByAccountId(isCloud: true, accountId: 1, masterCompanyId: 1) {
            id
          }
        }
      `,
      'network-only',
    ],
    [
      'a query found by its operation name',
      gql`
        query BilletList {
          billets {
            id
          }
        }
      `,
      'network-only',
    ],
    [
      'a cached query',
      gql`
        query {
          getUserInfo {
            name
          }
        }
      `,
      'cache-first',
    ],
    [
      'a polling query',
      gql`
        query getAccountList {
          Accounts {
            id
          }
        }
      `,
      'no-cache',
    ],
    [
      'an unnamed query',
      gql`
        query {
          panelStatus {
            error
          }
        }
      `,
      'no-cache',
    ],
  ])('gives %s its policy', (_case, document, policy) => {
    expect(queryFetchPolicy(document)).toBe(policy);
  });

  // Both mutations are unnamed, so the policy has to follow from the root field alone:
  // `updatePushToken` gives `network-only`, `panelArmDisarm` gives `no-cache`.
  it.each([
    [
      'a mutation whose answer is kept',
      gql`
        mutation {
          updatePushToken(token: "x") {
            value
          }
        }
      `,
      'network-only',
    ],
    [
      'any other mutation',
      gql`
        mutation {
          panelArmDisarm(command: "armPanel") {
            error
          }
        }
      `,
      'no-cache',
    ],
  ])('gives %s its policy', (_case, document, policy) => {
    expect(mutationFetchPolicy(document)).toBe(policy);
  });
});
