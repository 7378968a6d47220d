/**
 * @jest-environment node
 */
// The keeper of held answers' bytes against a real HTTP server: "same" only for the held answer
// the caller names, with its status, and never for an answer asked for before a `forget`.
import {createServer} from 'node:http';
import type {Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {createAnswerHolder, HELD_ANSWERS, sameBytes} from '../holder';
import type {AnswerHolder} from '../holder';
import type {HeldAnswerOutcome} from '../types';

let server: Server;
let url: string;
/** What the server answers next: a status and a body. */
let next = {status: 200, body: '{"data":{"n":1}}'};
/**
 * The server pushes each request here once its body has arrived, headers included. It is emptied
 * by setting its length, so the server's handler and the tests keep sharing one array.
 */
const received: {body: string; headers: Record<string, unknown>}[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => {
      body += chunk.toString();
    });
    req.on('end', () => {
      received.push({body, headers: req.headers});
      res.writeHead(next.status, {'content-type': 'application/json'});
      res.end(next.body);
    });
  });
  // Port 0 lets the system pick a free port, so `url` can be built only once the server is
  // listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(async () => {
  // `fetch` may leave connections open for reuse, and the callback of `close` waits until every
  // connection has ended. Ending them first keeps this hook from hanging.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

describe('the envelope check of a body read off the page’s thread', () => {
  it.each`
    case                      | body                           | envelope
    ${'an answer'}            | ${'{"data":{"n":1}}'}          | ${{json: true, problem: null}}
    ${'errors not in a list'} | ${'{"data":null,"errors":{}}'} | ${{json: true, problem: 'errors is not a list'}}
    ${'no data, no errors'}   | ${'{"extensions":{}}'}         | ${{json: true, problem: 'the answer has neither data nor errors'}}
    ${'an error page'}        | ${'<html>502</html>'}          | ${{json: false}}
  `('is made where it is read, in the background: $case', async ({body, envelope}) => {
    // Only the body changes from case to case. The status stays 200 even for the HTML page, so the
    // envelope result comes from the text alone.
    next = {status: 200, body: body as string};
    const init = {method: 'POST', body: '{}'};
    const signal = new AbortController().signal;
    // The second argument of `createAnswerHolder` makes `ask` run the envelope check on the
    // decoded text. Each holder here is new and holds nothing, so both may use number 1 and both
    // must return the text.
    const background = await createAnswerHolder(() => fetch, true).ask(
      {key: 'k', url, init},
      1,
      signal,
    );
    expect(background).toMatchObject({same: false, text: body, envelope});
    // On the page's own thread the HTTP stage checks it: nothing is parsed twice.
    const inThread = await createAnswerHolder(() => fetch, false).ask(
      {key: 'k', url, init},
      1,
      signal,
    );
    expect(inThread).toMatchObject({same: false, text: body, envelope: undefined});
  });
});

