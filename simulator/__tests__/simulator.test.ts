/**
 * @jest-environment node
 */
// The simulated central station over real HTTP and WebSocket.
import {connect} from 'node:net';
import {createClient} from 'graphql-ws';
import type {Client} from 'graphql-ws';
import WebSocket from 'ws';
import {DEMO_LOGINS} from '../seed';
import {startSimulator} from '../server';
import type {RunningSimulator} from '../server';
import {eventually, flushPromises} from '@jest-harness/waits';

const APP = 'com.dunmarrow.app';
/**
 * Taken by position from the seed, so the order of its first three entries matters: the second has
 * its password change pending and the third counts as signed in on another device.
 */
const [DEMO, NEWCOMER, ELSEWHERE] = DEMO_LOGINS;

/**
 * The content type is kept because a refused token must be answered in plain JSON, which one of
 * the session tests checks.
 */
interface GraphqlAnswer {
  status: number;
  contentType: string;
  body: {data?: Record<string, unknown> | null; errors?: {message: string}[]};
}

let sim: RunningSimulator;

/**
 * Takes the body as a raw string so that the tests of bad input can send JSON that does not parse.
 * The accept header prefers the GraphQL response media type, under which a request that cannot be
 * executed is answered with an HTTP error status rather than 200.
 */
async function post(body: string, token = ''): Promise<GraphqlAnswer> {
  const response = await fetch(sim.url, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json, application/json;q=0.9',
      authorization: token,
    },
    body,
  });
  const text = await response.text();
  // The text is parsed as JSON whatever its content type, so an HTML page throws here. Tests that
  // expect one call fetch themselves.
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body: JSON.parse(text),
  };
}

function gql(query: string, variables: Record<string, unknown> = {}, token = '') {
  return post(JSON.stringify({query, variables}), token);
}

const LOGIN = `mutation($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
  login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) {
    token alreadyChangedPassword accounts { id accountType masterCompanyId email panelStatus }
  }
}`;

/**
 * Given a token, the new login joins the session of that token, and the token returned covers
 * both. A refused login comes with status 200, so the result is checked and the whole answer put
 * into the error.
 */
async function login(email: string, password: string, token = ''): Promise<string> {
  const answer = await gql(LOGIN, {email, password, app: APP, accountTypes: [1, 2]}, token);
  const result = answer.body.data?.login as {token: string} | null;
  if (!result) throw new Error(`login failed: ${JSON.stringify(answer.body)}`);
  return result.token;
}

/**
 * Carries no password on purpose: each test adds the one it is about. Account 1001 exists under
 * company 20 too, so the company belongs to the identity.
 */
const PANEL = {email: DEMO.email, masterCompanyId: 10, isCloud: false, accountId: 1001};

const PANEL_STATUS = `query($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $password: String) {
  panelStatus(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud, password: $password) {
    accountId requirePassword error partitions { number armDisarmStatus } zones { number opened }
  }
}`;

const ARM = `mutation($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!,
    $partitionNumber: String!, $command: String!, $password: String, $zones: [ZoneInput], $acceptAsync: Boolean) {
  panelArmDisarm(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud,
      partitionNumber: $partitionNumber, command: $command, password: $password, zones: $zones, acceptAsync: $acceptAsync) {
    async error partitions { number armDisarmStatus } accountPartitions { number armDisarmStatus }
    zones { number worked inhibited }
  }
}`;

const ACCOUNTS = `query { Accounts(accountTypes: [1, 2]) { id accountType masterCompanyId email panelStatus } }`;

/**
 * No token means empty connection parameters, not an empty token. Without retries a refused or
 * dropped connection fails the test at once instead of being opened again.
 */
function wsClient(token?: string): Client {
  return createClient({
    url: sim.wsUrl,
    webSocketImpl: WebSocket,
    connectionParams: token === undefined ? {} : {token},
    retryAttempts: 0,
  });
}

/**
 * Turns a subscription into a promise for its first value, so a test can subscribe, trigger
 * something and await the outcome later.
 */
function firstPayload(client: Client, query: string, variables: Record<string, unknown>) {
  return new Promise<{data?: unknown; errors?: unknown}>((resolve, reject) => {
    const stop = client.subscribe(
      {query, variables},
      {
        next: value => {
          // Ends the subscription after one value, so that it no longer counts as active on the
          // simulator.
          stop();
          resolve(value as {data?: unknown; errors?: unknown});
        },
        error: reject,
        // A completion without a value does not settle the promise; the test then ends by its
        // timeout. After a value the promise is already resolved and the completion has no effect.
        complete: () => undefined,
      },
    );
  });
}

beforeAll(async () => {
  sim = await startSimulator({port: 0, controlEnabled: true, asyncDelayMs: 50});
});

afterAll(async () => {
  await sim.close();
});

beforeEach(() => {
  // The tests share one simulator. Tokens, deleted logins, armed partitions and the running number
  // all go back to the seed here, so each test can expect exact values.
  sim.control?.reset();
});

