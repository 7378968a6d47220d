/**
 * @jest-environment node
 */
// The browser's push stand-in against the simulator's push relay over a real websocket.
import WebSocket from 'ws';
import {PUSH_RELAY_PATH} from '@simulator/areas/notifications';
import {DEMO_LOGINS} from '@simulator/seed';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {createBrowserPushMessaging, LAUNCH_PARAMETER} from '../browser';
import type {PushMessage} from '../types';
import {eventually} from '@jest-harness/waits';

/**
 * The one account the file uses: registerDevice logs it in, and push addresses the same email.
 */
const [DEMO] = DEMO_LOGINS;
let sim: RunningSimulator;
/**
 * A writable view of the global object. The messaging code looks up Notification, document,
 * location and history on globalThis at the moment of each call, so a test can install or change
 * them after the import.
 */
const host = globalThis as unknown as Record<string, unknown>;

/**
 * Must be a class, since the messaging code accepts the Notification API only if it is a function
 * and then calls it with new. Each instance adds itself to the static list, where a test can find
 * and click it.
 */
class FakeNotification {
  static permission = 'granted';
  static shown: FakeNotification[] = [];
  static async requestPermission() {
    return FakeNotification.permission;
  }
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: {body?: string},
  ) {
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Logs in and stores the push token for the demo account. The token has to equal what getToken
 * builds from the same device id: "dev-a" gives "browser-dev-a".
 */
function registerDevice(device: string) {
  const {token} = sim.state.station.login(
    {email: DEMO.email, password: DEMO.password, app: 'com.dunmarrow.app'},
    null,
  );
  sim.state.station.updatePushToken(
    {pushToken: `browser-${device}`, email: DEMO.email, masterCompanyId: 20},
    token,
  );
}

/** Whether the simulator's relay holds an open page for the push token. */
async function atRelay(token: string): Promise<boolean> {
  const answer = await fetch(`${sim.baseUrl}/__control/push-registrations`);
  const {relay} = (await answer.json()) as {relay: string[]};
  return relay.includes(token);
}

/**
 * Email and masterCompanyId are the pair registerDevice stored the token under. accountId and type
 * go out as numbers, yet the page receives them as the strings '1001' and '4'.
 */
function push(title = 'Alarm') {
  return fetch(`${sim.baseUrl}/__control/push`, {
    method: 'POST',
    body: JSON.stringify({
      email: DEMO.email,
      masterCompanyId: 20,
      accountId: 1001,
      notification: {title, body: 'Front door'},
      data: {type: 4},
    }),
  });
}

/**
 * Holds what service creates until afterEach disconnects it; a closed socket would otherwise keep
 * scheduling reconnects after its test.
 */
const services: {disconnect(): void}[] = [];

function service(device: string) {
  const created = createBrowserPushMessaging({
    relayUrl: `${sim.wsBaseUrl}${PUSH_RELAY_PATH}`,
    deviceId: async () => device,
    WebSocketImpl: WebSocket as unknown as typeof globalThis.WebSocket,
  });
  services.push(created);
  return created;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from the running simulator.
  sim = await startSimulator({port: 0, controlEnabled: true});
});
afterAll(() => sim.close());
beforeEach(() => {
  sim.control?.reset();
  FakeNotification.shown = [];
  host.Notification = FakeNotification;
  host.document = {visibilityState: 'visible'};
});
afterEach(() => {
  // splice(0) empties the list as it returns it, so no later test disconnects the same service
  // again.
  services.splice(0).forEach(created => created.disconnect());
  delete host.Notification;
  delete host.document;
  delete host.location;
  delete host.history;
});

it('has no token and no messages without a relay', async () => {
  const none = createBrowserPushMessaging({relayUrl: '', deviceId: async () => 'x'});
  await expect(none.getToken()).resolves.toBe('');
  // With an empty relay address there is nothing to register at, so this answers true without a
  // socket.
  expect(none.isDeviceRegisteredForRemoteMessages()).toBe(true);
});

it('receives a message while the page is visible, with the token "browser-" and its id', async () => {
  const push1 = service('dev-a');
  await expect(push1.getToken()).resolves.toBe('browser-dev-a');
  const received: PushMessage[] = [];
  // Subscribing is what opens the connection; getToken alone never does.
  push1.onMessage(message => received.push(message));
  registerDevice('dev-a');
  await eventually(() => expect(push1.isDeviceRegisteredForRemoteMessages()).toBe(true));
  // The previous wait ends as soon as the socket object exists, possibly before its handshake is
  // done. A push is deliverable only once the relay lists the token.
  await eventually(() => atRelay('browser-dev-a'), 'the page at the relay');
  expect((await push()).status).toBe(200);
  await eventually(() => expect(received).toHaveLength(1));
  expect(received[0]).toMatchObject({
    notification: {title: 'Alarm', body: 'Front door'},
    data: {accountId: '1001', masterCompanyId: '20', type: '4'},
  });
});

it('shows a message of a hidden page as a notification, delivered as opened when clicked', async () => {
  host.document = {visibilityState: 'hidden'};
  host.focus = () => undefined;
  const push2 = service('dev-b');
  const received: PushMessage[] = [];
  const opened: PushMessage[] = [];
  push2.onMessage(message => received.push(message));
  // This second subscription opens no second socket, because connect returns early while the first
  // attempt is under way.
  push2.onNotificationOpenedApp(message => opened.push(message));
  registerDevice('dev-b');
  await eventually(() => expect(push2.isDeviceRegisteredForRemoteMessages()).toBe(true));
  await eventually(() => atRelay('browser-dev-b'), 'the page at the relay');
  await push('Hidden alarm');
  await eventually(() => expect(FakeNotification.shown).toHaveLength(1));
  expect(FakeNotification.shown[0].title).toBe('Hidden alarm');
  // Once the notification is shown, the message skips the onMessage listeners.
  expect(received).toEqual([]);
  // The click handler focuses, closes and delivers synchronously, so the checks below need no
  // waiting.
  FakeNotification.shown[0].onclick?.();
  expect(opened).toHaveLength(1);
  expect(FakeNotification.shown[0].closed).toBe(true);
  delete host.focus;
});

it('hands a page opened from a notification its message as the launching one', async () => {
  const message = {messageId: 'm-1', notification: {title: 'A'}, data: {messageId: 'm-1'}};
  const replaced: string[] = [];
  host.location = {
    href: `http://127.0.0.1/?${LAUNCH_PARAMETER}=${encodeURIComponent(JSON.stringify(message))}`,
  };
  host.history = {
    state: null,
    replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url),
  };
  const launched = createBrowserPushMessaging({relayUrl: '', deviceId: async () => 'x'});
  await expect(launched.getInitialNotification()).resolves.toEqual(message);
  // Reading the message also strips its parameter from the address, so a reload would not deliver
  // it again.
  expect(replaced).toEqual(['http://127.0.0.1/']);
});

it('answers the Notification API permission as the authorisation', async () => {
  const push3 = createBrowserPushMessaging({relayUrl: '', deviceId: async () => 'x'});
  FakeNotification.permission = 'default';
  await expect(push3.hasPermission()).resolves.toBe('not_determined');
  FakeNotification.permission = 'denied';
  // Only 'default' leads to a prompt; 'denied' is answered directly, and the options are not read.
  await expect(push3.requestPermission({} as never)).resolves.toBe('denied');
  // Also restores the starting value of this static field, which beforeEach leaves alone.
  FakeNotification.permission = 'granted';
  await expect(push3.hasPermission()).resolves.toBe('authorized');
});
