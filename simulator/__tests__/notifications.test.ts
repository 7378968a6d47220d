/**
 * @jest-environment node
 */
// The station's notifications over real HTTP and WebSocket: the list and its statuses, the push
// relay, the push control and the pushes of arm and disarm commands.
import WebSocket from 'ws';
import {PUSH_RELAY_PATH} from '../areas/notifications';
import {DEMO_LOGINS} from '../seed';
import {startSimulator} from '../server';
import type {RunningSimulator} from '../server';
import {eventually} from '@jest-harness/waits';

const APP = 'com.dunmarrow.app';
const [DEMO] = DEMO_LOGINS;
let sim: RunningSimulator;
const sockets: WebSocket[] = [];

/**
 * An empty token still goes out as an empty authorization header, which is how the login mutation
 * is sent before there is a session. The HTTP status is dropped, so refusals in these tests are
 * seen through errors alone.
 */
async function gql(query: string, variables: Record<string, unknown>, token = '') {
  const response = await fetch(sim.url, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: token},
    body: JSON.stringify({query, variables}),
  });
  return (await response.json()) as {data?: Record<string, unknown> | null; errors?: unknown[]};
}

async function login(): Promise<string> {
  const answer = await gql(
    `mutation($email: String!, $password: String!, $app: String!) {
      login(email: $email, password: $password, app: $app) { token }
    }`,
    {email: DEMO.email, password: DEMO.password, app: APP},
  );
  // A refused login has no data to read, so this line throws and the test fails at its sign-in
  // rather than later on a call made without a session.
  return (answer.data?.login as {token: string}).token;
}

/**
 * The same account number stands under two master companies, so an account is told by the pair.
 * Asking for one entry alone would leave the other company's notifications out of the counts
 * below.
 */
const USERS = [
  {email: DEMO.email, accountId: 1001, masterCompanyId: 10},
  {email: DEMO.email, accountId: 1001, masterCompanyId: 20},
];
const LIST = `query($users: [NotificationUser]) {
  getNotificationList(users: $users) { recent { id status type eventId } old { id status type } unread }
}`;
const STATUS = `mutation($notifications: [UpdateNotificationInput]!, $status: Int!, $date: String!) {
  updateNotificationStatusV2(notifications: $notifications, status: $status, date: $date) { value }
}`;
/**
 * The major version is fixed at 4 because no test here varies it. An empty pushToken sent through
 * the same mutation clears the registration for that e-mail and master company.
 */
const REGISTER = `mutation($pushToken: String!, $email: String!, $masterCompanyId: Int!) {
  updatePushToken(pushToken: $pushToken, majorVersion: 4, email: $email, masterCompanyId: $masterCompanyId)
}`;

type List = {
  recent: {id: string; status: number}[];
  old: {id: string; status: number}[];
  unread: number;
};

/**
 * Asks for both entries of USERS each time, so the counts and the searches of the tests cover the
 * two accounts together.
 */
async function list(token: string): Promise<List> {
  return (await gql(LIST, {users: USERS}, token)).data?.getNotificationList as List;
}

/**
 * Looks through both halves, since a test need not know whether an id counts as recent or old. An
 * id found in neither gives undefined, which fails a comparison with a number instead of passing
 * unnoticed.
 */
const statusOf = (held: List, id: string) =>
  [...held.recent, ...held.old].find(n => n.id === id)?.status;

/**
 * The status is handed back beside the body because the push commands tell "no device registered"
 * by 409, and the tests read both.
 */
