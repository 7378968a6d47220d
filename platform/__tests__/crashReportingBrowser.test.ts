/**
 * @jest-environment node
 */
// The browser build's crash reporting through the real SDK, against a receiver on the loopback
// interface that takes the SDK's envelopes as the service would.
import {createServer} from 'node:http';
import type {Server} from 'node:http';
import type {AddressInfo} from 'node:net';
import {createBrowserCrashReporting, isCrashReportingAddress} from '../crashReporting/browser';
import type {CrashReportingOptions} from '../crashReporting/types';
import {standalone} from '../../jest/standalone';
import {eventually} from '@jest-harness/waits';

const KEY = '0123456789abcdef0123456789abcdef';
const SECRETS = ['Harbour-Lights7', 'tok-3f9a1c', '4711', 'panel-pass-99', 'ws-user-secret'];

let receiver: Server;
let envelopes: string[];
let addresses: string[];
let port: number;

beforeAll(async () => {
  receiver = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => {
      envelopes.push(Buffer.concat(chunks).toString('utf8'));
      addresses.push(req.url ?? '');
      res.writeHead(200, {'access-control-allow-origin': '*'});
      res.end('{}');
    });
  });
  await new Promise<void>(resolve => receiver.listen(0, '127.0.0.1', resolve));
  port = (receiver.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise(resolve => receiver.close(resolve));
});

beforeEach(() => {
  envelopes = [];
  addresses = [];
});

function settings(dsn: string): CrashReportingOptions {
  return {
    dsn,
    environment: 'production',
    release: 'quorvex@3.43.2',
    dist: '3.43.2',
    tracesSampleRate: 1,
  };
}

/** The events of the received envelopes (an envelope is lines of JSON: header, item header, item). */
function events(): Record<string, unknown>[] {
  return envelopes.flatMap(envelope => {
    const lines = envelope.split('\n').filter(line => line.trim() !== '');
    const found: Record<string, unknown>[] = [];
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]) as {type?: string};
      if (header.type === 'event') found.push(JSON.parse(lines[i + 1]) as Record<string, unknown>);
    }
    return found;
  });
}

it('holds what is reported before the SDK loads and sends it with its breadcrumbs after', async () => {
  let startLoad: (() => void) | null = null;
  // The real SDK, counted as it is asked for: without it nothing can leave.
  let loads = 0;
  const reporting = createBrowserCrashReporting({
    load: async () => {
      loads += 1;
      return (await import('../crashReporting/sentrySdk')).sentrySdk;
    },
    afterFirstScreen: start => {
      startLoad = start;
    },
  });
  reporting.init(settings(`http://${KEY}@127.0.0.1:${port}/42`));
  reporting.setUser({email: 'ana@example.test', token: SECRETS[1]});
  reporting.addBreadcrumb({category: 'navigation', message: 'Login', data: {route: 'Login'}});
  reporting.addBreadcrumb({
    category: 'graphql',
    message: 'mutation login',
    // Whatever a caller might put beside the names never leaves the device.
    data: {
      operationName: 'login',
      password: SECRETS[0],
      token: SECRETS[1],
      pin: SECRETS[2],
      panelPassword: SECRETS[3],
      webServiceUsername: SECRETS[4],
    },
  });
  try {
    throw new TypeError('thrown while drawing');
  } catch (error) {
    reporting.captureException(error);
  }
  reporting.captureException(new Error('logged: the panel did not answer'));
  // Nothing leaves before the load, which waits for the first screen.
  expect(loads).toBe(0);
  expect(envelopes).toEqual([]);

  expect(startLoad).not.toBeNull();
  startLoad!();
  await reporting.flush(3000);
  await eventually(() => events().length === 2, 'the two events');

  const [thrown, logged] = events();
  expect(thrown).toMatchObject({
    environment: 'production',
    release: 'quorvex@3.43.2',
    dist: '3.43.2',
    user: {email: 'ana@example.test'},
    exception: {values: [{type: 'TypeError', value: 'thrown while drawing'}]},
  });
  expect(logged).toMatchObject({
    exception: {values: [{type: 'Error', value: 'logged: the panel did not answer'}]},
  });
  for (const event of [thrown, logged]) {
    const breadcrumbs = (event.breadcrumbs as {message?: string}[]).map(b => b.message);
    expect(breadcrumbs).toEqual(['Login', 'mutation login']);
  }
  const everything = envelopes.join('\n');
  for (const secret of SECRETS) expect(everything).not.toMatch(standalone(secret));
  // The envelopes went to the address's project with its key.
  for (const address of addresses) {
    expect(address).toMatch(new RegExp(`^/api/42/envelope/\\?.*sentry_key=${KEY}`));
  }
});