describe('login and sessions', () => {
  it('signs the demo login in with accounts of both types and two master companies', async () => {
    const answer = await gql(LOGIN, {...DEMO, app: APP, accountTypes: [1, 2]});
    const result = answer.body.data?.login as {
      token: string;
      alreadyChangedPassword: boolean;
      accounts: {id: number; accountType: number; masterCompanyId: number}[];
    };
    expect(result.token).toMatch(/^[0-9a-f]{80,}$/);
    expect(result.alreadyChangedPassword).toBe(true);
    // Written as company/number/type: 10/1001/1 and 10/1001/2 differ in type alone, 10/1001/1 and
    // 20/1001/1 in company alone. All three parts are needed to tell accounts apart.
    const kinds = result.accounts.map(a => `${a.masterCompanyId}/${a.id}/${a.accountType}`);
    expect(kinds).toEqual(expect.arrayContaining(['10/1001/1', '10/1001/2', '20/1001/1']));
    expect(new Set(result.accounts.map(a => a.masterCompanyId))).toEqual(new Set([10, 20]));
  });

  it('answers a pending password change for the newcomer', async () => {
    // The pending change does not stop the sign-in: the login comes back with the flag set to
    // false, and acting on it is left to the client.
    const answer = await gql(LOGIN, {...NEWCOMER, app: APP, accountTypes: [1, 2]});
    expect(
      (answer.body.data?.login as {alreadyChangedPassword: boolean}).alreadyChangedPassword,
    ).toBe(false);
  });

  // A wrong password and an unknown e-mail get the same message, so the answer does not reveal
  // which logins exist.
  it.each([
    ['a wrong password', {...DEMO, password: 'nope'}, 'invalid_username_or_password'],
    ['an unknown login', {email: 'who@x.test', password: 'x'}, 'invalid_username_or_password'],
    ['another app', {...DEMO, app: 'com.other.app'}, 'without_permission_for_this_app'],
    ['a login active elsewhere', ELSEWHERE, 'user_is_already_logged_in_another_device'],
  ])('refuses %s with a GraphQL error', async (_case, input, message) => {
    // The row's input is spread last, which is how the row for another app replaces the app set
    // here.
    const answer = await gql(LOGIN, {app: APP, accountTypes: [1, 2], ...input});
    // A refused sign-in is an ordinary GraphQL answer with status 200. 401 is kept for tokens that
    // are not admitted, so clients must look at both.
    expect(answer.status).toBe(200);
    expect(answer.body.errors?.[0].message).toBe(message);
  });

  it('lets the login active elsewhere in once the restricted login released it', async () => {
    // Sent without a token, since a login that is locked out has none to offer.
    const release = await gql(
      'mutation($email: String!, $bundle: String!) { restrictLogin(email: $email, bundle: $bundle) { emailsHasBeenSent } }',
      {email: ELSEWHERE.email, bundle: APP},
    );
    expect(release.body.data).toEqual({restrictLogin: {emailsHasBeenSent: true}});
    await expect(login(ELSEWHERE.email, ELSEWHERE.password)).resolves.toMatch(/^[0-9a-f]+$/);
  });

  it('joins a second login to the first one and logs them out one by one', async () => {
    const first = await login(DEMO.email, DEMO.password);
    // The first token goes along with the second sign-in, and the token that comes back stands for
    // both logins.
    const both = await login(NEWCOMER.email, NEWCOMER.password, first);
    // A login has several accounts, each with its e-mail, so the set reduces the list to the
    // logins the token covers.
    const emails = async (token: string) =>
      new Set(
        ((await gql(ACCOUNTS, {}, token)).body.data?.Accounts as {email: string}[]).map(
          a => a.email,
        ),
      );
    expect(await emails(both)).toEqual(new Set([DEMO.email, NEWCOMER.email]));

    const logout = 'mutation($email: String!) { Logout(email: $email) { token } }';
    const afterFirst = await gql(logout, {email: DEMO.email}, both);
    // A logout answers with a replacement token for the logins that stay. Once the last one
    // leaves, the token is empty, as the end of this test shows.
    const remaining = (afterFirst.body.data?.Logout as {token: string}).token;
    expect(remaining).not.toBe('');
    expect(await emails(remaining)).toEqual(new Set([NEWCOMER.email]));
    // The token the logout was made with no longer works.
    expect((await gql(ACCOUNTS, {}, both)).status).toBe(401);

    const last = await gql(logout, {email: NEWCOMER.email}, remaining);
    expect(last.body.data).toEqual({Logout: {token: ''}});
  });

  it('renews a live token as it is and answers 401 in plain JSON for a revoked one', async () => {
    const token = await login(DEMO.email, DEMO.password);
    const renew = `mutation { updateAuthToken(app: "${APP}") { token } }`;
    expect((await gql(renew, {}, token)).body.data).toEqual({updateAuthToken: {token}});

    // Revokes on the running simulator directly; the next request with the token is the first to
    // notice.
    sim.control?.revokeTokens();
    const refused = await gql(renew, {}, token);
    expect(refused.status).toBe(401);
    // The request preferred the GraphQL response type, yet the refusal comes as plain
    // application/json, so a client cannot count on its preferred type for a 401.
    expect(refused.contentType).toMatch(/^application\/json/);
    expect(refused.body.errors?.[0].message).toBe('invalid_token');
  });
});

