/**
 * @jest-environment node
 */
// The GraphQL client against the running simulator, over real HTTP and WebSocket.
import {gql} from '@apollo/client';
import type {AddressInfo} from 'node:net';
import WebSocket, {WebSocketServer} from 'ws';
import {fakePlatform} from '@platform/fakes';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {DEMO_LOGINS} from '@simulator/seed';
import {firstGraphqlErrorMessage, mutate, networkStatusCode, query, subscribe} from '../calls';
import {createGraphqlClient} from '../client';
import {withOwnClient} from './ownClient';
import {sessionToken} from '../sessionToken';
import {onRefusedToken} from '../sessionRefusal';
import type {RefusedRequest} from '../sessionRefusal';
import {ACCOUNT_PROPERTIES, PANEL_STATUS_PROPERTIES} from '../records';
import type {AccountProperties, PanelStatusProperties} from '../records';
import {eventually, nextClockTurn} from '@jest-harness/waits';

/**
 * Spread into the login variables, so it supplies the email and password LOGIN requires; its email
 * also addresses what the tests publish to subscribers.
 */
const [DEMO] = DEMO_LOGINS;

/**
 * The operation has no name of its own, and the breadcrumb test relies on that: the trace falls
 * back to the root field, login.
 */
const LOGIN = gql`
  mutation ($email: String!, $password: String!, $app: String!, $accountTypes: [Int]) {
    login(email: $email, password: $password, app: $app, accountTypes: $accountTypes) {
      token
      accounts {
        ...AccountProperties
      }
      alreadyChangedPassword
    }
  }
  ${ACCOUNT_PROPERTIES}
`;

const ACCOUNT_LIST = gql`
  query getAccountList($accountTypes: [Int]) {
    Accounts(accountTypes: $accountTypes) {
      ...AccountProperties
    }
  }
  ${ACCOUNT_PROPERTIES}
`;

/**
 * The simulator's number goes up by one with each request it answers, so the value received tells
 * whether an answer came from the server or from the cache.
 */
const CURRENT_NUMBER = gql`
  query Query {
    getCurrentNumber
  }
`;

/** The same question under an operation name that the fetch-policy table answers from cache. */
const CACHED_NUMBER = gql`
  query getUserInfo {
    getCurrentNumber
  }
`;

const UPDATE_AUTH_TOKEN = gql`
  mutation ($app: String!) {
    updateAuthToken(app: $app) {
      token
    }
  }
`;

/**
 * Tests pass a whole account as variables to this query. The eight declared here are the ones that
 * may leave the device, so adding one changes what the variables test must expect.
 */
const PANEL_STATUS = gql`
  query (
    $email: String!
    $accountId: Int!
    $masterCompanyId: Int!
    $accessToken: String
    $webService: String
    $isCloud: Boolean!
    $gprsIMEI: String
    $password: String
  ) {
    panelStatus(
      email: $email
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      accessToken: $accessToken
      webService: $webService
      isCloud: $isCloud
      gprsIMEI: $gprsIMEI
      password: $password
    ) {
      ...PanelStatusProperties
    }
  }
  ${PANEL_STATUS_PROPERTIES}
`;

/**
 * All three variables are nullable, so a test that only cares about the connection can pass an
 * account id alone.
 */
const COMMAND_RESPONSE = gql`
  subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
    commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
      ...PanelStatusProperties
    }
  }
  ${PANEL_STATUS_PROPERTIES}
`;

/**
 * The short reconnection waits, 20 ms growing to at most 100 ms, keep the reconnecting tests
 * quick. Read own.connection at each use instead of keeping a copy, since reopen puts another
 * connection in its place.
 */
const own = withOwnClient({asyncDelayMs: 50}, {reconnectFirstMs: 20, reconnectMaxMs: 100});

/** Puts a token in protected storage as an earlier run left it. */
function storeToken(token: string) {
  fakePlatform.secureStorage.data.set('token', token);
  // Makes the next read go to storage; otherwise a value held from before could still be sent in
  // place of the one just written.
  sessionToken.forget();
}

/**
 * Signs in over HTTP through the current client and stores the token, so later requests and any
 * socket opened afterwards carry it. Call it before subscribing, because a socket presents its
 * token only when it connects. The login itself counts as one request in the simulator's records.
 */