it('sends the texts of failures without the secrets they carry', async () => {
  let startLoad: (() => void) | null = null;
  const reporting = createBrowserCrashReporting({
    afterFirstScreen: start => {
      startLoad = start;
    },
  });
  reporting.init(settings(`http://${KEY}@127.0.0.1:${port}/42`));
  reporting.addBreadcrumb({category: 'http', message: `GET /branding?token=${SECRETS[1]}`});
  // An answer inside an error's message, as a failed request's text holds it.
  reporting.captureException(
    new Error(`[Network error]: {"accessToken":"${SECRETS[3]}","tradeName":"Casa Alfama"}`),
  );
  reporting.captureMessage(`login refused for Bearer ${SECRETS[1]}`);
  // A value that is no error: the SDK keeps it as extra data.
  reporting.captureException({message: 'refused', webServiceUsername: SECRETS[4], pin: 4711});
  startLoad!();
  await reporting.flush(3000);
  await eventually(() => events().length === 3, 'the three events');

  const everything = envelopes.join('\n');
  for (const secret of SECRETS) expect(everything).not.toMatch(standalone(secret));
  const [answer, message] = events();
  expect(answer).toMatchObject({
    exception: {
      values: [{value: '[Network error]: {"accessToken":"[redacted]","tradeName":"Casa Alfama"}'}],
    },
  });
  expect(message).toMatchObject({message: 'login refused for Bearer [redacted]'});
});

it('holds a failure the page throws before the SDK loads and sends it after', async () => {
  // A window-like event target for the page's own failure events.
  const page = new EventTarget();
  const host = globalThis as unknown as Record<string, unknown>;
  host.addEventListener = page.addEventListener.bind(page);
  host.removeEventListener = page.removeEventListener.bind(page);
  try {
    let startLoad: (() => void) | null = null;
    const reporting = createBrowserCrashReporting({
      afterFirstScreen: start => {
        startLoad = start;
      },
    });
    reporting.init(settings(`http://${KEY}@127.0.0.1:${port}/42`));
    const failure = Object.assign(new Event('error'), {
      error: new RangeError('thrown before the first screen'),
    });
    page.dispatchEvent(failure);
    startLoad!();
    await reporting.flush(3000);
    await eventually(() => events().length === 1, 'the early failure');
    expect(events()[0]).toMatchObject({
      exception: {values: [{type: 'RangeError', value: 'thrown before the first screen'}]},
    });
  } finally {
    delete host.addEventListener;
    delete host.removeEventListener;
  }
});

it.each`
  case                      | dsn
  ${'no setting'}           | ${''}
  ${'a key of 31 digits'}   | ${`http://${KEY.slice(1)}@127.0.0.1:PORT/42`}
  ${'no project number'}    | ${`http://${KEY}@127.0.0.1:PORT/`}
  ${'plain http elsewhere'} | ${`http://${KEY}@reports.example.test/42`}
`('sends nothing and loads nothing with $case', async ({dsn}: {dsn: string}) => {
  const load = jest.fn();
  const afterFirstScreen = jest.fn();
  const reporting = createBrowserCrashReporting({load, afterFirstScreen});
  reporting.init(settings(dsn.replace('PORT', String(port))));
  reporting.addBreadcrumb({category: 'navigation', message: 'Login'});
  reporting.captureException(new Error('not sent'));
  await reporting.flush(500);
  // Without the SDK nothing can be sent: it is never asked for.
  expect(afterFirstScreen).not.toHaveBeenCalled();
  expect(load).not.toHaveBeenCalled();
  expect(envelopes).toEqual([]);
});

it('takes the address form of the service: https, or http to the loopback host', () => {
  expect(isCrashReportingAddress(`https://${KEY}@o1.ingest.example.test/4507`)).toBe(true);
  expect(isCrashReportingAddress(`https://${KEY}@reports.example.test/base/12`)).toBe(true);
  expect(isCrashReportingAddress(`http://${KEY}@localhost:9000/1`)).toBe(true);
  expect(isCrashReportingAddress(`https://${KEY}:secret@reports.example.test/1`)).toBe(false);
  expect(isCrashReportingAddress('not an address')).toBe(false);
});