async function control(name: string, body: unknown) {
  const response = await fetch(`${sim.baseUrl}/__control/${name}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return {status: response.status, body: (await response.json()) as Record<string, unknown>};
}

/** A page of the push relay: its frames as they arrive. */
async function relayPage(device: string): Promise<{frames: unknown[]; socket: WebSocket}> {
  // The device id in the query ties the page to its registration: the page of dev-1 receives what
  // is pushed to the token browser-dev-1, so the two names in a test have to match.
  const socket = new WebSocket(`${sim.wsBaseUrl}${PUSH_RELAY_PATH}?device=${device}`);
  sockets.push(socket);
  const frames: unknown[] = [];
  // Listening starts before the wait for the open event, so a frame that comes right after the
  // opening is not lost. The array goes on filling after relayPage has returned, and the tests
  // poll that same array.
  socket.on('message', data => frames.push(JSON.parse(String(data))));
  // Returning before the socket is open would let a test push while no page is connected. A failed
  // connection rejects here instead of leaving the test to wait for frames.
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  return {frames, socket};
}

beforeAll(async () => {
  // Port 0 takes any free port, so this suite can run beside the others. Without controlEnabled,
  // sim.control would be null and the /__control paths would answer 404.
  sim = await startSimulator({port: 0, controlEnabled: true, asyncDelayMs: 50});
});
afterAll(async () => {
  // Sockets opened by the tests stay open until here. terminate drops them without a closing
  // handshake, so the end of the suite does not wait for their answer.
  sockets.forEach(socket => socket.terminate());
  await sim.close();
});
// Pushes add to the notification list and registrations outlive a test, so exact counts such as 7
// recent and 3 old hold in any order of tests only from the seeded state.
beforeEach(() => sim.control?.reset());

it('lists both accounts numbered 1001, every type and status, recent and old', async () => {
  const token = await login();
  const held = await list(token);
  expect(held.recent).toHaveLength(7);
  expect(held.old).toHaveLength(3);
  expect(held.unread).toBe(7);
  const all = [...held.recent, ...held.old] as {type?: number; status: number}[];
  // Ten entries carry eight distinct types, so some type occurs more than once. The sets compare
  // which values occur, not how often or in which order.
  expect(new Set(all.map(n => n.type)).size).toBe(8);
  expect(new Set(all.map(n => n.status))).toEqual(new Set([1, 2, 3, 4]));
  // Another login's accounts are refused.
  const other = await gql(LIST, {users: [{accountId: 1003, masterCompanyId: 10}]}, token);
  expect(other.errors).toBeDefined();
});

it('raises statuses and never lowers them', async () => {
  const token = await login();
  // The target status is the only thing that tells a raise from an attempt to lower; the mutation
  // is the same for both.
  const raise = (id: string, status: number) =>
    gql(STATUS, {notifications: [{id, type: 4}], status, date: '2026-12-30 12:00:00'}, token);
  expect((await raise('n-10-1001-1', 3)).data?.updateNotificationStatusV2).toEqual({value: 'OK'});
  // This entry is expected to stand at 4 at the end though 2 is sent for it, so the seed has it at
  // 4 already. The next call tries the same on an entry this test has itself raised: 3, then 2,
  // stays 3.
  await raise('n-10-1001-4', 2);
  await raise('n-10-1001-1', 2);
  const held = await list(token);
  expect(statusOf(held, 'n-10-1001-1')).toBe(3);
  expect(statusOf(held, 'n-10-1001-4')).toBe(4);
});

it('answers the survey check and one timeline item per seeded event', async () => {
  const token = await login();
  const check = `query($serviceOrderId: Int, $survey: String, $accountId: Int, $masterCompanyId: Int) {
    checkSurveyIsAnswered(serviceOrderId: $serviceOrderId, survey: $survey, accountId: $accountId, masterCompanyId: $masterCompanyId)
  }`;
  // Account and survey name are the same for both calls, so the differing answers for 5002 and
  // 5001 come from the service order alone.
  const ask = (serviceOrderId: number) =>
    gql(
      check,
      {serviceOrderId, survey: 'SatisfactionSurvey', accountId: 1001, masterCompanyId: 20},
      token,
    );
  expect((await ask(5002)).data?.checkSurveyIsAnswered).toBe(true);
  expect((await ask(5001)).data?.checkSurveyIsAnswered).toBe(false);
  const item = `query($eventId: String!, $eventType: Int!) {
    TimelineDetails(isCloud: false, accountId: 1001, masterCompanyId: 10, eventType: $eventType, eventId: $eventId) { id description }
  }`;
  expect(
    (await gql(item, {eventId: 'ev-7002', eventType: -1}, token)).data?.TimelineDetails,
  ).toEqual({
    id: 'ev-7002',
    description: 'Patrol car on site',
  });
  // The query is fixed to account 1001 of company 10. For this event id the answer carries errors,
  // not an empty item, so a caller can tell a failed lookup from a found one.
  expect((await gql(item, {eventId: 'ev-8001', eventType: -1}, token)).errors).toBeDefined();
});

it('pushes a notification to every registered device of the login, 409 when none', async () => {
  const body = {
    email: DEMO.email,
    masterCompanyId: 20,
    accountId: 1001,
    notification: {title: 'Alarm', body: 'Front door'},
    data: {type: 8, rawJson: '{"link":"https://x.example"}'},
  };
  // Nobody has registered a device since the reset, so the command reports a conflict instead of a
  // push that reached no one.
  expect((await control('push', body)).status).toBe(409);

  const token = await login();
  const page = await relayPage('dev-1');
  await gql(REGISTER, {pushToken: 'browser-dev-1', email: DEMO.email, masterCompanyId: 10}, token);
  // The same device token is registered under both master companies. The answer below names it
  // once and counts one delivery, so one device gets one message and not one per registration.
  await gql(REGISTER, {pushToken: 'browser-dev-1', email: DEMO.email, masterCompanyId: 20}, token);
  const sent = await control('push', body);
  expect(sent.status).toBe(200);
  expect(sent.body).toMatchObject({tokens: ['browser-dev-1'], delivered: 1});
  // The frame travels over the WebSocket, apart from the HTTP answer of the control command, and
  // can arrive after it.
  await eventually(() => expect(page.frames).toHaveLength(1));
  const {message} = page.frames[0] as {message: {messageId: string; data: Record<string, string>}};
  // Values of data arrive as strings, whatever they were in the request: accountId 1001 comes as
  // '1001' and type 8 as '8'. rawJson was a string already and passes through unchanged.
  expect(message.data).toMatchObject({
    accountId: '1001',
    masterCompanyId: '20',
    type: '8',
    rawJson: '{"link":"https://x.example"}',
  });
  // A push also enters the notification list, newest first, and the message id is the id of its
  // entry there.
  expect((await list(token)).recent[0].id).toBe(message.messageId);

  // A cleared registration receives nothing more.
  await gql(REGISTER, {pushToken: '', email: DEMO.email, masterCompanyId: 10}, token);
  await gql(REGISTER, {pushToken: '', email: DEMO.email, masterCompanyId: 20}, token);
  expect((await control('push', body)).status).toBe(409);
});

it('pushes a stray message for an account the login does not hold, listed nowhere', async () => {
  const stray = {
    email: DEMO.email,
    masterCompanyId: 77,
    accountId: 4242,
    notification: {title: 'Alarm at the gate', body: 'Front door'},
    data: {type: 4, eventType: 1, eventId: 'ev-1'},
  };
  // The missing device is reported before any login or registration, the same way as for the
  // ordinary push.
  expect((await control('stray-push', stray)).status).toBe(409);
  const token = await login();
  const page = await relayPage('dev-3');
  // The registration is under company 10 while the stray message names company 77. It arrives all
  // the same, so the company of the message need not be one the device is registered for.
  await gql(REGISTER, {pushToken: 'browser-dev-3', email: DEMO.email, masterCompanyId: 10}, token);
  // An account of the login is the ordinary push's.
  expect(
    (await control('stray-push', {...stray, masterCompanyId: 20, accountId: 1001})).body,
  ).toEqual({error: 'account_of_the_login'});
  const sent = await control('stray-push', stray);
  expect(sent.status).toBe(200);
  await eventually(() => expect(page.frames).toHaveLength(1));
  const {message} = page.frames[0] as {message: {messageId: string; data: Record<string, string>}};
  expect(message.data).toMatchObject({accountId: '4242', masterCompanyId: '77', eventId: 'ev-1'});
  const held = await list(token);
  // Delivery and listing are checked apart: the page has received the message, and yet neither
  // half of the list for the login's own accounts holds its id.
  expect([...held.recent, ...held.old].map(n => n.id)).not.toContain(message.messageId);
});

it('pushes an arm notification to the account’s login when a command arms it', async () => {
  const token = await login();
  const page = await relayPage('dev-2');
  await gql(REGISTER, {pushToken: 'browser-dev-2', email: DEMO.email, masterCompanyId: 10}, token);
  const accounts = (
    await gql(`{ Accounts { id masterCompanyId accountType accessToken isCloud } }`, {}, token)
  ).data?.Accounts as {
    id: number;
    masterCompanyId: number;
    accountType: number;
    accessToken: string;
  }[];
  // The number 1001 alone does not pick the alarm panel: company and account type have to match as
  // well, or the access token of another account would be sent with the command.
  const target = accounts.find(
    a => a.id === 1001 && a.masterCompanyId === 10 && a.accountType === 1,
  );
  // Zone 2 is open in the seeded panel, and a plain arm would leave the panel as it was. Naming
  // the zone bypasses it, so the arm takes effect and there is something to notify.
  const arm = await gql(
    `mutation($email: String!, $accountId: Int!, $masterCompanyId: Int!, $accessToken: String, $password: String) {
      panelArmDisarm(isCloud: false, email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, accessToken: $accessToken,
        password: $password, partitionNumber: "-1", command: "armAndInhibitZones", zones: [{number: 2}], acceptAsync: false) { error }
    }`,
    {
      email: DEMO.email,
      accountId: 1001,
      masterCompanyId: 10,
      accessToken: target?.accessToken,
      password: '1234',
    },
    token,
  );
  expect(arm.errors).toBeUndefined();
  // At least one frame is awaited, not exactly one, and the first is the one judged below.
  await eventually(() => expect(page.frames.length).toBeGreaterThan(0));
  const {message} = page.frames[0] as {
    message: {notification: {title: string}; data: Record<string, string>};
  };
  expect(message.notification.title).toBe('Panel armed');
  expect(message.data).toMatchObject({accountId: '1001', masterCompanyId: '10', eventType: '3'});
});

it('refuses a relay connection without a device id', async () => {
  const socket = new WebSocket(`${sim.wsBaseUrl}${PUSH_RELAY_PATH}`);
  sockets.push(socket);
  // The connection is accepted first and then closed by the server with 1008, the WebSocket code
  // for a policy violation. That is why the refusal is read from the close event and not from a
  // failed handshake.
  const code = await new Promise<number>(resolve => socket.on('close', c => resolve(c)));
  expect(code).toBe(1008);
});