async function signIn(): Promise<AccountProperties[]> {
  const answer = await mutate<{login: {token: string; accounts: AccountProperties[]}}>(
    LOGIN,
    {...DEMO, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
    {client: own.connection.client},
  );
  // Calls hand errors back instead of throwing them, so a refused login is thrown here to stop the
  // test with the server's reason.
  if (!answer.value) throw answer.error;
  storeToken(answer.value.login.token);
  return answer.value.login.accounts;
}

function lastRequest() {
  const request = own.sim.state.requests.at(-1);
  // Fails with a clear message when nothing was sent, rather than with a property read on
  // undefined.
  if (!request) throw new Error('no request reached the simulator');
  return request;
}

/** Ends the sockets earlier tests left on the simulator (a frozen one lingers there). */
async function forgetEarlierSockets(): Promise<void> {
  // The drop takes effect at the server a little later, so the wait must come before the list is
  // emptied. Setting the length to zero empties the simulator's own array in place, and tests that
  // count connections then start from none.
  own.control().dropWebSockets();
  await eventually(() => own.sim.state.activeSubscriptions() === 0, 'the earlier sockets to close');
  own.sim.state.connections.length = 0;
}

describe('headers and token', () => {
  it('sends the device headers and an empty authorization while no token is stored', async () => {
    fakePlatform.deviceInfo.deviceName = 'Renamed Phone'; // read at creation, not now
    await query(CURRENT_NUMBER, {}, {client: own.connection.client});
    // The authorization header is present but empty, not left out. The names are in lower case
    // because Node reports received headers that way.
    expect(lastRequest().headers).toMatchObject({
      authorization: '',
      appplatform: 'android',
      appversion: '3.43.2',
      apppackage: 'com.dunmarrow.app',
      deviceid: 'fake-device-id',
      devicename: 'Fake Phone',
    });
  });

  it('sends a token stored after the client was created with the very next request', async () => {
    await query(CURRENT_NUMBER, {}, {client: own.connection.client});
    storeToken('token-stored-later');
    await query(CURRENT_NUMBER, {}, {client: own.connection.client});
    // Both requests came from the same client, so the differing values show that the token is
    // looked up per request and not fixed when the client is created.
    expect(own.sim.state.requests.map(r => r.headers.authorization)).toEqual([
      '',
      'token-stored-later',
    ]);
  });

  it('sends a request with an empty authorization while the stored token cannot be read', async () => {
    storeToken('sealed-under-a-lost-key');
    // A token is in storage at this point, so an empty header can come only from the failing read.
    // The mock rejects every read until it is restored.
    const read = jest
      .spyOn(fakePlatform.secureStorage, 'getItem')
      .mockRejectedValue(Object.assign(new Error('unreadable'), {name: 'OperationError'}));
    const answer = await mutate(
      LOGIN,
      {...DEMO, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
      {client: own.connection.client},
    );
    // Restored before the assertions, so that a failing one does not leave storage unreadable for
    // later tests.
    read.mockRestore();
    expect(answer.error).toBeUndefined();
    expect(lastRequest().headers.authorization).toBe('');
  });

  it('opens the websocket without a token parameter when none is stored, with it otherwise', async () => {
    // No one is signed in, so the server may refuse this subscription, and its error is ignored;
    // only the parameters the connection opened with matter here.
    const first = subscribe(
      COMMAND_RESPONSE,
      {accountId: 1},
      {next: () => undefined, error: () => undefined},
      {
        client: own.connection.client,
      },
    );
    await eventually(() => own.sim.state.connections.length === 1, 'the first own.connection');
    expect(own.sim.state.connections[0].connectionParams).toEqual({});
    first.unsubscribe();

    storeToken('socket-token');
    // Connection parameters are sent once, when a socket opens, so the token stored above can
    // reach the server only on a new connection. Resetting after storing makes the next
    // subscription open one with it.
    await own.connection.resetSession();
    const second = subscribe(
      COMMAND_RESPONSE,
      {accountId: 1},
      {next: () => undefined},
      {
        client: own.connection.client,
      },
    );
    await eventually(() => own.sim.state.connections.length === 2, 'the second own.connection');
    expect(own.sim.state.connections[1].connectionParams).toEqual({token: 'socket-token'});
    second.unsubscribe();
  });
});

describe('error logging', () => {
  it('turns an HTML error page into the network error message and one log line', async () => {
    // Arranged before the query, since it decides how the simulator answers the request that
    // follows.
    own.control().htmlError({status: 500, body: '<html><body>Bad gateway</body></html>'});
    const answer = await query(CURRENT_NUMBER, {}, {client: own.connection.client});
    expect(answer.error?.message).toBe('<html><body>Bad gateway</body></html>');
    expect(networkStatusCode(answer.error)).toBe(500);
    // The whole list is compared, so a second line for the same failure would fail the test.
    expect(own.logLines).toEqual([
      '[Network error]: ServerError: <html><body>Bad gateway</body></html>',
    ]);
    // Network errors never reach crash reporting.
    expect(fakePlatform.crashReporting.exceptions).toEqual([]);
  });

  it('keeps the message and status of a network error whose body is JSON, and logs its GraphQL errors', async () => {
    const accounts = await signIn();
    expect(accounts.length).toBeGreaterThan(0);
    // Revoked at the server only: the token stays in storage, is sent with the mutation and is
    // refused with status 401.
    own.control().revokeTokens();
    const answer = await mutate(
      UPDATE_AUTH_TOKEN,
      {app: 'com.dunmarrow.app'},
      {client: own.connection.client},
    );
    expect(networkStatusCode(answer.error)).toBe(401);
    // With a JSON body the message is the general one for the status, unlike the HTML page above,
    // whose text becomes the message. The list also shows that the GraphQL error in the body adds
    // no line on the device.
    expect(own.logLines).toEqual([
      '[Network error]: ServerError: Response not successful: Received status code 401',
    ]);
    // The GraphQL error of the refusal's body is logged as well, and reaches crash reporting.
    expect(fakePlatform.crashReporting.exceptions).toEqual([
      new Error(
        '[GraphQL error]: Message: invalid_token, Location: [{"line":2,"column":3}], Path: updateAuthToken',
      ),
    ]);
  });

  it('tells the refusal listeners of a request refused for its token, and only of such', async () => {
    const heard: RefusedRequest[] = [];
    // The listener is registered outside the client under test, so it must be removed in the
    // finally block or it would go on hearing the refusals of later tests.
    const stop = onRefusedToken(refused => heard.push(refused));
    try {
      const [account] = await signIn();
      // Kept now so that the token reported with the refusal can be compared with the one the
      // request carried.
      const token = fakePlatform.secureStorage.data.get('token');
      // The whole account is spread in on purpose: fields such as tradeName are not declared by
      // the query and must not appear in what the listener is told.
      const variables = {...account, accountId: account.id, password: null};
      const client = {client: own.connection.client};
      // Refused by the server as a GraphQL error, and a server that cannot be reached: no word.
      own.control().fail('unauthorized', {operation: 'panelStatus'});
      own.control().htmlError({status: 502, operation: 'panelStatus'});
      // One turn for each of the two failures arranged above. Both are used up here, whichever is
      // served first, so the next query meets only the revoked login.
      for (let turn = 0; turn < 2; turn += 1) {
        expect((await query(PANEL_STATUS, variables, client)).error).toBeDefined();
      }
      expect(heard).toEqual([]);

      // Ends the login at the server while the device still holds its token, which is the case
      // listeners exist for.
      own.control().revokeLogin(DEMO.email);
      const refused = await query(PANEL_STATUS, variables, client);
      // The caller still receives the refusal as it came.
      expect(networkStatusCode(refused.error)).toBe(401);
      // One entry after three failed queries: only the 401 was told, with its root field, the
      // variables sent and the token used.
      expect(heard).toEqual([
        {
          fields: ['panelStatus'],
          variables: expect.objectContaining({email: DEMO.email, accountId: account.id}),
          token,
        },
      ]);
      // Only what the operation uses went, and only that is told.
      expect(heard[0].variables).not.toHaveProperty('tradeName');
    } finally {
      stop();
    }
  });

  // Each row gives a label, a step that prepares the failure, the expected line and whether crash
  // reporting receives it. The second row prepares nothing, because the wrong password in the test
  // is enough to cause the error.
  it.each([
    [
      'without locations, reported',
      () => own.control().fail('station_down'),
      '[GraphQL error]: Message: station_down, Location: {}, Path: ',
      true,
    ],
    [
      'with locations and a path, expected and so kept on the device',
      () => undefined,
      '[GraphQL error]: Message: invalid_username_or_password, Location: [{"line":2,"column":3}], Path: login',
      false,
    ],
  ])('logs a GraphQL error %s', async (_case, arrange, line, reported) => {
    arrange();
    const answer = await mutate(
      LOGIN,
      {email: DEMO.email, password: 'wrong', app: 'com.dunmarrow.app', accountTypes: [1, 2]},
      {client: own.connection.client},
    );
    expect(answer.error).toBeDefined();
    // The line goes to exactly one place: a reported error of station_down appears in crash
    // reporting and leaves the device log empty, while the expected login refusal does the
    // reverse.
    expect(fakePlatform.crashReporting.exceptions).toEqual(reported ? [new Error(line)] : []);
    expect(own.logLines).toEqual(reported ? [] : [line]);
  });

  it('hands the first GraphQL error message to the caller', async () => {
    const answer = await mutate(
      LOGIN,
      {email: DEMO.email, password: 'wrong', app: 'com.dunmarrow.app', accountTypes: [1, 2]},
      {client: own.connection.client},
    );
    expect(firstGraphqlErrorMessage(answer.error)).toBe('invalid_username_or_password');
    // The refusal came inside an ordinary GraphQL answer, so there is no failed HTTP status to
    // find.
    expect(networkStatusCode(answer.error)).toBeUndefined();
  });
});

describe('subscriptions', () => {
  it('never pass the authorization, error-logging or trace stages, even when refused', async () => {
    const failures: unknown[] = [];
    // No sign-in comes first, so the server refuses with invalid_token. A refusal is the telling
    // case, since over HTTP it would be logged.
    const subscription = subscribe(
      COMMAND_RESPONSE,
      {accountId: 1001, email: DEMO.email, isCloud: false},
      {next: () => undefined, error: failure => failures.push(failure)},
      {client: own.connection.client},
    );
    await eventually(() => failures.length === 1, 'the refusal');
    subscription.unsubscribe();
    expect(String(failures[0])).toContain('invalid_token');
    expect(own.sim.state.requests).toEqual([]); // nothing went over HTTP
    expect(own.logLines).toEqual([]);
    expect(fakePlatform.crashReporting.exceptions).toEqual([]);
    expect(fakePlatform.crashReporting.breadcrumbs).toEqual([]);
  });

  it('reconnects after the simulator drops the socket and receives a later commandResponse', async () => {
    await signIn();
    const payloads: {commandResponse: PanelStatusProperties}[] = [];
    const subscription = subscribe<{commandResponse: PanelStatusProperties}>(
      COMMAND_RESPONSE,
      {accountId: 1002, email: DEMO.email, isCloud: true},
      {next: data => payloads.push(data)},
      {client: own.connection.client},
    );
    await eventually(() => own.sim.state.activeSubscriptions() === 1, 'the subscription');
    // The count returned confirms that one live socket was cut, so the reconnection below is the
    // result of this drop.
    expect(own.control().dropWebSockets()).toBe(1);
    // A second connection alone is not enough: the subscription is sent after it opens, and a
    // payload published before it arrives would find no subscriber.
    await eventually(
      () => own.sim.state.connections.length === 2 && own.sim.state.activeSubscriptions() === 1,
      'the reconnection',
    );
    own
      .control()
      .publish(
        'commandResponse',
        {accountId: 1002, partitions: [{number: '1', description: 'Loja', armDisarmStatus: 0}]},
        {email: DEMO.email},
      );
    await eventually(() => payloads.length === 1, 'the payload');
    subscription.unsubscribe();
    expect(payloads[0].commandResponse).toMatchObject({
      accountId: 1002,
      partitions: [{number: '1', armDisarmStatus: 0}],
    });
    // Index 1 is the reconnection. It presents the stored token again, so a replaced socket is as
    // signed in as the first.
    expect(own.sim.state.connections[1].connectionParams).toEqual({
      token: fakePlatform.secureStorage.data.get('token'),
    });
  });

  it('drops a own.connection that stopped answering its pings and resubscribes on a new one', async () => {
    // A socket that falls silent is found within about 150 ms: up to 50 ms until the next ping,
    // then 100 ms without an answer. Reopening comes before signing in and subscribing, so both
    // use the new connection.
    await own.reopen({keepAliveMs: 50, pongTimeoutMs: 100});
    await signIn();

    const payloads: {commandResponse: PanelStatusProperties}[] = [];
    const failures: unknown[] = [];
    const subscription = subscribe<{commandResponse: PanelStatusProperties}>(
      COMMAND_RESPONSE,
      {accountId: 1002, email: DEMO.email, isCloud: true},
      {next: data => payloads.push(data), error: failure => failures.push(failure)},
      {client: own.connection.client},
    );
    await eventually(() => own.sim.state.subscriptions.length === 1, 'the subscription');
    // A frozen socket stays open without answering, so no close event tells the client; only the
    // missing answer to a ping can.
    expect(own.control().freezeWebSockets()).toBe(1);
    // Counts subscriptions ever recorded, not active ones, because the frozen socket's
    // subscription still counts as active at the server.
    await eventually(
      () => own.sim.state.connections.length === 2 && own.sim.state.subscriptions.length === 2,
      'the new own.connection',
    );
    own
      .control()
      .publish(
        'commandResponse',
        {accountId: 1002, partitions: [{number: '1', description: 'Loja', armDisarmStatus: 1}]},
        {email: DEMO.email},
      );
    await eventually(() => payloads.length > 0, 'the payload');
    subscription.unsubscribe();
    // The replacement stays hidden from the subscriber, who gets the payload and no error.
    expect(failures).toEqual([]);
    expect(payloads[0].commandResponse.partitions).toEqual([
      expect.objectContaining({number: '1', armDisarmStatus: 1}),
    ]);
  });

  it('delivers each payload once after a silent socket was replaced', async () => {
    // This test waits for exactly two active subscriptions, so one left over from an earlier
    // frozen socket would satisfy the wait too soon.
    await forgetEarlierSockets();
    await own.reopen({keepAliveMs: 50, pongTimeoutMs: 100});
    await signIn();
    const received: number[] = [];
    const subscription = subscribe<{commandResponse: PanelStatusProperties}>(
      COMMAND_RESPONSE,
      {accountId: 1002, email: DEMO.email, isCloud: true},
      {next: data => received.push(data.commandResponse.partitions?.length ?? 0)},
      {client: own.connection.client},
    );
    await eventually(() => own.sim.state.subscriptions.length === 1, 'the subscription');
    expect(own.control().freezeWebSockets()).toBe(1);
    // The server still counts the frozen own.connection's subscription beside the new one.
    await eventually(() => own.sim.state.activeSubscriptions() === 2, 'the resubscription');
    // Builds as many partitions as asked, numbered from 1; a count of 2 gives numbers 1 and 2,
    // described as P1 and P2.
    const partitions = (count: number) =>
      Array.from({length: count}, (_, i) => ({
        number: String(i + 1),
        description: `P${i + 1}`,
        armDisarmStatus: 0,
      }));
    for (const count of [1, 2, 3]) {
      own
        .control()
        .publish(
          'commandResponse',
          {accountId: 1002, partitions: partitions(count)},
          {email: DEMO.email},
        );
    }
    // At least three, not exactly three: a doubled delivery could jump past 3, and the wait would
    // then time out instead of reaching the comparison that shows the duplicates.
    await eventually(() => received.length >= 3, 'the payloads');
    // A payload published after them comes after any second delivery of theirs.
    own
      .control()
      .publish(
        'commandResponse',
        {accountId: 1002, partitions: partitions(4)},
        {email: DEMO.email},
      );
    await eventually(() => received.includes(4), 'the last payload');
    subscription.unsubscribe();
    // Checks order and count together; a payload delivered over both sockets would show as a
    // repeat, such as 1, 1, 2, 2.
    expect(received).toEqual([1, 2, 3, 4]);
  });

  /**
   * The websocket's next connection, once what it put off to the clock's next turn (where a
   * resumption is told) has run.
   */
  async function nextConnection(): Promise<void> {
    // Call this before whatever causes the connection, and await it afterwards: a connection
    // already made is not noticed. The listener removes itself, so it answers for one connection
    // only.
    await new Promise<void>(resolve => {
      const stop = own.connection.websocket.on('connected', () => {
        stop();
        resolve();
      });
    });
    await nextClockTurn();
  }

  it('tells the listeners once after each reconnection, not at the first own.connection', async () => {
    await forgetEarlierSockets();
    // Taken before subscribing, because the subscriptions below are what open the socket.
    const connected = nextConnection();
    let resumed = 0;
    const stop = own.connection.onResumed(() => {
      resumed += 1;
    });
    // Resumption is told in two ways, to listeners of the connection and to each subscription's
    // own callback, so each has its own counter.
    let subscriberResumed = 0;
    const numbers = gql`
      subscription {
        currentNumber
      }
    `;
    const listening = subscribe(
      numbers,
      {},
      {
        next: () => undefined,
        resumed: () => {
          subscriberResumed += 1;
        },
      },
      {client: own.connection.client},
    );
    // A second subscription keeps the socket needed once the first has ended.
    const keeping = subscribe(
      gql`
        subscription Keeping {
          currentNumber
        }
      `,
      {},
      {next: () => undefined},
      {client: own.connection.client},
    );
    try {
      await connected;
      await eventually(() => own.sim.state.activeSubscriptions() === 2, 'the subscriptions');
      // The wait above included the clock turn in which a resumption would be told, so a mistaken
      // one for the first connection would already be counted.
      expect(resumed).toBe(0);
      for (const expected of [1, 2]) {
        own.control().dropWebSockets();
        await eventually(() => resumed === expected, `resumption ${expected}`);
        // Both subscriptions must be back before the next drop; otherwise a drop could hit a
        // socket still being set up and the count would no longer be one per pass.
        await eventually(() => own.sim.state.activeSubscriptions() === 2, 'the resubscription');
      }
      // A replacement the client asks for itself counts as a resumption, just like a dropped
      // socket: 2 becomes 3.
      own.connection.reconnect();
      await eventually(() => resumed === 3, 'the resumption after a replacement');
      expect(subscriberResumed).toBe(3);
      // An ended subscription, or a removed listener, hears nothing more.
      listening.unsubscribe();
      stop();
      // The remaining subscription still needs the socket, so this drop leads to a real
      // reconnection. Waiting for it gives a wrongly kept listener its chance to be called before
      // the counters are checked.
      const reconnected = nextConnection();
      own.control().dropWebSockets();
      await reconnected;
      // The first connection, two drops, one requested replacement and this last drop make five.
      await eventually(() => own.sim.state.connections.length === 5, 'the last reconnection');
      expect(resumed).toBe(3);
      expect(subscriberResumed).toBe(3);
    } finally {
      // In a passing run the first and last of these were already ended above; repeating them
      // covers a failure partway through.
      listening.unsubscribe();
      keeping.unsubscribe();
      stop();
    }
  });

  it('replaces a socket that opens and is never acknowledged, and subscribes on one that is', async () => {
    // A proxy in front of the server takes the first two sockets and never answers them.
    const hanging = new WebSocketServer({port: 0, host: '127.0.0.1'});
    // With port 0 the number is known only once the server is listening, so the address is read
    // after this.
    await new Promise(resolve => hanging.once('listening', resolve));
    const {port} = hanging.address() as AddressInfo;
    // Seen from the proxy's side: sockets it accepted, and those among them that the client has
    // since closed.
    const taken: WebSocket[] = [];
    const closed: WebSocket[] = [];
    hanging.on('connection', socket => {
      taken.push(socket);
      socket.on('close', () => closed.push(socket));
    });
    let sockets = 0;
    class ThroughProxy extends WebSocket {
      constructor(_url: string, protocols?: string | string[]) {
        // Counting comes before super because the count chooses the address: sockets 1 and 2 go to
        // the silent proxy, socket 3 and later to the simulator. The address the client passes is
        // ignored, but its protocols are handed on, since the server needs them to agree on the
        // GraphQL protocol.
        sockets += 1;
        super(sockets <= 2 ? `ws://127.0.0.1:${port}/graphql` : own.sim.wsUrl, protocols);
      }
    }
    await signIn();
    const client = await own.reopen({
      webSocketImpl: ThroughProxy,
      ackTimeoutMs: 100,
      // Pings alone would find the silent socket only after this long.
      keepAliveMs: 60_000,
    });
    const payloads: unknown[] = [];
    const subscription = subscribe<{currentNumber: number}>(
      gql`
        subscription {
          currentNumber
        }
      `,
      {},
      {next: data => payloads.push(data.currentNumber)},
      {client: client.client},
    );
    try {
      // Reached only on the third socket, after two acknowledgement limits of 100 ms and the waits
      // between attempts.
      await eventually(() => own.sim.state.activeSubscriptions() === 1, 'the subscription');
      // Exactly two also shows that no further attempt was made once a socket was acknowledged.
      expect(taken).toHaveLength(2);
      // Each one left unacknowledged was closed as the next was opened.
      await eventually(() => closed.length === 2, 'the unanswered sockets closed');
      own.control().publish('currentNumber', 7);
      await eventually(() => payloads.includes(7), 'the payload');
    } finally {
      subscription.unsubscribe();
      await new Promise(resolve => hanging.close(resolve));
    }
  });

  it('keeps reconnecting while the server is away, past any retry limit', async () => {
    // This test closes its server midway, so it starts one of its own instead of taking down the
    // one the other tests share.
    const away = await startSimulator({port: 0, controlEnabled: true});
    // Kept so that the second server can listen at the address the client goes on trying.
    const {port} = away;
    let sockets = 0;
    class CountedWebSocket extends WebSocket {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        // Counts every attempt, including those that never connect, since a socket object is
        // created for each.
        sockets += 1;
      }
    }
    // Made outside the shared helper, so this test has to close it itself. Waits of 5 to 20 ms let
    // many attempts fit into a short time.
    const patient = createGraphqlClient({
      httpUrl: away.url,
      wsUrl: away.wsUrl,
      webSocketImpl: CountedWebSocket,
      reconnectFirstMs: 5,
      reconnectMaxMs: 20,
    });
    const numbers: number[] = [];
    const failures: unknown[] = [];
    const subscription = subscribe<{currentNumber: number}>(
      gql`
        subscription {
          currentNumber
        }
      `,
      {},
      {next: data => numbers.push(data.currentNumber), error: failure => failures.push(failure)},
      {client: patient.client},
    );
    let back: RunningSimulator | null = null;
    try {
      await eventually(() => away.state.activeSubscriptions() === 1, 'the subscription');
      await away.close();
      // graphql-ws gives up after five retries unless told otherwise.
      await eventually(() => sockets > 8, 'the retries');
      back = await startSimulator({port, controlEnabled: true});
      // The constant keeps the type non-null inside the callback below, where the narrowing of a
      // reassignable variable is lost.
      const server = back;
      await eventually(() => server.state.activeSubscriptions() === 1, 'the resubscription');
      server.control?.publish('currentNumber', 41);
      // Looks for 41 among the numbers, because the simulator may send others of its own before
      // it.
      await eventually(() => numbers.includes(41), 'the payload');
      expect(failures).toEqual([]);
    } finally {
      subscription.unsubscribe();
      // The client closes before the servers, so it does not start reconnecting to them. The
      // second server may never have started, and the first is closed again in case the test
      // failed before closing it above.
      await patient.close();
      await back?.close();
      await away.close();
    }
  });
});

describe('cache and variables', () => {
  it('answers a cache-first query from the cache and always sends a no-cache one', async () => {
    // The first query reaches the server and gets 1; the second is answered from the cache with
    // the same 1. The two uncached ones then get 2 and 3, so four queries make three requests.
    const cached = [
      await query<{getCurrentNumber: number}>(CACHED_NUMBER, {}, {client: own.connection.client}),
      await query<{getCurrentNumber: number}>(CACHED_NUMBER, {}, {client: own.connection.client}),
    ];
    expect(cached.map(a => a.value?.getCurrentNumber)).toEqual([1, 1]);
    const fresh = [
      await query<{getCurrentNumber: number}>(CURRENT_NUMBER, {}, {client: own.connection.client}),
      await query<{getCurrentNumber: number}>(CURRENT_NUMBER, {}, {client: own.connection.client}),
    ];
    expect(fresh.map(a => a.value?.getCurrentNumber)).toEqual([2, 3]);
    expect(own.sim.state.requests).toHaveLength(3);
  });

  it('keeps two accounts with the same id and another accountType as two cache records', async () => {
    await signIn();
    const answer = await query<{Accounts: AccountProperties[]}>(
      ACCOUNT_LIST,
      {accountTypes: [1, 2]},
      {client: own.connection.client, fetchPolicy: 'network-only'},
    );
    expect(answer.error).toBeUndefined();
    const cache = own.connection.client.cache.extract() as Record<string, {accountType?: number}>;
    // The two keys differ only in accountType. If it were left out of the key, the second account
    // would overwrite the first.
    expect(cache['Account:{"id":1001,"accountType":1,"masterCompanyId":10}']?.accountType).toBe(1);
    expect(cache['Account:{"id":1001,"accountType":2,"masterCompanyId":10}']?.accountType).toBe(2);
  });

  it('keeps accounts numbered alike by two master companies apart, each with its own data', async () => {
    await signIn();
    const answer = await query<{Accounts: AccountProperties[]}>(
      ACCOUNT_LIST,
      {accountTypes: [1, 2]},
      {client: own.connection.client, fetchPolicy: 'network-only'},
    );
    // Leaves two accounts alike in id and type, so only the master company tells them apart.
    const alike = (answer.value?.Accounts ?? []).filter(a => a.id === 1001 && a.accountType === 1);
    expect(alike.map(a => [a.masterCompanyId, a.tradeName, a.accessToken])).toEqual([
      [10, expect.any(String), expect.any(String)],
      [20, expect.any(String), expect.any(String)],
    ]);
    // Had they shared one cache record, the later would have replaced the earlier and both would
    // read back with the same name and access token.
    expect(alike[0].tradeName).not.toBe(alike[1].tradeName);
    expect(alike[0].accessToken).not.toBe(alike[1].accessToken);
  });

  // The rows cover a key part that is absent, masterCompanyId, which is simply left out; a type
  // identified by occurrenceId although it has an id; and a type without special keys, which falls
  // back to its name and id. Fields such as tradeName or number take no part.
  it.each([
    [
      {__typename: 'Account', id: 7, accountType: 2, tradeName: 'x'},
      'Account:{"id":7,"accountType":2}',
    ],
    [
      {__typename: 'Displacement', occurrenceId: 'o-9', id: 'd-1'},
      'Displacement:{"occurrenceId":"o-9"}',
    ],
    [{__typename: 'Zone', id: 'z-3', number: 3}, 'Zone:z-3'],
  ])('identifies %o in the cache as %s', (record, identity) => {
    expect(own.connection.client.cache.identify(record)).toBe(identity);
  });

  it('forgets cached answers at a session reset', async () => {
    await query(CACHED_NUMBER, {}, {client: own.connection.client});
    // Without the reset the second query would be answered from the cache, and the simulator would
    // have seen one request instead of two.
    await own.connection.resetSession();
    await query(CACHED_NUMBER, {}, {client: own.connection.client});
    expect(own.sim.state.requests).toHaveLength(2);
  });

  it('sends only the variables an operation uses, over HTTP and over the websocket', async () => {
    const [account] = await signIn();
    // Holds every field of the account, many more than either operation declares, so the same
    // object can test both transports.
    const spread = {...account, accountId: account.id, password: '1234'};
    const status = await query<{panelStatus: PanelStatusProperties}>(PANEL_STATUS, spread, {
      client: own.connection.client,
    });
    expect(status.value?.panelStatus.error).toBe('');
    // Both lists are sorted because only the set of names matters. The last request is the status
    // query, the login having gone before it.
    expect(Object.keys(lastRequest().variables).sort()).toEqual(
      [
        'accessToken',
        'accountId',
        'email',
        'gprsIMEI',
        'isCloud',
        'masterCompanyId',
        'password',
        'webService',
      ].sort(),
    );

    const subscription = subscribe(
      COMMAND_RESPONSE,
      spread,
      {next: () => undefined},
      {
        client: own.connection.client,
      },
    );
    await eventually(() => own.sim.state.subscriptions.length === 1, 'the subscription');
    subscription.unsubscribe();
    // The same object loses all but the three variables the subscription declares, though it
    // travels over the other transport.
    expect(Object.keys(own.sim.state.subscriptions[0].variables).sort()).toEqual([
      'accountId',
      'email',
      'isCloud',
    ]);
  });
});

describe('breadcrumbs', () => {
  it('trace each operation by name and kind, never its variables or answer', async () => {
    await mutate(
      LOGIN,
      {...DEMO, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
      {client: own.connection.client},
    );
    await query(CURRENT_NUMBER, {}, {client: own.connection.client});
    // The unnamed login mutation is traced by its root field, the query by its own name. The data
    // objects are compared whole, so an extra entry, such as the variables, would fail here.
    expect(fakePlatform.crashReporting.breadcrumbs).toEqual([
      expect.objectContaining({data: {operationName: 'login', operationType: 'mutation'}}),
      expect.objectContaining({data: {operationName: 'Query', operationType: 'query'}}),
    ]);
    // Searches the full text of the breadcrumbs, which also covers the fields that the partial
    // match above does not look at.
    expect(JSON.stringify(fakePlatform.crashReporting.breadcrumbs)).not.toContain(DEMO.password);
  });
});