describe('one login’s sessions revoked, or the login deleted', () => {
  const logout = 'mutation($email: String!) { Logout(email: $email) { token } }';
  // Ends the sessions of one e-mail, whereas revokeTokens above left its caller's token refused.
  // An empty e-mail is answered with 400.
  const revoke = (email: string) =>
    fetch(`${sim.baseUrl}/__control/revoke-login`, {
      method: 'POST',
      body: JSON.stringify({email}),
    });
  const emails = async (token: string) =>
    ((await gql(ACCOUNTS, {}, token)).body.data?.Accounts as {email: string}[]).map(a => a.email);

  it('refuses the revoked login with 401 and goes on for the others of the token', async () => {
    // The inner login runs first and its token is passed to the outer one, so the resulting token
    // covers both logins.
    const both = await login(
      NEWCOMER.email,
      NEWCOMER.password,
      await login(DEMO.email, DEMO.password),
    );
    expect((await revoke(DEMO.email)).status).toBe(200);

    // The panel belongs to the revoked login, so the token is refused for it even though the same
    // token still lists the other login's accounts.
    const refused = await gql(PANEL_STATUS, PANEL, both);
    expect(refused.status).toBe(401);
    expect(refused.body.errors?.[0].message).toBe('invalid_token');
    // The account list is the other login's; its logout is answered with a token for it.
    expect(new Set(await emails(both))).toEqual(new Set([NEWCOMER.email]));
    const left = await gql(logout, {email: DEMO.email}, both);
    const remaining = (left.body.data?.Logout as {token: string}).token;
    expect(new Set(await emails(remaining))).toEqual(new Set([NEWCOMER.email]));

    // A new sign-in of the revoked login is admitted again.
    const again = await login(DEMO.email, DEMO.password, remaining);
    // Signing in again lifts the revocation for this e-mail, and because the remaining token was
    // passed along, the other login stays in the session.
    expect((await gql(PANEL_STATUS, PANEL, again)).status).toBe(200);
    expect(new Set(await emails(again))).toEqual(new Set([DEMO.email, NEWCOMER.email]));
  });

  it('refuses a token whole once it admits no login', async () => {
    const token = await login(DEMO.email, DEMO.password);
    await revoke(DEMO.email);
    expect((await gql(ACCOUNTS, {}, token)).status).toBe(401);
    // With a second login in the token the revoked one could still be logged out. Here nobody is
    // left in it, so even the logout gets 401.
    expect((await gql(logout, {email: DEMO.email}, token)).status).toBe(401);
    expect((await revoke('')).status).toBe(400);
  });

  it('deletes a login with its access: no account listed, its logout answered, no sign-in', async () => {
    const token = await login(DEMO.email, DEMO.password);
    const deletion = await gql(
      'mutation($masterCompanyId: Int!, $email: String!) { deleteQuorvexUser(masterCompanyId: $masterCompanyId, email: $email) { value error } }',
      {masterCompanyId: 10, email: DEMO.email},
      token,
    );
    expect(deletion.body.data).toEqual({deleteQuorvexUser: {value: 'users_deleted', error: null}});
    // Deletion differs from revocation: the token is still accepted and the account list is empty.
    // Under a 401 there would be no list to map and the helper would throw.
    expect(await emails(token)).toEqual([]);
    expect((await gql(logout, {email: DEMO.email}, token)).body.data).toEqual({
      Logout: {token: ''},
    });
    const signIn = await gql(LOGIN, {
      email: DEMO.email,
      password: DEMO.password,
      app: APP,
      accountTypes: [1, 2],
    });
    // A deleted login is answered like one that never existed.
    expect(signIn.body.errors?.[0].message).toBe('invalid_username_or_password');
  });

  it('starts every test with the seeded logins again', async () => {
    // The reset before each test brings the login deleted above back.
    expect(await login(DEMO.email, DEMO.password)).not.toBe('');
  });
});

