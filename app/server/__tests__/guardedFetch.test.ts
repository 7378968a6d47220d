/**
 * @jest-environment node
 */
// The HTTP transport's fetch: a time limit over the whole answer, the caller's own abort passed
// on, and JSON answers that are no GraphQL answers turned into failures.
import {createServer} from 'node:http';
import type {Server, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {guardedFetch, MalformedAnswerError, RequestTimeoutError} from '../links';

let server: Server;
let url: string;
let answer: (res: ServerResponse) => void;
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((_req, res) => {
    open.add(res);
    answer(res);
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterEach(() => {
  for (const res of open) res.destroy();
  open.clear();
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

it('fails at the limit when the headers came but the body stalls', async () => {
  answer = res => {
    res.writeHead(200, {'content-type': 'application/json'});
    res.write('{"data":');
  };
  await expect(guardedFetch(undefined, 150)(url, {method: 'POST'})).rejects.toBeInstanceOf(
    RequestTimeoutError,
  );
});

it("passes the caller's abort on, as an abort and not a time-out", async () => {
  const caller = new AbortController();
  // The caller gives up while the request waits for its answer, well within the limit (a loaded
  // machine may take seconds to hand the request to the server).
  answer = () => caller.abort();
  const request = guardedFetch(undefined, 60_000)(url, {method: 'POST', signal: caller.signal});
  await expect(request).rejects.toMatchObject({name: 'AbortError'});
});

it.each`
  case                  | body                              | outcome
  ${'a GraphQL answer'} | ${'{"data":{"a":1}}'}             | ${'answer'}
  ${'GraphQL errors'}   | ${'{"errors":[{"message":"x"}]}'} | ${'answer'}
  ${'errors as a text'} | ${'{"errors":"x"}'}               | ${'malformed'}
  ${'a bare list'}      | ${'[1]'}                          | ${'malformed'}
  ${'an empty record'}  | ${'{}'}                           | ${'malformed'}
  ${'an HTML page'}     | ${'<html></html>'}                | ${'answer'}
`('hands on $case as $outcome', async ({body, outcome}: {body: string; outcome: string}) => {
  answer = res => {
    res.writeHead(200, {'content-type': 'application/json'});
    res.end(body);
  };
  const request = guardedFetch(undefined, 2000)(url, {method: 'POST'});
  if (outcome === 'malformed') {
    await expect(request).rejects.toBeInstanceOf(MalformedAnswerError);
  } else {
    // Left as it came: the transport reads and judges it.
    expect(await (await request).text()).toBe(body);
  }
});

it('hands on an answer without a body', async () => {
  answer = res => {
    res.writeHead(204);
    res.end();
  };
  const response = await guardedFetch(undefined, 2000)(url, {method: 'POST'});
  expect(response.status).toBe(204);
});
