/**
 * @jest-environment node
 */
// Queries that ask for it get an answer equal to their last good one back as the same object,
// against the running simulator over real HTTP; failures never stand for a later answer.
import {gql} from '@apollo/client';
import {fakePlatform} from '@platform/fakes';
import {query} from '../calls';
import {fakeHeldAnswerFetch} from '../heldAnswerFetch/fake';
import type {ServerOutcome} from '../calls';
import {withOwnClient} from './ownClient';
import {MalformedAnswerError} from '../links';
import {eventually, flushPromises} from '@jest-harness/waits';

/**
 * `$skip` gives the tests a second set of variables for the same query. Answers set by
 * `answerWith` come back as they are, whatever its value.
 */
const NUMBER = gql`
  query polledNumber($skip: Boolean = false) {
    getCurrentNumber @skip(if: $skip)
  }
`;

type Answer = ServerOutcome<{getCurrentNumber: number}>;

/**
 * `A` and `B` have the same length and differ in one digit, so comparing lengths would not tell
 * them apart.
 */
const A = '{"data":{"getCurrentNumber":7}}';
const B = '{"data":{"getCurrentNumber":8}}';

const own = withOwnClient();

/** The next matching request is answered with `body`, as it is. */
function answerWith(body: string, options: {status?: number; contentType?: string} = {}): void {
  own.control().answer(body, {operation: 'polledNumber', ...options});
}

/**
 * Reads the connection at call time, so after `reopen` it asks through the new client. Failures
 * come back in the `error` of the outcome, not as a rejection.
 */
function ask(variables: {skip?: boolean} = {}, sameAnswer = true): Promise<Answer> {
  return query<{getCurrentNumber: number}>(NUMBER, variables, {
    client: own.connection.client,
    sameAnswer,
  });
}

/** Asks once per body, each answered with that body, in order. */
async function askEach(bodies: string[], variables: {skip?: boolean} = {}): Promise<Answer[]> {
  // One request at a time: each body has to be used up before the next is set, and an answer can
  // match only one that was read before it.
  const answers: Answer[] = [];
  for (const body of bodies) {
    answerWith(body);
    answers.push(await ask(variables));
  }
  return answers;
}

it('hands back an equal answer as the same object and a changed one as a new object', async () => {
  const [first, again, changed, back] = await askEach([A, A, B, A]);
  expect(first.value).toEqual({getCurrentNumber: 7});
  expect(again.value).toBe(first.value);
  expect(changed.value).toEqual({getCurrentNumber: 8});
  // Only the last good answer is held: A after B is parsed anew.
  expect(back.value).toEqual({getCurrentNumber: 7});
  expect(back.value).not.toBe(first.value);
  // Handing back the same object saves no request: all four went to the server, including the one
  // answered with the held object.
  expect(requestCount()).toBe(4);
});

it('compares a long answer to its last byte', async () => {
  // The two bodies differ in the last character of the padding, past 100,000 others, and carry
  // equal data. The third answer is therefore equal to the first but a new object, since the body
  // decides and not the parsed value.
  const long = (last: string) =>
    `{"data":{"getCurrentNumber":7},"extensions":{"pad":"${'x'.repeat(100_000)}${last}"}}`;
  const [first, again, changed] = await askEach([long('a'), long('a'), long('b')]);
  expect(again.value).toBe(first.value);
  expect(changed.value).toEqual(first.value);
  expect(changed.value).not.toBe(first.value);
});

// No body is set here, so the simulator counts up and the second answer differs from the held one.
it("parses the server's own changing answers anew each time", async () => {
  const first = await ask();
  const second = await ask();
  expect(second.value?.getCurrentNumber).toBe((first.value?.getCurrentNumber ?? 0) + 1);
});

it('holds nothing for queries that do not ask for it', async () => {
  answerWith(A);
  const first = await ask({}, false);
  answerWith(A);
  const second = await ask({}, false);
  expect(second.value).toEqual(first.value);
  expect(second.value).not.toBe(first.value);
});

