// The test control interface: `SimulatorControl` for tests that start the simulator themselves,
// and the same over HTTP under "/__control/" (loopback callers only, when it is enabled), where
// the areas answer their own commands.
import type {IncomingMessage, ServerResponse} from 'node:http';
import {AREAS} from '../areas';
import type {ControlAnswer} from '../areas/area';
import {sendJson} from '../routes';
import type {CentralStation, PanelAnswer} from '../station';
import type {HeldRequests, InjectionOptions, Injections} from './injections';
import type {Recordings} from './recording';
import {readBody} from './requests';
import type {ServedWebSockets} from './webSocket';

export const CONTROL_PREFIX = '/__control/';

/** Whether a SIMULATOR_CONTROL setting asks for the control interface ("1", "true" or "yes"). */
export function controlAskedFor(setting: string | undefined): boolean {
  return /^(1|true|yes)$/i.test((setting ?? '').trim());
}

export interface SimulatorControl {
  /** Back to the fixture; forgets sessions, recordings and injected faults. */
  reset(): void;
  /** Holds the next matching GraphQL answers back by `ms`. */
  delay(ms: number, options?: InjectionOptions): void;
  /** Answers the next matching requests with a GraphQL error carrying no locations or path. */
  fail(message: string, options?: InjectionOptions & {status?: number}): void;
  /** Answers the next matching requests with an HTML error page. */
  htmlError(options?: InjectionOptions & {status?: number; body?: string}): void;
  /**
   * Answers the next matching requests with `body` as it is (not necessarily JSON, not
   * necessarily GraphQL), with `status` (default 200) and `contentType` (default JSON). Named
   * after a subscription ("commandResponse"), it stands for the next payloads the subscription
   * sends instead: `body` is then the payload's JSON record, sent as it is. `retryAfter` is the
   * answer's Retry-After header (a refusal for now: 429 or 503).
   */
  answer(
    body: string,
    options?: InjectionOptions & {status?: number; contentType?: string; retryAfter?: string},
  ): void;
  /** Never answers the next matching requests: they stay open until a reset or the close. */
  hold(options?: InjectionOptions): void;
  /** How many held requests are still open: one its client gave up on is closed. */
  heldOpen(): number;
  /** Lets the held requests go on to be answered, late; returns how many there were. */
  release(): number;
  clearInjections(): void;
  /** Breaks every open websocket; returns how many there were. */
  dropWebSockets(): number;
  /**
   * Stops reading every open websocket, as a connection that went silent does: nothing it
   * sends is answered, not even its pings. Returns how many there were.
   */
  freezeWebSockets(): number;
  /** Publishes a subscription payload: `commandResponse` reaches subscribers of its account. */
  publish(
    topic: 'commandResponse' | 'currentNumber',
    payload: unknown,
    options?: {email?: string},
  ): void;
  /** Ends every session: the next token renewal answers 401. */
  revokeTokens(): void;
  /**
   * Ends the sessions of one login: requests about it with the tokens issued so far answer
   * 401, and those tokens go on for their other logins (one left with none is refused whole).
   */
  revokeLogin(email: string): void;
  /** From now on every token renewal answers a new token (`enabled` false: the same one). */
  renewTokens(enabled: boolean): void;
}

export interface ControlParts {
  station: CentralStation;
  recordings: Recordings;
  injections: Injections;
  held: HeldRequests;
  webSockets: ServedWebSockets;
}