describe('panel', () => {
  let token: string;
  // Runs after the reset of the outer beforeEach, so the token is issued by the freshly seeded
  // station. The other way round, the reset could discard it.
  beforeEach(async () => {
    token = await login(DEMO.email, DEMO.password);
  });

  it.each([
    ['no password', undefined, 'need_password'],
    ['a wrong password', '0000', 'wrong_password'],
    ['the right password', '1234', ''],
  ])('answers the panel status with %s', async (_case, password, error) => {
    const answer = await gql(PANEL_STATUS, {...PANEL, password}, token);
    const status = answer.body.data?.panelStatus as {error: string; partitions: unknown[] | null};
    expect(status.error).toBe(error);
    // One comparison covers all three rows: the partitions are null exactly when there is an
    // error. With the right password the error is '' and the partitions are there.
    expect(status.partitions === null).toBe(error !== '');
  });

  it('arms with a bypass, reports the zone it could not bypass, and shows in the account list', async () => {
    // Partition 1 is armed with two zones to bypass, of which the station can bypass zone 2 but
    // not zone 4. The command still takes effect, and the failure is reported per zone.
    const arm = await gql(
      ARM,
      {
        ...PANEL,
        password: '1234',
        partitionNumber: '1',
        command: 'armAndInhibitZones',
        zones: [{number: 2}, {number: 4}],
        acceptAsync: true,
      },
      token,
    );
    const result = arm.body.data?.panelArmDisarm as {
      async: boolean;
      partitions: {number: string; armDisarmStatus: number}[];
      accountPartitions: {number: string}[];
      zones: {number: number; worked: boolean; inhibited: boolean}[];
    };
    // acceptAsync is an offer by the caller, not a demand: this account answers within the
    // request. Account 1002 further down makes use of the offer.
    expect(result.async).toBe(false);
    expect(result.partitions).toEqual([{number: '1', armDisarmStatus: 1}]);
    // The same partition is written '1' in the first list and '001' in this one, so the two cannot
    // be matched by comparing their numbers as strings.
    expect(result.accountPartitions).toEqual([{number: '001', armDisarmStatus: 1}]);
    expect(result.zones.filter(z => !z.worked).map(z => z.number)).toEqual([4]);
    expect(result.zones.find(z => z.number === 2)?.inhibited).toBe(true);

    const accounts = (await gql(ACCOUNTS, {}, token)).body.data?.Accounts as {
      id: number;
      accountType: number;
      masterCompanyId: number;
      panelStatus: number;
    }[];
    const armed = accounts.find(
      a => a.id === 1001 && a.accountType === 1 && a.masterCompanyId === 10,
    );
    expect(armed?.panelStatus).toBe(1);
    // The other account with the same id stays as it was.
    expect(accounts.find(a => a.id === 1001 && a.masterCompanyId === 20)?.panelStatus).toBe(0);
  });

  it('writes the app’s arm to the one timeline that Home’s recent list and the whole one show', async () => {
    // The field name goes into the query and is also the key its answer is read by, so the two
    // lists are asked for in exactly the same way.
    const timeline = (field: 'Timeline' | 'TimelineRecent', accountType = 1) =>
      gql(
        `query($accountId: Int, $masterCompanyId: Int, $accountType: Int) {
          ${field}(isCloud: false, accountId: $accountId, masterCompanyId: $masterCompanyId, accountType: $accountType) {
            id type description
          }
        }`,
        {accountId: 1001, masterCompanyId: 10, accountType},
        token,
      ).then(answer => answer.body.data?.[field] as {id: string; type: number}[]);
    // The kitchen window is open: the arm bypasses it.
    await gql(
      ARM,
      {
        ...PANEL,
        password: '1234',
        partitionNumber: '1',
        command: 'armAndInhibitZones',
        zones: [{number: 2}],
      },
      token,
    );
    let recent: {id: string; type: number}[] = [];
    // Polled because the event need not be in the timeline when the arm is answered. The prefix
    // panel- marks an event written by a command, as opposed to the seeded ones.
    await eventually(async () => {
      recent = await timeline('TimelineRecent');
      return recent[0]?.id.startsWith('panel-') === true;
    }, 'the arm event in the recent timeline');
    const whole = await timeline('Timeline');
    expect(whole[0]).toEqual(recent[0]);
    expect(recent[0]).toMatchObject({type: 2, description: 'Armed by app'});
    // The recent list has to be the beginning of the whole one, entry by entry. If it holds three
    // entries, they equal the first three of the whole timeline.
    expect(whole.slice(0, recent.length)).toEqual(recent);
  });

  it('lists door commands, never alarm events, for an access-control account', async () => {
    // The account number and company stay fixed and the type alone varies, so a difference between
    // the two lists comes from the type.
    const ofKind = async (accountType: number) => {
      const answer = await gql(
        `query($accountType: Int) {
          Timeline(isCloud: false, accountId: 1001, masterCompanyId: 10, accountType: $accountType) {
            id type command { door }
          }
        }`,
        {accountType},
        token,
      );
      return answer.body.data?.Timeline as {
        id: string;
        type: number;
        command: {door: string} | null;
      }[];
    };
    const doors = await ofKind(2);
    expect(doors.length).toBeGreaterThan(0);
    // Door commands and attendance logs (and the service orders of the premises), no alarm,
    // arm or disarm event.
    expect(doors.some(item => [1, 2, 3, 4, -1].includes(item.type))).toBe(false);
    expect(doors.some(item => item.type === 8)).toBe(true);
    // Items without a door command contribute nothing: a null command becomes an empty list, which
    // flatMap drops. What is left are the door names in use.
    expect(new Set(doors.flatMap(item => item.command?.door ?? []))).toEqual(
      new Set(['Front gate', 'Garage door', 'Lobby']),
    );
    // The alarm account of the same id keeps its alarm events, under ids of its own (the service
    // orders of the premises are both accounts').
    const alarm = await ofKind(1);
    expect(alarm.some(item => item.type === 1)).toBe(true);
    const alarmIds = new Set(alarm.map(item => item.id));
    // Items of type 0 are left out of the comparison because both accounts show them under the
    // same ids. For the others a shared id would mean that one account displays the other's event.
    expect(doors.some(item => item.type !== 0 && alarmIds.has(item.id))).toBe(false);
  });

  it('leaves the partition, the timeline and the last change as they were when a plain arm meets an open zone', async () => {
    const timeline = (field: 'Timeline' | 'TimelineRecent') =>
      gql(
        `query {
          ${field}(isCloud: false, accountId: 1001, masterCompanyId: 10, accountType: 1) {
            id type description
          }
        }`,
        {},
        token,
      ).then(answer => answer.body.data?.[field] as {id: string; type: number}[]);
    // Fetches the partition status together with who changed it last and when, so a refused arm
    // that touched any of these shows up in the comparison.
    const casaAlfama = async () => {
      const answer = await gql(
        `query { Accounts(accountTypes: [1]) { id masterCompanyId panelStatus armDisarmUser armDisarmDate } }`,
        {},
        token,
      );
      const accounts = answer.body.data?.Accounts as {id: number; masterCompanyId: number}[];
      return accounts.find(a => a.id === 1001 && a.masterCompanyId === 10);
    };
    // Taken before the first command. The later checks compare with this snapshot and need no
    // knowledge of the seeded entries.
    const before = {
      account: await casaAlfama(),
      recent: await timeline('TimelineRecent'),
      whole: await timeline('Timeline'),
    };

    // No zones are named and one is open, so the arm does not take. The error stays empty all the
    // same; a client sees the outcome only in the partition status, which is still 0.
    const arm = await gql(
      ARM,
      {...PANEL, password: '1234', partitionNumber: '1', command: 'armPanel'},
      token,
    );
    expect(arm.body.data?.panelArmDisarm).toMatchObject({
      error: '',
      partitions: [{number: '1', armDisarmStatus: 0}],
    });
    // Home's header reads the account's last change from the account list.
    expect(await casaAlfama()).toEqual(before.account);

    // A command that does change the panel afterwards writes its event after any of the refused
    // one: once it is there, the timeline holds it alone.
    await gql(
      ARM,
      {
        ...PANEL,
        password: '1234',
        partitionNumber: '1',
        command: 'armAndInhibitZones',
        zones: [{number: 2}],
      },
      token,
    );
    // An entry is new when its id was not in the snapshot, which does not depend on clocks or
    // positions.
    const isNew = (item: {id: string}) => !before.whole.some(old => old.id === item.id);
    await eventually(
      async () => (await timeline('TimelineRecent')).some(isNew),
      'the event of the arm that took',
    );
    for (const field of ['TimelineRecent', 'Timeline'] as const) {
      const added = (await timeline(field)).filter(isNew);
      // Exactly one addition in each list: an event from the refused arm would make it two.
      expect(added).toEqual([expect.objectContaining({type: 2, description: 'Armed by app'})]);
    }
    // With the addition taken out, the old entries must be unchanged and in their old order.
    expect((await timeline('Timeline')).filter(item => !isNew(item))).toEqual(before.whole);
    // Makes sure the recent list held something at the start, so that its checks were not made on
    // an empty timeline.
    expect(before.recent.length).toBeGreaterThan(0);
  });

  it.each([
    ['a missing password', {password: undefined}, 'need_password'],
    ['a wrong password', {password: '9'}, 'wrong_password'],
    ['an unknown command', {command: 'explode'}, 'invalid_command'],
    ['an unknown partition', {partitionNumber: '7'}, 'invalid_partition'],
  ])('answers an arm with %s by its error key', async (_case, change, error) => {
    // The row's change is spread last and overrides a command that would otherwise be valid, so
    // each row has a single flaw. An undefined password disappears from the JSON, which makes it a
    // missing one.
    const arm = await gql(
      ARM,
      {...PANEL, password: '1234', partitionNumber: '1', command: 'disarmPanel', ...change},
      token,
    );
    // These refusals come in the error field of the result, with data present, and not in the
    // GraphQL errors list.
    expect(arm.body.data?.panelArmDisarm).toMatchObject({error});
  });

  it('refuses the panel of an account that is not the login’s', async () => {
    const other = await login(NEWCOMER.email, NEWCOMER.password);
    const answer = await gql(PANEL_STATUS, {...PANEL, password: '1234'}, other);
    // The panel password is right and the token is valid; the account simply is not among this
    // login's. That is a GraphQL error, unlike a wrong panel password, which comes in the result's
    // error field.
    expect(answer.body.errors?.[0].message).toBe('unauthorized');
  });

  it('answers an async account later on commandResponse, only to that account', async () => {
    const client = wsClient(token);
    try {
      const subscription = `subscription($accountId: Int, $email: String, $isCloud: Boolean) {
        commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
          accountId error partitions { number armDisarmStatus }
        }
      }`;
      // Started but not awaited: the value cannot come before the command below has been sent.
      const payload = firstPayload(client, subscription, {
        accountId: 1002,
        email: DEMO.email,
        isCloud: true,
      });
      // The client connects in the background. A command sent before the subscription is active
      // could publish its result while nobody listens, and the test would wait in vain.
      await eventually(() => sim.state.activeSubscriptions() === 1, 'the subscription');
      const other = {...PANEL, password: '1234', partitionNumber: '1', command: 'disarmPanel'};
      await gql(ARM, other, token); // another account's command publishes nothing
      const arm = await gql(
        ARM,
        {
          email: DEMO.email,
          accountId: 1002,
          masterCompanyId: 10,
          isCloud: true,
          password: '4321',
          partitionNumber: '-1',
          command: 'disarmPanel',
          acceptAsync: true,
        },
        token,
      );
      // The answer to the request merely says that the command was accepted for later. The
      // partitions come through the subscription.
      expect(arm.body.data?.panelArmDisarm).toMatchObject({async: true, error: ''});
      // This is the first value that arrived. Had the disarm of account 1001 been published to
      // this subscriber, that one would stand here instead.
      expect(await payload).toEqual({
        data: {
          commandResponse: {
            accountId: 1002,
            error: '',
            partitions: [
              {number: '-1', armDisarmStatus: 0},
              {number: '1', armDisarmStatus: 0},
              {number: '2', armDisarmStatus: 0},
              {number: '3', armDisarmStatus: 0},
            ],
          },
        },
      });
    } finally {
      // Runs on failure too. A connection left open would keep its subscription counted and spoil
      // the wait for exactly one in another test.
      await client.dispose();
    }
  });
});