describe('the answer holder', () => {
  let holder: AnswerHolder;
  // Never set back between tests, although each gets a new holder. The holder needs numbers that
  // grow, since `forget` rules out every number up to the last one asked.
  let number = 0;
  beforeEach(() => {
    holder = createAnswerHolder(() => fetch, false);
    next = {status: 200, body: '{"data":{"n":1}}'};
    received.length = 0;
  });

  // Each call takes the next number and a signal that never aborts. The server ignores the key in
  // the body and answers with `next`, so two questions get identical bytes and only the holder's
  // lookup by key tells them apart.
  function ask(key: string, held?: number): Promise<HeldAnswerOutcome> {
    number += 1;
    const init = {
      method: 'POST',
      headers: {authorization: 't', 'x-a': '1'},
      body: `{"k":"${key}"}`,
    };
    return holder.ask({key, held, url, init}, number, new AbortController().signal);
  }

  /** Asks and keeps the answer; its number. */
  async function askAndKeep(key: string): Promise<number> {
    const outcome = await ask(key);
    // Narrows the type as well: only an answer that was read carries a number to keep.
    if (outcome.same) throw new Error('unexpectedly the same');
    holder.keep(outcome.answer);
    return outcome.answer;
  }

  it('sends the request as given and reads a first answer as text', async () => {
    const outcome = await ask('q');
    expect(outcome).toMatchObject({same: false, status: 200, text: '{"data":{"n":1}}'});
    // The comparison narrows the union. For a "same" outcome the value would be `false`, and the
    // matcher would fail. The server adds headers of its own, so the list is searched for one pair
    // instead of compared whole.
    expect(outcome.same === false && outcome.headers).toContainEqual([
      'content-type',
      'application/json',
    ]);
    // A partial match, because `fetch` adds headers besides the two given here.
    expect(received[0]).toMatchObject({
      body: '{"k":"q"}',
      headers: {authorization: 't', 'x-a': '1'},
    });
  });

  it('finds the kept answer again when the caller names it', async () => {
    const kept = await askAndKeep('q');
    expect((await ask('q', kept)).same).toBe(true);
    // Another question, or the caller not holding it, reads anew.
    expect((await ask('other', kept)).same).toBe(false);
    // The bytes equal the kept ones here too. With `held` left out, or naming another number, the
    // check against the kept answer's number fails before any bytes are compared, because the
    // caller could not hand that answer back.
    expect((await ask('q')).same).toBe(false);
    expect((await ask('q', kept + 100)).same).toBe(false);
  });

  it('reads anew a changed body or status, and one that was never kept', async () => {
    const kept = await askAndKeep('q');
    // The body is unchanged, so only the status comparison can make this a new read.
    next = {status: 500, body: '{"data":{"n":1}}'};
    expect((await ask('q', kept)).same).toBe(false);
    next = {status: 200, body: '{"data":{"n":2}}'};
    const changed = await ask('q', kept);
    expect(changed).toMatchObject({same: false, text: '{"data":{"n":2}}'});
    // Not kept: the earlier answer is still the held one.
    next = {status: 200, body: '{"data":{"n":1}}'};
    expect((await ask('q', kept)).same).toBe(true);
  });

  it('holds nothing of an answer let go of', async () => {
    const read = await ask('q');
    if (read.same) throw new Error('unexpectedly the same');
    // Releasing takes the answer out of those waiting, so the `keep` after it finds nothing and
    // returns without holding anything.
    holder.release(read.answer);
    holder.keep(read.answer);
    expect((await ask('q', read.answer)).same).toBe(false);
  });

  it('keeps nothing of an answer asked for before a forget', async () => {
    const kept = await askAndKeep('q');
    const before = await ask('q');
    // If `kept` is 5 and `before` is 6, the limit becomes 6 and both the held and the waiting
    // answers are cleared. The late `keep` of 6 then finds nothing, while `after`, asked as number
    // 9, lies above the limit and can be held.
    holder.forget();
    expect((await ask('q', kept)).same).toBe(false);
    if (before.same) throw new Error('unexpectedly the same');
    holder.keep(before.answer);
    expect((await ask('q', before.answer)).same).toBe(false);
    // An answer asked for after it is kept again.
    const after = await askAndKeep('q');
    expect((await ask('q', after)).same).toBe(true);
  });

  it(`holds the last answers of ${HELD_ANSWERS} questions`, async () => {
    const kept: number[] = [];
    // The bound is inclusive, so one question more than the limit is kept. With a limit of 8 these
    // are q0 to q8, and keeping q8 drops q0, the least recently kept.
    for (let i = 0; i <= HELD_ANSWERS; i += 1) kept.push(await askAndKeep(`q${i}`));
    // This reads q0 anew without keeping it, so it pushes out no other question and q1 is still
    // held for the next check.
    expect((await ask('q0', kept[0])).same).toBe(false);
    expect((await ask('q1', kept[1])).same).toBe(true);
    expect((await ask(`q${HELD_ANSWERS}`, kept[HELD_ANSWERS])).same).toBe(true);
  });

  it("fails with the signal's reason once aborted", async () => {
    const controller = new AbortController();
    const reason = new Error('stop');
    controller.abort(reason);
    // The holder does not look at the signal itself but passes it to `fetch`, which rejects with
    // the signal's reason. `toBe` demands the same error object, not an equal one.
    await expect(
      holder.ask({key: 'q', url, init: {method: 'POST'}}, 999, controller.signal),
    ).rejects.toBe(reason);
  });
});

