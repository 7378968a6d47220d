/**
 * @jest-environment node
 */
// Push registrations and renewed tokens of the simulated central station, over real HTTP.
import {DEMO_LOGINS} from '../seed';
import {startSimulator} from '../server';
import type {RunningSimulator} from '../server';

const APP = 'com.dunmarrow.app';
const [DEMO] = DEMO_LOGINS;
let sim: RunningSimulator;

/**
 * Returns the HTTP status beside the body, because a token that is no longer admitted shows itself
 * here as 401.
 */
async function gql(query: string, variables: Record<string, unknown>, token = '') {
  const response = await fetch(sim.url, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: token},
    body: JSON.stringify({query, variables}),
  });
  return {
    status: response.status,
    body: (await response.json()) as {data?: Record<string, unknown> | null; errors?: unknown[]},
  };
}

async function login(): Promise<string> {
  const answer = await gql(
    `mutation($email: String!, $password: String!, $app: String!) {
      login(email: $email, password: $password, app: $app) { token }
    }`,
    {email: DEMO.email, password: DEMO.password, app: APP},
  );
  return (answer.body.data?.login as {token: string}).token;
}

const RENEW = `mutation($app: String!) { updateAuthToken(app: $app) { token } }`;
const PUSH = `mutation($pushToken: String!, $majorVersion: Int!, $email: String!, $masterCompanyId: Int!, $panicButton: PanicButtonInput) {
  updatePushToken(pushToken: $pushToken, majorVersion: $majorVersion, email: $email, masterCompanyId: $masterCompanyId, panicButton: $panicButton)
}`;

beforeAll(async () => {
  sim = await startSimulator({port: 0, controlEnabled: true});
});
afterAll(() => sim.close());
beforeEach(() => sim.control?.reset());

it('keeps the token at renewal unless told to renew, then revokes the old one', async () => {
  const first = await login();
  const same = await gql(RENEW, {app: APP}, first);
  // By default a renewal hands back the very token it was sent with, so comparing with the first
  // token shows that nothing was replaced.
  expect(same.body.data?.updateAuthToken).toEqual({token: first});

  // Switches the station to issuing new tokens. It has to follow the check above, which depends on
  // the default.
  await fetch(`${sim.baseUrl}/__control/renew-tokens`, {method: 'POST', body: '{}'});
  const renewed = await gql(RENEW, {app: APP}, first);
  const next = (renewed.body.data?.updateAuthToken as {token: string}).token;
  expect(next).not.toBe(first);
  // The old token ends with the renewal that replaced it, so a client must store the new one from
  // the answer. The last line shows that the new one is admitted.
  expect((await gql(RENEW, {app: APP}, first)).status).toBe(401);
  expect((await gql(RENEW, {app: APP}, next)).status).toBe(200);
});

it('records one push registration per login and clears it with an empty token', async () => {
  const token = await login();
  const variables = {email: DEMO.email, masterCompanyId: 10, majorVersion: 4};
  await gql(
    PUSH,
    {...variables, pushToken: 'device-1', panicButton: {isPhysicalButton: false}},
    token,
  );
  // Read from the station's state in this process. The registration is looked up by e-mail, so a
  // later one for the same login takes the place of the earlier.
  expect(sim.state.station.pushRegistrations.get(DEMO.email)?.pushToken).toBe('device-1');
  await gql(PUSH, {...variables, pushToken: ''}, token);
  // Clearing keeps the entry and empties its token. A removed entry would give undefined and fail
  // this comparison.
  expect(sim.state.station.pushRegistrations.get(DEMO.email)?.pushToken).toBe('');

  // A push registration needs a valid session: an unknown token is turned away with 401 at the
  // HTTP level, not with an error inside a 200.
  const refused = await gql(PUSH, {...variables, pushToken: 'x'}, 'not-a-token');
  expect(refused.status).toBe(401);
});