describe('dates', () => {
  // Both patterns are anchored and exclude each other: the first ends at the seconds, the second
  // demands Z or an offset such as -03:00 after them.
  const NO_OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
  const OFFSET = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?(Z|[+-]\d\d:\d\d)$/;
  let token: string;
  beforeEach(async () => {
    token = await login(DEMO.email, DEMO.password);
  });

  // Reads account 1001 of company 20, whose clock is not UTC, so a date written in UTC by mistake
  // would be three hours off.
  const recent = async () =>
    (
      await gql(
        `query { TimelineRecent(isCloud: true, accountId: 1001, masterCompanyId: 20, accountType: 1) {
          id type date logs { date } images { date }
        } }`,
        {},
        token,
      )
    ).body.data?.TimelineRecent as {id: string; date: string; logs: {date: string}[]}[];

  it("writes the premises' events without an offset, in the account's wall-clock time", async () => {
    // "Sítio Boa Vista" keeps its clock three hours behind UTC.
    await gql(
      ARM,
      {
        email: DEMO.email,
        masterCompanyId: 20,
        isCloud: true,
        accountId: 1001,
        partitionNumber: '1',
        command: 'armPanel',
      },
      token,
    );
    let items: Awaited<ReturnType<typeof recent>> = [];
    await eventually(async () => {
      items = await recent();
      return items[0]?.id.startsWith('panel-') === true;
    }, 'the arm event');
    // The dates of the log lines within an event follow the same rule as the event's own, so both
    // are collected for one check.
    const dates = items.flatMap(item => [item.date, ...item.logs.map(log => log.date)]);
    expect(dates.every(date => NO_OFFSET.test(date))).toBe(true);
    // Read at the premises' offset, the event is the moment it was recorded.
    expect(Math.abs(Date.parse(`${items[0].date}-03:00`) - Date.now())).toBeLessThan(5000);
    // Newest first by the premises' clock, the app's event among the fixture's.
    const moments = items.map(item => Date.parse(`${item.date}-03:00`));
    // The copy is sorted in descending order and compared with the list as received. Sorting in
    // place would change the very list under test.
    expect(moments).toEqual([...moments].sort((a, b) => b - a));
  });

  it("writes what a phone shows in its own zone with its offset, the rest as the station's clock", async () => {
    const {Accounts} = (
      await gql(
        `query { Accounts(accountTypes: [1]) {
          tradeName armDisarmDate maintenance { startDate endDate }
        } }`,
        {},
        token,
      )
    ).body.data as {
      Accounts: {
        tradeName: string;
        armDisarmDate: string;
        maintenance: {startDate: string; endDate: string} | null;
      }[];
    };
    const alfama = Accounts.find(a => a.tradeName === 'Casa Alfama');
    // The same answer mixes both forms: the last arm change is the station's clock without an
    // offset, while the maintenance window below has one.
    expect(alfama?.armDisarmDate).toMatch(NO_OFFSET);
    const galpao = Accounts.find(a => a.tradeName === 'Galpão Tietê');
    expect(galpao?.maintenance?.startDate).toMatch(/-03:00$/);
    expect(galpao?.maintenance?.endDate).toMatch(/-03:00$/);

    const {AccountById} = (
      await gql(
        `query { AccountById(id: 1001, masterCompanyId: 20, isCloud: true) {
          vacation { startDate endDate }
        } }`,
        {},
        token,
      )
    ).body.data as {AccountById: {vacation: {startDate: string; endDate: string}}};
    expect(AccountById.vacation.startDate).toMatch(/-03:00$/);
    expect(AccountById.vacation.endDate).toMatch(/-03:00$/);

    const {privacyPolicy, getNotificationList} = (
      await gql(
        `query($email: String) {
          privacyPolicy(users: [{userId: 501, masterCompanyId: 10, email: $email}]) {
            effectiveDate acceptedDate
          }
          getNotificationList(users: [{email: $email, accountId: 1001, masterCompanyId: 10}]) {
            recent { date } old { date }
          }
        }`,
        {email: DEMO.email},
        token,
      )
    ).body.data as {
      privacyPolicy: {effectiveDate: string; acceptedDate: string};
      getNotificationList: {recent: {date: string}[]; old: {date: string}[]};
    };
    expect(privacyPolicy.effectiveDate).toMatch(OFFSET);
    expect(privacyPolicy.acceptedDate).toMatch(OFFSET);
    const notices = [...getNotificationList.recent, ...getNotificationList.old];
    // every is true for an empty list, so without this check the next line would pass when no
    // notification came at all.
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every(notice => OFFSET.test(notice.date))).toBe(true);
  });

  it("answers a scheduled vacation at the account's offset", async () => {
    // Two days ahead, so the vacation lies in the future whenever the test runs.
    const start = new Date(Date.now() + 2 * 86_400_000);
    // Shifts the moment back three hours and prints it as if it were UTC, so its first 19
    // characters are the wall clock at the premises. 12:00:00.500Z becomes 09:00:00.500Z, and the
    // slice leaves 09:00:00 with no zone.
    const wall = (moment: Date) => new Date(moment.getTime() - 3 * 3_600_000).toISOString();
    const answer = await gql(
      `mutation($email: String!, $startDate: String!, $endDate: String!) {
        scheduleVacation(masterCompanyId: 20, accountId: 1001, email: $email, isCloud: true,
          startDate: $startDate, endDate: $endDate) { value }
      }`,
      {
        email: DEMO.email,
        startDate: wall(start).slice(0, 19),
        endDate: wall(new Date(start.getTime() + 86_400_000)).slice(0, 19),
      },
      token,
    );
    expect(answer.body.data?.scheduleVacation).toEqual({value: 'OK'});
    const held = (
      await gql(
        `query($email: String!) { getScheduledVacation(masterCompanyId: 20, accountId: 1001,
          email: $email, isCloud: true, timezone: -3) { startDate endDate } }`,
        {email: DEMO.email},
        token,
      )
    ).body.data?.getScheduledVacation as {startDate: string};
    // The date was sent without an offset. It comes back with the same digits and the account's
    // offset added, so it was read as local time and not converted.
    expect(held.startDate).toBe(`${wall(start).slice(0, 19)}-03:00`);
    // The slice cut the milliseconds, so the start is rounded down to the second before comparing:
    // 5,500 ms becomes 5,000.
    expect(Date.parse(held.startDate)).toBe(Math.floor(start.getTime() / 1000) * 1000);
  });
});