// The two sets of variables take turns. With a single place for both, the answer to `{skip: true}`
// would have pushed out the first one, and `oneAgain` would be a new object.
it('keeps one answer per set of variables', async () => {
  const [one] = await askEach([A], {});
  const [two] = await askEach([A], {skip: true});
  const [oneAgain] = await askEach([A], {});
  const [twoAgain] = await askEach([A], {skip: true});
  expect(two.value).not.toBe(one.value);
  expect(oneAgain.value).toBe(one.value);
  expect(twoAgain.value).toBe(two.value);
});

// The body is the same before and after the reset, so a new object can only come from the held
// answer being gone.
it('forgets the held answers at a session reset', async () => {
  const [first] = await askEach([A]);
  await own.connection.resetSession();
  const [after] = await askEach([A]);
  expect(after.value).toEqual(first.value);
  expect(after.value).not.toBe(first.value);
});

it('keeps no answer that was on its way during a session reset', async () => {
  answerWith(A);
  own.control().hold({operation: 'polledNumber'});
  const asking = ask();
  // The reset must find the request under way, so the test first waits until the simulator has
  // seen it.
  await eventually(() => requestCount() === 1, 'the request to arrive');
  await own.connection.resetSession();
  // Settles while the simulator still holds the request, so the caller is told of the ended
  // session without waiting for the server.
  const during = await asking;
  expect(during.error?.name).toBe('AnswerOfEndedSession');
  // The simulator still answers the abandoned request, with the answer set for it, unless the
  // client has closed it; on the client's side it ends, given up on or answered late.
  own.control().release();
  await eventually(() => {
    const [abandoned] = fakeHeldAnswerFetch.asked;
    return abandoned.outcome !== undefined || abandoned.error !== undefined;
  }, 'the abandoned request to end');
  // Gives a late answer time to be stored, if it were going to be, before the next request is
  // compared.
  await flushPromises();
  const [after] = await askEach([A]);
  expect(after.value).toEqual({getCurrentNumber: 7});
  expect(after.value).not.toBe(during.value);
});

describe('failures', () => {
  // The row with status 500 carries the good body `A`, which shows that the status alone makes an
  // answer fail.
  it.each`
    case                       | body                                                                 | status | failure
    ${'GraphQL errors'}        | ${'{"data":null,"errors":[{"message":"refused"}]}'}                  | ${200} | ${'CombinedGraphQLErrors'}
    ${'data with errors'}      | ${'{"data":{"getCurrentNumber":7},"errors":[{"message":"partly"}]}'} | ${200} | ${'CombinedGraphQLErrors'}
    ${'a malformed envelope'}  | ${'{"errors":"refused"}'}                                            | ${200} | ${'MalformedAnswerError'}
    ${'a server error status'} | ${A}                                                                 | ${500} | ${'ServerError'}
    ${'an HTML page'}          | ${'<html>down</html>'}                                               | ${200} | ${'ServerParseError'}
  `(
    'fails every time on $case, logged each time',
    async ({body, status, failure}: {body: string; status: number; failure: string}) => {
      // Crash reports are counted from here, so earlier ones are left out. The log lines need no
      // such mark, as they start empty in each test.
      const reported = fakePlatform.crashReporting.exceptions.length;
      const answers: Answer[] = [];
      // The same failing body comes twice: had the first been held, the second could pass as equal
      // to it and skip the error handling.
      for (let i = 0; i < 2; i += 1) {
        answerWith(body, {status});
        answers.push(await ask());
      }
      expect(answers.map(a => a.error?.name)).toEqual([failure, failure]);
      if (failure === 'MalformedAnswerError') {
        expect(answers[1].error).toBeInstanceOf(MalformedAnswerError);
      }
      // The error stage saw each of them: a log line or a crash report per answer.
      const traces = [
        ...own.logLines.filter(line => /GraphQL error|Network error/.test(line)),
        ...fakePlatform.crashReporting.exceptions.slice(reported).map(String),
      ];
      // Two equal failures must leave equally many traces, at least one each, so the total is even
      // and no less than 2.
      expect(traces.length).toBeGreaterThanOrEqual(2);
      expect(traces.length % 2).toBe(0);
    },
  );

  // The 500 answer has the very bytes of the held one and must still fail. After it and the
  // malformed answer, `A` gives back the first object, so neither failure replaced or dropped what
  // was held.
  it('fails on the held answer with an error status, and keeps the held answer after it', async () => {
    const [first] = await askEach([A]);
    answerWith(A, {status: 500});
    const refused = await ask();
    answerWith('{"errors":"refused"}');
    const malformed = await ask();
    const [again] = await askEach([A]);
    expect(refused.error?.name).toBe('ServerError');
    expect(malformed.error).toBeInstanceOf(MalformedAnswerError);
    expect(again.value).toBe(first.value);
  });

  // The failing body carries the same data as `A`, 7, next to its errors. Neither failure may
  // stand in the way of the good answer after them.
  it('parses a good answer after failures with the same body as new', async () => {
    const body = '{"data":{"getCurrentNumber":7},"errors":[{"message":"partly"}]}';
    const [partly, partlyAgain] = await askEach([body, body]);
    expect(partly.error).toBeDefined();
    expect(partlyAgain.error).toBeDefined();
    const [good] = await askEach([A]);
    expect(good.value).toEqual({getCurrentNumber: 7});
  });
});

