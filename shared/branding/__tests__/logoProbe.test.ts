/*
 * Tests the logo probe first against the simulator's branding images, then logoExists alone
 * against a small HTTP server with chosen statuses and content types. In the first part a fake
 * clock notes a hash whenever the probe builds an address, so the length of the requested list
 * tells how many addresses were tried. The list is emptied before each test, and each call of the
 * options helper starts its clock afresh.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {MASTER} from '@simulator/seed';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {store} from '@app/store';
import {getCompanyLogoCustomized, logoExists, probeLogo, updateLogoCustomized} from '../logoProbe';

/**
 * The extra 123 ms show that the hash is rounded down to whole seconds.
 */
const NOW_MS = 1714560000123; // hash 1714560000

let simulator: RunningSimulator;
let requested: string[];

beforeAll(async () => {
  simulator = await startSimulator({port: 0});
});

afterAll(async () => {
  await simulator.close();
});

beforeEach(() => {
  requested = [];
});

/** Probe options against the simulator, recording each address asked. */
function options() {
  // Counts within one options object: the first address gets hash 1714560000, the second
  // 1714560001.
  let tick = 0;
  return {
    baseUrl: simulator.baseUrl,
    // Each hash is taken anew: the second request is one second later.
    now: () => {
      const value = NOW_MS + tick * 1000;
      tick += 1;
      requested.push(String(Math.floor(value / 1000)));
      return value;
    },
  };
}

describe('logo probe on the simulator', () => {
  it('takes the company logo and does not ask for the master company one', async () => {
    const found = await probeLogo({masterCompanyId: MASTER.DUNMARROW, companyId: 101}, options());
    expect(found).toBe(`${simulator.baseUrl}/branding/10/101/logo.png?hash=1714560000`);
    expect(requested).toHaveLength(1);
    expect(await logoExists(found)).toBe(true);
  });

  // The company address used up hash 1714560000, so the ending 1714560001 shows that the master
  // company was asked second.
  it('falls back to the master company logo, with a hash of its own', async () => {
    const found = await probeLogo({masterCompanyId: MASTER.DUNMARROW, companyId: 102}, options());
    expect(found).toBe(`${simulator.baseUrl}/branding/10/logo.png?hash=1714560001`);
  });

  it('stores the empty text when neither exists (404 for both)', async () => {
    await updateLogoCustomized(
      {masterCompanyId: MASTER.VIGIA, companyId: 201, dispatch: store.dispatch},
      options(),
    );
    expect(requested).toHaveLength(2);
    expect(store.getState().Account.logoCustomized).toBe('');
  });

  it('stores the found address', async () => {
    await updateLogoCustomized(
      {masterCompanyId: MASTER.DUNMARROW, companyId: 101, dispatch: store.dispatch},
      options(),
    );
    expect(store.getState().Account.logoCustomized).toBe(
      `${simulator.baseUrl}/branding/10/101/logo.png?hash=1714560000`,
    );
  });

  // Company 102 has only its master company's logo to fall back on. This function stops before
  // that step, hence one request and undefined rather than the empty text.
  it('answers the company step alone for the company contacts', async () => {
    expect(
      await getCompanyLogoCustomized(
        {masterCompanyId: MASTER.DUNMARROW, companyId: 102},
        options(),
      ),
    ).toBeUndefined();
    expect(requested).toHaveLength(1);
  });

  // pathId turns down null, text that is not all digits, and 0. With either id refused no address
  // is built, so the clock is not read and the list stays empty.
  it.each([
    ['no company id', {masterCompanyId: MASTER.DUNMARROW, companyId: null}],
    [
      'a company id that is no number',
      {masterCompanyId: MASTER.DUNMARROW, companyId: '../../admin'},
    ],
    ['no master company id', {masterCompanyId: 0, companyId: 101}],
  ])('asks nothing with %s', async (_case, ids) => {
    expect(await getCompanyLogoCustomized(ids, options())).toBeUndefined();
    expect(requested).toHaveLength(0);
  });

  // The empty text is not replaced by the build setting, since ?? passes over only null and
  // undefined; findLogo then stops before making an address.
  it('asks nothing without a branding address', async () => {
    expect(
      await probeLogo({masterCompanyId: MASTER.DUNMARROW, companyId: 101}, {baseUrl: ''}),
    ).toBe('');
  });
});

describe('what counts as a logo', () => {
  let server: http.Server;
  let base: string;
  // Most rows differ from a real logo in one respect: /portal has the right status but the wrong
  // type, /error the reverse.
  const answers: Record<string, {status: number; type: string; body: string}> = {
    '/png': {status: 200, type: 'image/png', body: 'PNG'},
    '/portal': {status: 200, type: 'text/html; charset=utf-8', body: '<html>Sign in</html>'},
    '/json': {status: 200, type: 'application/json', body: '{"error":"none"}'},
    '/error': {status: 500, type: 'image/png', body: ''},
    '/text': {status: 200, type: 'text/plain', body: 'logo'},
  };

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // The host x only lets URL parse a relative address. Paths not in the table get the 404.
      const answer = answers[new URL(req.url ?? '/', 'http://x').pathname] ?? {
        status: 404,
        type: 'text/plain',
        body: 'Not found',
      };
      res.writeHead(answer.status, {'content-type': answer.type});
      res.end(answer.body);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Connections kept alive by the HTTP client could otherwise hold up the callback of close.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  });

  it.each([
    ['a picture', '/png', true],
    ['a portal page answered with 200', '/portal', false],
    ['a JSON answer', '/json', false],
    ['a server error, even with a picture type', '/error', false],
    ['a text body', '/text', false],
    ['a 404', '/missing', false],
  ])('%s: %s', async (_case, path, exists) => {
    expect(await logoExists(`${base}${path}`)).toBe(exists);
  });

  // The request itself fails here, without any status or type to judge, and logoExists turns the
  // error into false.
  it('a refused connection is no logo', async () => {
    expect(await logoExists('http://127.0.0.1:1/logo.png')).toBe(false);
  });
});