describe('bad input gets errors, never a crash', () => {
  it.each([
    ['invalid JSON', '{"query": '],
    ['no query', '{"variables": {}}'],
    ['a query that does not parse', '{"query": "query {"}'],
    ['an unknown field', '{"query": "{ nothingHere }"}'],
    [
      'a variable of the wrong type',
      '{"query": "query($id: Int!) { AccountById(id: $id, isCloud: true) { id } }", "variables": {"id": "x"}}',
    ],
    ['a missing required argument', '{"query": "{ AccountById(id: 1) { id } }"}'],
  ])('answers %s with a GraphQL error', async (_case, body) => {
    // Uses post and not gql, since gql would wrap these strings into a well-formed request.
    const answer = await post(body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.body.errors?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a path that is no address', 'GET http://[bad HTTP/1.1\r\nHost: x\r\n\r\n'],
    ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n'],
  ])('answers %s and goes on serving', async (_case, raw) => {
    // Written to a bare TCP socket because fetch would not send such a request. Everything
    // received is collected and judged once the connection has closed.
    const reply = await new Promise<string>((resolve, reject) => {
      // end sends the text and closes the sending side, so the server knows that nothing more is
      // coming.
      const socket = connect(sim.port, '127.0.0.1', () => socket.end(raw));
      let text = '';
      socket.on('data', chunk => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    expect(reply).toMatch(/^HTTP\/1\.1 (400|500)/);
    // The number starts at 1 after a reset, so this shows a server that still answers and has
    // neither restarted the count nor advanced it for the broken request.
    expect((await gql('{ getCurrentNumber }')).body.data).toEqual({getCurrentNumber: 1});
  });

  it('refuses an oversized request and goes on serving', async () => {
    // The query itself is valid and the padding alone makes the body exceed the limit. The refusal
    // is still JSON, or post would fail to parse it.
    const answer = await post(
      JSON.stringify({query: '{ getCurrentNumber }', pad: 'x'.repeat(1_100_000)}),
    );
    expect(answer.status).toBe(413);
    expect((await gql('{ getCurrentNumber }')).body.data).toEqual({getCurrentNumber: 1});
  });

  it('closes a websocket that sends garbage and keeps the others', async () => {
    // A plain socket is needed because the client library would not send an invalid message. It
    // still names the subprotocol, so the server treats it as a GraphQL connection.
    const raw = new WebSocket(sim.wsUrl, 'graphql-transport-ws');
    const closed = new Promise<number>(resolve => raw.on('close', code => resolve(code)));
    await new Promise(resolve => raw.on('open', resolve));
    raw.send('not a message');
    // 4400 is the code the graphql-transport-ws protocol gives for an invalid message.
    expect(await closed).toBe(4400);

    const client = wsClient();
    try {
      const value = await firstPayload(client, 'subscription { currentNumber }', {});
      expect(value).toEqual({data: {currentNumber: expect.any(Number)}});
    } finally {
      await client.dispose();
    }
  });

  it('refuses commandResponse to a connection without a token', async () => {
    const client = wsClient();
    try {
      // The refusal may reach the client as a rejection or as a payload with errors. The catch
      // turns the first into a plain value, and searching the serialized result accepts either
      // form.
      const refused = firstPayload(
        client,
        'subscription { commandResponse(accountId: 1001) { accountId } }',
        {},
      ).catch(error => error);
      const result = await refused;
      const message = JSON.stringify(result);
      expect(message).toContain('invalid_token');
    } finally {
      await client.dispose();
    }
  });
});

describe('plain routes', () => {
  it('answers the store-version check', async () => {
    const response = await fetch(
      `${sim.baseUrl}/public/app-store/check?platform=android&bundleId=${APP}&version=3.43.2`,
    );
    // The request names 3.43.2, which is older than 3.44.0, hence needsUpdate. The release date is
    // written with a space between date and time, not with a T.
    expect(await response.json()).toEqual({
      version: '3.44.0',
      needsUpdate: true,
      url: expect.stringMatching(/^https:/),
      released: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    });
  });

  it.each([
    ['/branding/10/101/logo.png', 200],
    ['/branding/10/logo.png', 200],
    ['/branding/10/102/logo.png', 404],
    ['/branding/20/201/logo.png', 404],
    ['/branding/20/logo.png', 404],
  ])('serves %s with %i', async (path, status) => {
    // The hash changes with the time of the call, so the route has to find the logo by its path
    // alone.
    const response = await fetch(`${sim.baseUrl}${path}?hash=${Math.floor(Date.now() / 1000)}`);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      // A PNG file begins with a non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
      // compared and byte 0 is skipped.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    }
  });

  it.each([
    ['+351910000101', '+351910000101'],
    ['<b>1</b>', '&#60;b&#62;1&#60;/b&#62;'],
    ['', 'no number'],
  ])('stands in for the chat page with %j', async (phone, shown) => {
    // The number must be encoded: a bare + in a query string is read as a space. The second row
    // shows that markup in the number comes back as character references, so the page displays it
    // instead of interpreting it.
    const response = await fetch(`${sim.baseUrl}/whatsapp/send?phone=${encodeURIComponent(phone)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toContain(`<strong id="phone">${shown}</strong>`);
  });

  it.each([
    ['the right credentials', 'dunmarrow-lisboa:ws-lisboa-9137', 200],
    ['a wrong password', 'dunmarrow-lisboa:wrong', 401],
    ['no credentials', null, 401],
  ])('answers the service-order configuration with %s', async (_case, credentials, status) => {
    const response = await fetch(
      `${sim.baseUrl}/webservice/10/QuorvexServiceOrderConfigWebService`,
      {
        headers: credentials
          ? {authorization: `Basic ${Buffer.from(credentials).toString('base64')}`}
          : {},
      },
    );
    // The first row sends name and password as one Base64 pair in a Basic header. The last row
    // sends no header at all, and it gets the same 401 as a wrong password.
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(await response.json()).toEqual({
        allowServiceOrderOpening: true,
        invoiceEnabled: true,
        requesterId: 7101,
      });
    }
  });
});

describe('control interface', () => {
  it('is not there when the simulator was not started for tests', async () => {
    // A second simulator beside the shared one, on a free port of its own. Leaving out
    // controlEnabled is what this test is about; the null control is also why the other tests
    // reach it with a question mark.
    const plain = await startSimulator({port: 0});
    try {
      expect(plain.control).toBeNull();
      const response = await fetch(`${plain.baseUrl}/__control/reset`, {method: 'POST'});
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('injects an HTML error page, a bare GraphQL error and a delay over HTTP', async () => {
    const call = (name: string, body: unknown) =>
      fetch(`${sim.baseUrl}/__control/${name}`, {method: 'POST', body: JSON.stringify(body)});
    await call('html-error', {operation: 'getCurrentNumber'});
    // fetch is used directly because post would try to parse the HTML page as JSON.
    const html = await fetch(sim.url, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({query: '{ getCurrentNumber }'}),
    });
    expect(html.status).toBe(500);
    expect(await html.text()).toContain('<html>');

    // No operation is named this time, so the failure meets the next request whatever it asks for.
    await call('failure', {message: 'station_down'});
    const failed = await gql('{ getCurrentNumber }');
    expect(failed.body.errors).toEqual([{message: 'station_down'}]);

    await call('delay', {ms: 200});
    const started = Date.now();
    // Still number 1: the two injected errors were answered in place of the station and did not
    // advance its count. It also shows that each fault was used up by one request.
    expect((await gql('{ getCurrentNumber }')).body.data).toEqual({getCurrentNumber: 1});
    // The bound is 10 ms below the delay asked for, so a timer that fires slightly early does not
    // fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('answers a raw body for the next request of an operation, and holds one unanswered', async () => {
    const call = (name: string, body: unknown) =>
      fetch(`${sim.baseUrl}/__control/${name}`, {method: 'POST', body: JSON.stringify(body)});
    const ask = () =>
      fetch(sim.url, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({query: '{ getCurrentNumber }'}),
      });
    // The body of a raw answer has to be a string, so a number is refused with 400.
    expect((await call('answer', {body: 7})).status).toBe(400);
    // The string is deliberately cut short and is no valid JSON. It has to arrive exactly as
    // written, together with the status 502.
    await call('answer', {
      operation: 'getCurrentNumber',
      body: '{"data":null,"errors":"boom"',
      status: 502,
    });
    const raw = await ask();
    expect(raw.status).toBe(502);
    expect(await raw.text()).toBe('{"data":null,"errors":"boom"');
    // Once only: the next request is answered by the station.
    expect(await (await ask()).json()).toEqual({data: {getCurrentNumber: 1}});

    await call('hold', {operation: 'getCurrentNumber'});
    // Records how the held request ends without awaiting it, so the test can look at it while it
    // is still open.
    let outcome = 'still open';
    // Both outcomes are handled from the start; otherwise the connection cut by the reset would
    // become an unhandled rejection.
    const held = ask().then(
      () => (outcome = 'answered'),
      () => (outcome = 'ended'),
    );
    // Three GraphQL requests since the reset: the raw answer, the ordinary one and the held one.
    // Calls to the control interface are not counted.
    await eventually(() => sim.state.requests.length === 3, 'the held request');
    // Parked on the simulator, which sends nothing for it before a release or a reset: a
    // request after it has its answer, and the held one is still open.
    await eventually(() => sim.control?.heldOpen() === 1, 'the request to be held');
    // The number is 2, not 3: neither the raw answer nor the held request has taken one. It also
    // shows that the hold caught a single request.
    expect(await (await ask()).json()).toEqual({data: {getCurrentNumber: 2}});
    // Gives a callback that is already due the chance to run. Without it an answer just received
    // might not have reached outcome yet, and the check would pass too early.
    await flushPromises();
    expect(outcome).toBe('still open');
    // A reset ends what was held.
    await fetch(`${sim.baseUrl}/__control/reset`, {method: 'POST'});
    // The reset cuts the connection instead of answering it, so the fetch rejects.
    expect(await held).toBe('ended');
  });

  it('freezes a websocket into silence and drops it over HTTP', async () => {
    const call = async (name: string) =>
      (await fetch(`${sim.baseUrl}/__control/${name}`, {method: 'POST'})).json();
    // A plain socket lets the test send its own pings and see each message as it comes, with no
    // client library answering or reconnecting in between.
    const raw = new WebSocket(sim.wsUrl, 'graphql-transport-ws');
    const messages: string[] = [];
    raw.on('message', data => messages.push(String(data)));
    const closed = new Promise<void>(resolve => raw.on('close', () => resolve()));
    await new Promise(resolve => raw.on('open', resolve));
    // The protocol opens with connection_init, which is acknowledged. The ping then proves that
    // the socket is being read before it is frozen.
    raw.send(JSON.stringify({type: 'connection_init'}));
    raw.send(JSON.stringify({type: 'ping'}));
    await eventually(() => messages.length === 2, 'the ack and the pong');
    expect(messages.map(m => (JSON.parse(m) as {type: string}).type)).toEqual([
      'connection_ack',
      'pong',
    ]);

    // The count confirms that the freeze met this one socket, which stays connected but is no
    // longer answered.
    expect(await call('freeze-websockets')).toEqual({frozen: 1});
    raw.send(JSON.stringify({type: 'ping'}));
    // Judged once the socket has closed: nothing more can come on it then. The ping went out
    // before the drop was asked for; a socket still read would have answered it by then.
    expect(await call('drop-websockets')).toEqual({dropped: 1});
    await closed;
    // Still the acknowledgement and the first pong: the ping sent after the freeze brought
    // nothing.
    expect(messages).toHaveLength(2);
  });
});