export function createControl(parts: ControlParts): SimulatorControl {
  const {station, recordings, injections, held, webSockets} = parts;
  return {
    reset() {
      station.reset();
      injections.clear();
      held.end();
      recordings.clear();
    },
    delay(ms, opts = {}) {
      injections.add({kind: 'delay', ms, operation: opts.operation, remaining: opts.times ?? 1});
    },
    fail(message, opts = {}) {
      injections.add({
        kind: 'failure',
        message,
        status: opts.status,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    htmlError(opts = {}) {
      injections.add({
        kind: 'html',
        status: opts.status,
        body: opts.body,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    answer(body, opts = {}) {
      injections.add({
        kind: 'answer',
        body,
        status: opts.status,
        contentType: opts.contentType,
        retryAfter: opts.retryAfter,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    hold(opts = {}) {
      injections.add({kind: 'hold', operation: opts.operation, remaining: opts.times ?? 1});
    },
    heldOpen: () => held.open,
    release: () => held.release(),
    clearInjections() {
      injections.clear();
    },
    dropWebSockets: () => webSockets.drop(),
    freezeWebSockets: () => webSockets.freeze(),
    publish(topic, payload, opts = {}) {
      if (topic === 'currentNumber') {
        station.numbers.publish(typeof payload === 'number' ? payload : station.nextNumber());
        return;
      }
      const record = (payload ?? {}) as Partial<PanelAnswer>;
      if (typeof record.accountId !== 'number') throw new Error('payload needs an accountId');
      station.commandResponses.publish({
        email: opts.email ?? '',
        payload: {
          requirePassword: false,
          error: '',
          partitions: null,
          zones: null,
          controlledByPgm: false,
          ...record,
          accountId: record.accountId,
        },
      });
    },
    revokeTokens() {
      station.revokeTokens();
    },
    revokeLogin(email) {
      station.revokeLogin(email);
    },
    renewTokens(enabled) {
      station.renewTokens = enabled;
    },
  };
}

/** The first area that knows the command answers it. */
function areaControl(
  station: CentralStation,
  name: string,
  method: string,
  input: Record<string, unknown>,
): ControlAnswer | undefined {
  for (const area of AREAS) {
    const answer = area.control?.(station, {name, method, input});
    if (answer) return answer;
  }
  return undefined;
}

/** Answers the control commands over HTTP under `CONTROL_PREFIX`. */
export function controlOverHttp(
  control: SimulatorControl,
  station: CentralStation,
  recordings: Recordings,
) {
  return async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    if (req.method === 'GET' && name === 'requests') {
      return sendJson(res, 200, recordings.requests);
    }
    if (req.method === 'GET' && name === 'connections') {
      return sendJson(res, 200, recordings.connections);
    }
    if (req.method === 'GET' && name === 'subscriptions') {
      return sendJson(res, 200, recordings.subscriptions);
    }
    if (req.method === 'GET') {
      const query = Object.fromEntries(url.searchParams.entries());
      const answer = areaControl(station, name, 'GET', query);
      if (answer) return sendJson(res, answer.status, answer.body);
    }
    if (req.method !== 'POST') return sendJson(res, 405, {error: 'method_not_allowed'});
    const body = await readBody(req);
    let input: Record<string, unknown> = {};
    try {
      const parsed: unknown = body && body.length > 0 ? JSON.parse(body.toString('utf8')) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        input = parsed as Record<string, unknown>;
      }
    } catch {
      return sendJson(res, 400, {error: 'invalid_json'});
    }
    const text = (key: string) =>
      typeof input[key] === 'string' ? (input[key] as string) : undefined;
    const number = (key: string) =>
      typeof input[key] === 'number' ? (input[key] as number) : undefined;
    const injection = {operation: text('operation'), times: number('times')};
    switch (name) {
      case 'reset':
        control.reset();
        break;
      case 'delay':
        control.delay(number('ms') ?? 0, injection);
        break;
      case 'failure':
        control.fail(text('message') ?? 'internal_error', {...injection, status: number('status')});
        break;
      case 'html-error':
        control.htmlError({...injection, status: number('status'), body: text('body')});
        break;
      case 'answer': {
        const raw = text('body');
        if (raw === undefined) return sendJson(res, 400, {error: 'body_must_be_text'});
        control.answer(raw, {
          ...injection,
          status: number('status'),
          contentType: text('contentType'),
          retryAfter: text('retryAfter'),
        });
        break;
      }
      case 'hold':
        control.hold(injection);
        break;
      case 'release':
        return sendJson(res, 200, {released: control.release()});
      case 'clear':
        control.clearInjections();
        break;
      case 'drop-websockets':
        return sendJson(res, 200, {dropped: control.dropWebSockets()});
      case 'freeze-websockets':
        return sendJson(res, 200, {frozen: control.freezeWebSockets()});
      case 'publish': {
        const topic = text('topic');
        if (topic !== 'commandResponse' && topic !== 'currentNumber') {
          // Areas publish their own events under this name (a friend's position, say).
          const answer = areaControl(station, name, 'POST', input);
          if (answer) return sendJson(res, answer.status, answer.body);
          return sendJson(res, 400, {error: 'unknown_topic'});
        }
        try {
          control.publish(topic, input.payload, {email: text('email')});
        } catch (error) {
          return sendJson(res, 400, {error: (error as Error).message});
        }
        break;
      }
      case 'revoke-tokens':
        control.revokeTokens();
        break;
      case 'revoke-login': {
        const email = text('email');
        if (!email) return sendJson(res, 400, {error: 'email_must_be_text'});
        control.revokeLogin(email);
        break;
      }
      case 'renew-tokens':
        control.renewTokens(input.enabled !== false);
        break;
      default: {
        const answer = areaControl(station, name, 'POST', input);
        if (answer) return sendJson(res, answer.status, answer.body);
        return sendJson(res, 404, {error: 'unknown_control'});
      }
    }
    return sendJson(res, 200, {ok: true});
  };
}
