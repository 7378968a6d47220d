/**
 * @jest-environment node
 */
// The page's side of the held-answer worker, with the worker's own code run in this process
// behind cloned messages, against a real HTTP server: what crosses over, failures as `fetch`
// makes them, aborts, forgetting, and the page's thread taking over from a worker that is gone.
import {createServer} from 'node:http';
import type {Server, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import type {FromHolder, ToHolder} from '../protocol';
import type {HeldAnswerChannel, HeldAnswerOutcome} from '../types';
import {openThroughWorker} from '../workerChannel';
import type {WorkerLike} from '../workerChannel';
import {serveHeldAnswers} from '../workerSide';
import type {HolderScope} from '../workerSide';
import {eventually} from '@jest-harness/waits';

const BODY = '{"data":{"n":1}}';

let server: Server;
let url: string;
/** Whether the server leaves the next requests unanswered. */
let holding = false;
/**
 * Responses held back while `holding` is set. Tests wait on its size to know that a request has
 * reached the server.
 */
const unanswered = new Set<ServerResponse>();
let closedUnanswered = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body is not needed, but it must be consumed or `end` would not fire.
    req.resume();
    req.on('end', () => {
      if (holding) {
        unanswered.add(res);
        res.on('close', () => {
          // `delete` returns true only for a response still in the set, so a connection closed
          // after the clean-up has emptied the set is not counted as dropped by the worker.
          if (unanswered.delete(res)) closedUnanswered += 1;
        });
        return;
      }
      res.writeHead(200, {'content-type': 'application/json'});
      res.end(BODY);
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

/** The worker's code in this process; messages are cloned and delivered a turn later. */
class InProcessWorker {
  onmessage: ((event: MessageEvent<FromHolder>) => void) | null = null;
  onerror: ((event: {preventDefault(): void}) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  /** Every message the worker sent to the page. */
  readonly sent: FromHolder[] = [];
  private readonly scope: HolderScope = {
    onmessage: null,
    // Looks up the global `fetch` at each call and calls it as a plain function.
    fetch: (input, init) => fetch(input, init),
    postMessage: message => {
      this.sent.push(message);
      // Cloned at the time of sending, as a real worker's messages are, so the two sides share no
      // objects and a value that cannot be cloned throws at the sender.
      const data = structuredClone(message);
      setTimeout(() => {
        // Checked again on delivery: a reply sent before `terminate` but not yet delivered is
        // dropped.
        if (!this.terminated) this.onmessage?.({data} as MessageEvent<FromHolder>);
      });
    },
  };
  constructor() {
    serveHeldAnswers(this.scope);
  }
  postMessage(message: ToHolder) {
    if (this.terminated) return;
    const data = structuredClone(message);
    setTimeout(() => this.scope.onmessage?.({data} as MessageEvent<ToHolder>));
  }
  /**
   * Stops the messages only. The holder's code goes on in this process, so a request it has
   * already sent stays open at the server.
   */
  terminate() {
    this.terminated = true;
  }
  /** The worker fails as a script error would end it. */
  die() {
    // The channel's error handler calls `preventDefault` and then falls back at once, so the
    // worker is already terminated when this returns.
    this.onerror?.({preventDefault: () => undefined});
  }
}

let worker: InProcessWorker;
let channel: HeldAnswerChannel;

beforeEach(() => {
  holding = false;
  closedUnanswered = 0;
  worker = new InProcessWorker();
  channel = openThroughWorker(() => worker as unknown as WorkerLike);
});

afterEach(() => {
  channel.close();
  // Ends the connections a test left hanging. The set is cleared before their `close` events
  // arrive, so they do not add to `closedUnanswered`.
  for (const res of unanswered) res.destroy();
  unanswered.clear();
});

function ask(held?: number, signal = new AbortController().signal, to = url) {
  return channel.fetch({key: 'q', held, url: to, init: {method: 'POST', body: '{}'}}, signal);
}

function answerOf(outcome: HeldAnswerOutcome): number {
  if (outcome.same) throw new Error('unexpectedly the same');
  return outcome.answer;
}

it('reads a first answer in the worker and sends only "same" for the kept one', async () => {
  const first = await ask();
  expect(first).toMatchObject({same: false, text: BODY, status: 200, inBackground: true});
  // Needs no waiting: messages are delivered in the order they were posted, so the worker keeps
  // the answer before it sees the next request.
  channel.keep(answerOf(first));
  const again = await ask(answerOf(first));
  expect(again).toMatchObject({same: true, inBackground: true});
  expect(JSON.stringify(worker.sent[worker.sent.length - 1])).not.toContain('data');
});

it('forgets in the worker too', async () => {
  const first = answerOf(await ask());
  channel.keep(first);
  channel.forget();
  expect((await ask(first)).same).toBe(false);
});

it('fails a request that cannot be made with the TypeError that fetch gives', async () => {
  // Listening and closing again yields a port where nothing answers, so the connection is refused.
  const closed = createServer();
  await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise(resolve => closed.close(resolve));
  const failure = await ask(undefined, undefined, `http://127.0.0.1:${port}/graphql`).catch(
    (error: unknown) => error,
  );
  // Only the error's name and message cross over, and the page builds a new `TypeError` from them.
  expect(failure).toBeInstanceOf(TypeError);
});

it("ends a request at its signal, with the signal's reason, in the worker too", async () => {
  holding = true;
  const controller = new AbortController();
  const asking = ask(undefined, controller.signal);
  // Without this wait the abort could come before the request had left, and there would be no open
  // connection for the worker to drop.
  await eventually(() => unanswered.size === 1, 'the request to arrive');
  const reason = new Error('limit');
  controller.abort(reason);
  // The page rejects with its own signal's reason, so the very same object arrives although only
  // the answer's number is posted to the worker.
  await expect(asking).rejects.toBe(reason);
  await eventually(() => closedUnanswered === 1, 'the worker to drop the request');
});

it('goes on from the page when the worker dies, the requests on their way included', async () => {
  holding = true;
  const asking = ask();
  await eventually(() => unanswered.size === 1, 'the request to arrive');
  // Set after the first request has arrived: that one stays unanswered, and only its repeat from
  // the page can supply the body.
  holding = false;
  worker.die();
  expect(worker.terminated).toBe(true);
  expect(await asking).toMatchObject({same: false, text: BODY, inBackground: false});
  // The numbering goes on across the change. The first request was 1, its repeat from the page is
  // 2 and this one is 3, so numbers given out by the worker are not used again.
  const later = await ask();
  expect(later).toMatchObject({same: false, inBackground: false});
  // What the page's thread reads it keeps and finds again.
  channel.keep(answerOf(later));
  expect(await ask(answerOf(later))).toMatchObject({same: true, inBackground: false});
});

it('keeps to the page when the worker cannot start', async () => {
  // `afterEach` closes only the channel the variable then holds, so the one from `beforeEach` is
  // closed before it is replaced.
  channel.close();
  channel = openThroughWorker(() => {
    throw new Error('no workers here');
  });
  expect(await ask()).toMatchObject({same: false, text: BODY, inBackground: false});
});