describe('sameBytes', () => {
  // Sizes the buffer by string length, so it suits ASCII only, where each character is one byte.
  // With an offset such as 1 or 3 the view starts off an eight-byte boundary, and `sameBytes` must
  // compare byte by byte.
  const text = (value: string, offset = 0) => {
    const buffer = new Uint8Array(value.length + offset);
    buffer.set(new TextEncoder().encode(value), offset);
    return buffer.subarray(offset);
  };
  /** Eight-byte words as floats: a NaN, 0 and -0. */
  const NAN = [0, 0, 0, 0, 0, 0, 0xf8, 0x7f];
  // Differs from the first NaN in its lowest bit alone. NaN never equals itself as a float, so
  // both NaN cases are decided by the two 32-bit halves: here 1 against 0 in the first half.
  const OTHER_NAN = [1, 0, 0, 0, 0, 0, 0xf8, 0x7f];
  const ZERO = [0, 0, 0, 0, 0, 0, 0, 0];
  // Only the sign bit is set (little-endian order). As floats 0 and -0 are equal, so without the
  // extra comparison of zero words this pair would pass as the same.
  const MINUS_ZERO = [0, 0, 0, 0, 0, 0, 0, 0x80];
  // Builds a fresh buffer with offset 0, so these lists take the path that compares whole words.
  const words = (...list: number[][]) => new Uint8Array(list.flat());
  // Longer than one call of the word loop: the difference lies in its second call.
  const long = 'x'.repeat(20_001);
  // In the long lists the differing letter is byte 20,001, which lies in word 2,500 (bytes 20,000
  // to 20,007). With 2,048 words per call, the second call covers words 2,048 to 4,095 and has to
  // find it.
  it.each`
    case                                  | a                          | b                          | same
    ${'equal texts'}                      | ${text('{"data":{}}')}     | ${text('{"data":{}}')}     | ${true}
    ${'equal texts at an odd offset'}     | ${text('{"data":{}}')}     | ${text('{"data":{}}', 1)}  | ${true}
    ${'empty lists'}                      | ${text('')}                | ${text('')}                | ${true}
    ${'a difference in a word'}           | ${text('{"data":{1}}')}    | ${text('{"data":{2}}')}    | ${false}
    ${'a difference in the tail'}         | ${text('{"data":{}}1')}    | ${text('{"data":{}}2')}    | ${false}
    ${'a difference at an odd offset'}    | ${text('{"data":{}}1')}    | ${text('{"data":{}}2', 3)} | ${false}
    ${'another length'}                   | ${text('abcd')}            | ${text('abcde')}           | ${false}
    ${'equal long lists'}                 | ${text(`${long}a${long}`)} | ${text(`${long}a${long}`)} | ${true}
    ${'a difference deep in a long list'} | ${text(`${long}a${long}`)} | ${text(`${long}b${long}`)} | ${false}
    ${'the same NaN word'}                | ${words(ZERO, NAN)}        | ${words(ZERO, NAN)}        | ${true}
    ${'two NaN words'}                    | ${words(NAN)}              | ${words(OTHER_NAN)}        | ${false}
    ${'0 and -0 words'}                   | ${words(NAN, ZERO)}        | ${words(NAN, MINUS_ZERO)}  | ${false}
    ${'0 words'}                          | ${words(ZERO)}             | ${words(ZERO)}             | ${true}
  `('$case: $same', ({a, b, same}: {a: Uint8Array; b: Uint8Array; same: boolean}) => {
    expect(sameBytes(a, b)).toBe(same);
    // Swapped, the list with the odd offset comes first, so the alignment check is tried on either
    // argument.
    expect(sameBytes(b, a)).toBe(same);
  });
});
