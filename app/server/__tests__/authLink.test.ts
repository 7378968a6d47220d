// The token's stage: a request carries the stored token, and leaves without it when protected
// storage does not answer the read within its time limit (a Help request then goes out with its
// own credentials rather than waiting for good).
import {ApolloClient, ApolloLink, InMemoryCache, Observable, gql} from '@apollo/client';
import {createAuthLink} from '../links';

const QUERY = gql`
  query Query {
    getCurrentNumber
  }
`;

/** The authorization a request leaves with through the token's stage. */
function authorizationOf(readToken: () => Promise<string | null>, limitMs: number) {
  const leaving = new ApolloLink(
    operation =>
      new Observable(observer => {
        const headers = operation.getContext().headers as Record<string, string>;
        observer.next({data: {getCurrentNumber: headers.authorization}});
        observer.complete();
      }),
  );
  const link = ApolloLink.from([createAuthLink(readToken, () => undefined, limitMs), leaving]);
  const client = new ApolloClient({link, cache: new InMemoryCache(), devtools: {enabled: false}});
  return new Promise<string>((resolve, reject) => {
    ApolloLink.execute(link, {query: QUERY}, {client}).subscribe({
      next: result => resolve(String((result.data as {getCurrentNumber: string}).getCurrentNumber)),
      error: reject,
    });
  });
}

it.each([
  ['the stored token', () => Promise.resolve('token-7'), 'token-7'],
  ['none when nothing is stored', () => Promise.resolve(null), ''],
  ['none when the read fails', () => Promise.reject(new Error('unreadable')), ''],
  ['none when the read does not answer in time', () => new Promise<never>(() => undefined), ''],
])('carries %s', async (_, readToken, expected) => {
  await expect(authorizationOf(readToken, 30)).resolves.toBe(expected);
});
