/**
 * @jest-environment node
 */
// The simulator's panic area over HTTP: panics taken with a token or with the account's
// web-service credentials and kept by request date, the control commands that read them and
// set the next answers, and the connection faults.
import {DEMO_LOGINS} from '../seed';
import {startSimulator} from '../server';
import type {RunningSimulator} from '../server';

/**
 * Logins are picked by position: the two gaps skip the second and third entries, and HELP_ME is
 * the fourth. A login inserted earlier in the seed would shift it.
 */
const [DEMO, , , HELP_ME] = DEMO_LOGINS;
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({port: 0, controlEnabled: true});
});
afterAll(() => sim.close());
// Kept panics and the answers or faults still queued by a test would otherwise reach the next one.
beforeEach(() => sim.control?.reset());

/**
 * The web-service credentials are optional variables. JSON.stringify leaves out undefined ones, so
 * one mutation serves both ways of proving who sends the panic.
 */
const PANIC = `mutation ($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!,
  $lastLocationDate: String!, $requestDate: String!, $latitude: String, $longitude: String,
  $webServiceUsername: String, $webServicePassword: String) {
  panic(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud,
    lastLocationDate: $lastLocationDate, requestDate: $requestDate, latitude: $latitude,
    longitude: $longitude, webServiceUsername: $webServiceUsername,
    webServicePassword: $webServicePassword) { value }
}`;

/**
 * The extra fields are spread last and win over the defaults. Two calls without an own requestDate
 * describe the same panic, which the test of repeated sending relies on.
 */
const panicOf = (extra: Record<string, unknown> = {}) => ({
  email: DEMO.email,
  accountId: 1001,
  masterCompanyId: 10,
  isCloud: false,
  lastLocationDate: '2026-01-01T10:00:00.000Z',
  requestDate: '2026-01-01T10:00:01.000Z',
  latitude: '38.7',
  longitude: '-9.1',
  ...extra,
});

/**
 * Without a token the authorization header is left out altogether. If the server closes the
 * connection unanswered, fetch rejects and so does this function, which the fault tests expect.
 */
async function post(query: string, variables: object, token = '') {
  const answer = await fetch(sim.url, {
    method: 'POST',
    headers: {'content-type': 'application/json', ...(token ? {authorization: token} : {})},
    body: JSON.stringify({query, variables}),
  });
  return (await answer.json()) as {data?: {panic?: {value: string | null}}; errors?: unknown[]};
}

/**
 * A body decides the method: commands that set something are posted, and lists are read with GET.
 * The status is not returned, so a refusal has to be tested with fetch directly.
 */
async function control(name: string, body?: object) {
  const answer = await fetch(`${sim.baseUrl}/__control/${name}`, {
    method: body ? 'POST' : 'GET',
    headers: {'content-type': 'application/json'},
    body: body ? JSON.stringify(body) : undefined,
  });
  return answer.json() as Promise<Record<string, unknown>[]>;
}

/**
 * Signs in on the station object in this process, without HTTP. The token is good for the HTTP
 * requests because the server works on the same state.
 */
function login(email: string, password: string): string {
  return sim.state.station.login({email, password, app: 'com.dunmarrow.app'}, null).token;
}

it('takes a panic with a token covering its e-mail, and keeps each request date once', async () => {
  const token = login(DEMO.email, DEMO.password);
  expect((await post(PANIC, panicOf(), token)).data?.panic?.value).toBe('OK');
  // The identical request date makes this a repeat: the panic stays one entry whose received count
  // goes from 1 to 2. The one-element array below also fixes the length of the list.
  await post(PANIC, panicOf(), token);
  expect(await control('panics')).toMatchObject([
    {account: {id: 1001, tradeName: 'Casa Alfama'}, latitude: '38.7', received: 2, via: 'token'},
  ]);
});

it('takes a panic without a token through the web-service credentials, and refuses others', async () => {
  const good = {webServiceUsername: 'dunmarrow-lisboa', webServicePassword: 'ws-lisboa-9137'};
  expect((await post(PANIC, panicOf(good))).data?.panic?.value).toBe('OK');
  // A request date of its own keeps a wrongly accepted panic visible as a second entry; with the
  // first date it would merely raise the count of the good one.
  const wrong = {...good, webServicePassword: 'guess', requestDate: '2026-01-01T10:00:02.000Z'};
  expect((await post(PANIC, panicOf(wrong))).errors).toBeDefined();
  // This token is valid but belongs to another login, so it does not cover the e-mail in the
  // panic.
  const other = login(HELP_ME.email, HELP_ME.password);
  expect((await post(PANIC, panicOf({requestDate: 'x'}), other)).errors).toBeDefined();
  expect((await control('panics')).map(p => p.via)).toEqual(['webService']);
});

it('answers the values set by the control, then "OK"', async () => {
  const token = login(DEMO.email, DEMO.password);
  // The values are used up one per panic in the order given. With two queued and three panics
  // sent, the third gets the ordinary answer. A null value is an answer here, not an error.
  await control('panic-values', {values: [null, 'QUEUED']});
  const values = [];
  for (const second of [1, 2, 3]) {
    const answer = await post(
      PANIC,
      panicOf({requestDate: `2026-01-01T10:00:0${second}.000Z`}),
      token,
    );
    values.push(answer.data?.panic?.value);
  }
  expect(values).toEqual([null, 'QUEUED', 'OK']);
});

// The caller sees the same lost connection in both rows. The number of kept panics tells them
// apart: 0 when the fault comes before the panic is taken, 1 when it comes after.
it.each([
  ['before', 0],
  ['after', 1],
])('closes the connection without an answer %s taking the panic', async (fault, kept) => {
  const token = login(DEMO.email, DEMO.password);
  await control('panic-faults', {faults: [fault]});
  await expect(post(PANIC, panicOf(), token)).rejects.toThrow();
  expect(await control('panics')).toHaveLength(kept);
});

it('answers position reports as set, and lists them', async () => {
  const token = login(HELP_ME.email, HELP_ME.password);
  // One answer is queued and two reports are sent, so the first gets the set answer and the second
  // the default one.
  await control('geolocation-answers', {answers: [{status: false, numbeOfActiveServices: 0}]});
  const report = `mutation ($email: String!, $accountId: Int!, $masterCompanyId: Int!, $isCloud: Boolean!, $lastLocationDate: String!) {
    updateGeolocation(email: $email, accountId: $accountId, masterCompanyId: $masterCompanyId, isCloud: $isCloud, lastLocationDate: $lastLocationDate) { status numbeOfActiveServices }
  }`;
  const variables = {
    email: HELP_ME.email,
    accountId: 1004,
    masterCompanyId: 10,
    isCloud: false,
    lastLocationDate: 'now',
  };
  const first = (await post(report, variables, token)) as {data?: {updateGeolocation?: unknown}};
  const second = (await post(report, variables, token)) as {data?: {updateGeolocation?: unknown}};
  expect(first.data?.updateGeolocation).toEqual({status: false, numbeOfActiveServices: 0});
  expect(second.data?.updateGeolocation).toEqual({status: true, numbeOfActiveServices: 1});
  // Both reports are listed although their variables are identical; unlike panics, they are not
  // merged by a date.
  expect(await control('geolocations')).toHaveLength(2);
});

it('refuses a malformed control input', async () => {
  // The list may hold strings and null, as the test above uses, but the number 1 is refused. fetch
  // is called directly because control does not hand back the status.
  const answer = await fetch(`${sim.baseUrl}/__control/panic-values`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({values: [1]}),
  });
  expect(answer.status).toBe(400);
});