describe('the held-answer fetch', () => {
  const asked = () => fakeHeldAnswerFetch.asked;

  it('sends an opted-in request as any other and compares its answer there', async () => {
    const [first] = await askEach([A, A]);
    // The first request has nothing to be compared with, the second finds the same body again.
    expect(asked().map(entry => entry.outcome?.same)).toEqual([false, true]);
    // The second request could hand back the answer the first one read.
    const read = asked()[0].outcome;
    expect(read?.same === false && asked()[1].request.held === read.answer).toBe(true);
    answerWith(A);
    const plain = await ask({}, false);
    expect(plain.value).toEqual(first.value);
    // The request that did not opt in went past the held-answer fetch, so the count stays at 2
    // although the server got three.
    expect(asked()).toHaveLength(2);
    // Compares the first request, which opted in, with the third, which did not: the server sees
    // the same headers and variables from both.
    const [opted, , other] = own.sim.state.requests.filter(r => r.operationName === 'polledNumber');
    expect(opted.headers).toEqual(other.headers);
    expect(opted.variables).toEqual(other.variables);
  });

  it('holds the bytes of a good answer and lets go of those of any other', async () => {
    const partly = '{"data":{"getCurrentNumber":7},"errors":[{"message":"partly"}]}';
    await askEach([partly, '{"errors":"refused"}', A]);
    // None of the three bodies equals a held one, so each outcome carries an answer of its own:
    // the first two belong to failures and are released, the third is kept.
    const answers = asked().map(entry =>
      entry.outcome?.same === false ? entry.outcome.answer : 0,
    );
    expect(fakeHeldAnswerFetch.released).toEqual(answers.slice(0, 2));
    expect(fakeHeldAnswerFetch.kept).toEqual(answers.slice(2));
  });

  it('is forgotten at a session reset', async () => {
    // Compared with the count before, so resets made earlier do not matter.
    const before = fakeHeldAnswerFetch.forgotten;
    await own.connection.resetSession();
    expect(fakeHeldAnswerFetch.forgotten).toBe(before + 1);
  });

  it('ends an opted-in request at the time limit, which the answer after it does not inherit', async () => {
    await own.reopen({timeoutMs: 100});
    const [first] = await askEach([A]);
    answerWith(A);
    own.control().hold({operation: 'polledNumber'});
    const late = await ask();
    // The time-out must show twice: in the outcome the caller gets and in the error recorded for
    // the second opted-in request.
    expect(late.error?.name).toBe('RequestTimeoutError');
    expect((asked()[1].error as Error | undefined)?.name).toBe('RequestTimeoutError');
    // The request given up on is closed on the simulator too: nothing of it is left to come.
    await eventually(() => own.control().heldOpen() === 0, 'the late request to close');
    // Getting the first object back shows two things: the expired limit did not end this request,
    // and the late one did not cost the held answer.
    const [again] = await askEach([A]);
    expect(again.value).toBe(first.value);
  });
});

function requestCount(): number {
  // Counts by operation name what reached the simulator since its reset before the test, so other
  // operations do not disturb the number.
  return own.sim.state.requests.filter(r => r.operationName === 'polledNumber').length;
}
