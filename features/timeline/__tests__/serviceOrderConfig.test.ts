// The service-order configuration against the simulator's web-service route over real HTTP, and
// the two texts built beside it.
import {createServer} from 'node:net';
import type {AddressInfo, Socket} from 'node:net';
import axios from 'axios';
import {accountKey, setSelectedAccount, setWebserviceConfig, store} from '@app/store';
import type {StoredAccount} from '@app/store/accountRecord';
import {fakePlatform} from '@platform/fakes';
import {DEMO, storedLogin, withSimulator} from '@jest-harness';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {
  INITIAL_WEBSERVICE_CONFIG,
  getMaintenanceDate,
  getRequestText,
  serviceOrderConfig,
  webserviceConfigFor,
} from '../services/serviceOrderConfig';

const handle = withSimulator();

/**
 * Every call logs in again through the simulator, so each test picks its accounts with byName from
 * a login of its own.
 */
async function demoAccounts(): Promise<StoredAccount[]> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  return accounts as StoredAccount[];
}

/**
 * Throws with the missing name, so a change in the demo data fails here and not later as a
 * selected account of undefined.
 */
function byName(accounts: StoredAccount[], tradeName: string): StoredAccount {
  const account = accounts.find(a => a.tradeName === tradeName);
  if (!account) throw new Error(`no account ${tradeName}`);
  return account;
}

/**
 * Reads the store afresh on each call and returns the stored object itself. The identity checks
 * below (toBe, and now === last in the random test) depend on getting that reference and not a
 * copy.
 */
const config = () => store.getState().Account.webserviceConfig;

describe('serviceOrderConfig', () => {
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet and records the calls, which the failure tests read back through
    // consoleLog.mock.calls.
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also undoes the axios.get spy that one of the tests installs, so its call count cannot reach
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  it("stores the web service's answer for the selected account", async () => {
    const alfama = byName(await demoAccounts(), 'Casa Alfama');
    store.dispatch(setSelectedAccount(alfama));
    await serviceOrderConfig();
    // The stored key has three parts joined by colons and starts with the masterCompanyId. It is
    // what ties an answer to the account it was asked for.
    expect(config()).toEqual({
      accountKey: `${alfama.masterCompanyId}:1001:1`,
      hasPermissionToOpenSO: true,
      hasBilletEnabled: true,
      requesterId: 7101,
    });
    // For the account that owns the record the same object comes back, hence toBe and not toEqual.
    expect(webserviceConfigFor(alfama, config())).toBe(config());
  });

  it('sends nothing for a cloud account and keeps the record stored before', async () => {
    const accounts = await demoAccounts();
    // The key 'x' belongs to none of the accounts used here, so a record that was replaced or
    // reset would differ from this one.
    const earlier = {...INITIAL_WEBSERVICE_CONFIG, accountKey: 'x', hasBilletEnabled: true};
    store.dispatch(setWebserviceConfig(earlier));
    // Installed after the login, so only calls from here on count. Without a mock implementation
    // the spy still lets a request through.
    const get = jest.spyOn(axios, 'get');
    store.dispatch(setSelectedAccount(byName(accounts, 'Casa Alfama – Portaria')));
    await serviceOrderConfig();
    expect(get).not.toHaveBeenCalled();
    expect(config()).toEqual(earlier);
  });

  it('logs a refused login by its status alone and keeps the record', async () => {
    const alfama = byName(await demoAccounts(), 'Casa Alfama');
    const earlier = {...INITIAL_WEBSERVICE_CONFIG, accountKey: 'x'};
    store.dispatch(setWebserviceConfig(earlier));
    // Only the selected copy gets the wrong password; alfama keeps the real values and its user
    // name is still there for the last check.
    store.dispatch(setSelectedAccount({...alfama, webServicePassword: 'not-the-password'}));
    // The refusal must not reject this promise: a throw here would fail the test before the record
    // is compared.
    await serviceOrderConfig();
    expect(config()).toEqual(earlier);
    // Joins both places a failure can be reported, the first argument of each console.log call and
    // the exceptions given to crash reporting, so one search covers the two.
    const logged = [
      ...consoleLog.mock.calls.map(call => String(call[0])),
      ...fakePlatform.crashReporting.exceptions.map(error => String(error)),
    ].join('\n');
    // Besides the status, this proves that something was logged. On an empty text the two negative
    // checks below would pass without showing anything.
    expect(logged).toContain('status 401');
    expect(logged).not.toContain('not-the-password');
    expect(logged).not.toContain(String(alfama.webServiceUsername));
  });

  it('gives up on a web service that accepts the request and never answers', async () => {
    // Held so that the finally block can destroy them: the server's close callback waits until
    // every open connection has ended.
    const sockets: Socket[] = [];
    const silent = createServer(socket => sockets.push(socket));
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>(resolve => silent.listen(0, '127.0.0.1', resolve));
    try {
      const {port} = silent.address() as AddressInfo;
      const alfama = byName(await demoAccounts(), 'Casa Alfama');
      const earlier = {...INITIAL_WEBSERVICE_CONFIG, accountKey: 'x'};
      store.dispatch(setWebserviceConfig(earlier));
      store.dispatch(setSelectedAccount({...alfama, webService: `http://127.0.0.1:${port}`}));
      // The argument keeps the wait short; the other tests call the function without one.
      await serviceOrderConfig(100);
      // One connection shows that the request did reach the server, so the failure comes from its
      // silence and not from a refused connection. It also rules out a second try on a new
      // connection.
      expect(sockets.length).toBe(1);
      expect(config()).toEqual(earlier);
      const logged = [
        ...consoleLog.mock.calls.map(call => String(call[0])),
        ...fakePlatform.crashReporting.exceptions.map(error => String(error)),
      ].join('\n');
      // Axios reports a timeout under either of these codes, depending on its transitional
      // settings.
      expect(logged).toMatch(/ECONNABORTED|ETIMEDOUT/);
    } finally {
      // Must come before close, which would otherwise wait for the connection that was left open
      // on purpose.
      sockets.forEach(socket => socket.destroy());
      await new Promise(resolve => silent.close(resolve));
    }
  });

  it('drops an answer that lands after another account was selected', async () => {
    const accounts = await demoAccounts();
    store.dispatch(setSelectedAccount(byName(accounts, 'Casa Alfama')));
    // Deliberately not awaited. The next dispatch runs in the same synchronous stretch, so the
    // account has changed before any answer can be handled.
    const pending = serviceOrderConfig();
    store.dispatch(setSelectedAccount(byName(accounts, 'Loja Ribeira')));
    await pending;
    expect(config()).toEqual(INITIAL_WEBSERVICE_CONFIG);
  });

  it("counts another account's record as the initial one", () => {
    // With masterCompanyId 7 and accountType 1, the key '7:1:1' fits id 1 and not id 2. The first
    // call therefore yields the initial record and the second this very object.
    const stored = {accountKey: '7:1:1', hasPermissionToOpenSO: true, hasBilletEnabled: true};
    expect(webserviceConfigFor({id: 2, masterCompanyId: 7, accountType: 1}, stored)).toEqual(
      INITIAL_WEBSERVICE_CONFIG,
    );
    expect(webserviceConfigFor({id: 1, masterCompanyId: 7, accountType: 1}, stored)).toBe(stored);
  });
});

describe('getRequestText', () => {
  // Any key but the one expected comes back as itself, so a wrong key would show up in the text.
  const t = (key: string) => (key === 'service_order_requested_by' ? 'Requested by' : key);
  // An empty part takes its separator with it: without a name the e-mail stands bare instead of in
  // brackets, and without both the "Requested by" half and its dash disappear.
  it.each([
    ['Leak', 'Ana', 'ana@x.test', 'Leak - Requested by Ana (ana@x.test)'],
    ['', '', 'ana@x.test', 'Requested by ana@x.test'],
    ['Leak', 'Ana', '', 'Leak - Requested by Ana'],
    ['Leak', '', '', 'Leak'],
    ['', '', '', ''],
  ])('description %p, name %p, e-mail %p: %p', (description, userName, userEmail, text) => {
    expect(getRequestText({t, description, userName, userEmail})).toBe(text);
  });
});

describe('getMaintenanceDate', () => {
  // Texts without an offset are read as local time, so both ends fall on one day in whatever zone
  // the test runs. The anchored pattern takes 12-hour and 24-hour times but has no room for a day
  // followed by "at".
  it('gives the two times alone within one local day', () => {
    expect(
      getMaintenanceDate('2027-03-10T09:00:00', '2027-03-10T17:30:00', 'from', 'at', 'until'),
    ).toMatch(/^from \S+( [AP]M)? until \S+( [AP]M)?$/);
  });

  it('gives days and times for a period over midnight', () => {
    const text = getMaintenanceDate(
      '2027-03-10T09:00:00',
      '2027-03-12T17:30:00',
      'from',
      'at',
      'until',
    );
    // Two pieces mean a single "until", and two "at" mean that both ends carry their day, as in
    // "from 12/31 at 8:00 PM until 01/01 at 1:00 AM" below.
    expect(text.split(' until ')).toHaveLength(2);
    expect(text.match(/ at /g)).toHaveLength(2);
  });
});

// Both ends carry the premises' offset; each phone shows them on its own clock.
const MIDNIGHT = ['2026-12-31T20:00:00-03:00', '2027-01-01T01:00:00-03:00'];
const AFTERNOON = ['2026-12-31T10:00:00-03:00', '2026-12-31T16:00:00-03:00'];
/**
 * Whether the day is shown depends on the device's zone. MIDNIGHT is 23:00 to 04:00 in UTC: at
 * UTC−3 that is 20:00 to 01:00 across two days, at UTC+1 it is 00:00 to 05:00 within one. The keys
 * must equal the device names in DEVICE_ZONES, or it.each gets no table.
 */
const SHOWN: Record<string, [string[], string][]> = {
  'UTC−3': [
    [MIDNIGHT, 'from 12/31 at 8:00 PM until 01/01 at 1:00 AM'],
    [AFTERNOON, 'from 10:00 AM until 4:00 PM'],
  ],
  'UTC+1': [
    [MIDNIGHT, 'from 12:00 AM until 5:00 AM'],
    [AFTERNOON, 'from 2:00 PM until 8:00 PM'],
  ],
};

describe.each(DEVICE_ZONES)('getMaintenanceDate on a device at $device', ({device, zone}) => {
  // The tables are read while the tests are being collected, before this runs. That is harmless
  // because they hold plain texts; dates are formatted only inside the test bodies.
  beforeEach(() => setDeviceZone(zone));

  it.each(SHOWN[device])('shows %j as "%s"', ([start, end], text) => {
    expect(getMaintenanceDate(start, end, 'from', 'at', 'until')).toBe(text);
  });

  it("shows the station's period on the phone's clock", async () => {
    const galpao = byName(await demoAccounts(), 'Galpão Tietê');
    const maintenance = (galpao.maintenance ?? {}) as {startDate?: string; endDate?: string};
    const startDate = maintenance.startDate ?? '';
    const endDate = maintenance.endDate ?? '';
    // The offset has to be present: a text without one would be read as the phone's own time, and
    // changing the zone would prove nothing.
    expect([startDate, endDate]).toEqual([
      expect.stringMatching(/-03:00$/),
      expect.stringMatching(/-03:00$/),
    ]);
    const onPhone = (text: string) =>
      new Date(text).toLocaleTimeString('en-US', {hour: 'numeric', minute: '2-digit'});
    // The ".*" leaves room for a day before the end time, so the check holds whether or not the
    // period crosses midnight in this zone.
    expect(getMaintenanceDate(startDate, endDate, 'from', 'at', 'until')).toMatch(
      new RegExp(`${onPhone(startDate)} until .*${onPhone(endDate)}$`),
    );
  });
});

describe('serviceOrderConfig under random drawer openings, switches and delays', () => {
  /** A small seeded generator, so a failing schedule can be run again. */
  function generator(seed: number) {
    // The state stays an unsigned 32-bit number, and Math.imul multiplies within 32 bits. Dividing
    // by 2 to the 32nd gives a value from 0 up to but not including 1, so Math.floor(random() * n)
    // stays within 0 to n - 1.
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
  // The schedule's own timing (its steps a few milliseconds apart), not a wait for an outcome.
  // eslint-disable-next-line local/no-fixed-sleep -- the seeded schedule's own steps, judged by nothing
  const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

  it('never stores one account’s answer for another over 500 schedules', async () => {
    // SO_CONFIG_SEED tries other schedules; the fixed default keeps every run comparable.
    const seed = Number(process.env.SO_CONFIG_SEED ?? 41207);
    console.info(`service-order configuration schedules: seed ${seed}`);
    const random = generator(seed);
    const accounts = await demoAccounts();
    const choices = ['Casa Alfama', 'Sítio Boa Vista', 'Loja Ribeira'].map(name =>
      byName(accounts, name),
    );
    // What each account's web service answers, by the account's key.
    const expected = new Map<string, {hasPermissionToOpenSO: boolean; hasBilletEnabled: boolean}>();
    // Learns each account's answer with nothing else in flight. The record is reset first, so one
    // left by the previous account cannot be taken for this one's.
    for (const account of choices) {
      store.dispatch(setSelectedAccount(account));
      store.dispatch(setWebserviceConfig(INITIAL_WEBSERVICE_CONFIG));
      await serviceOrderConfig();
      const {accountKey, hasPermissionToOpenSO, hasBilletEnabled} = config();
      // An account whose call stores nothing gets no entry, and any record stored for it later
      // then counts as a wrong answer.
      if (accountKey) expected.set(accountKey, {hasPermissionToOpenSO, hasBilletEnabled});
    }
    // Without a single known answer the 500 schedules would have nothing to compare.
    expect(expected.size).toBeGreaterThan(0);
    const violations: string[] = [];
    let last = config();
    // Store listeners run synchronously within the dispatch, so the selected account read here is
    // the one in force when the record was stored.
    const unsubscribe = store.subscribe(() => {
      const now = config();
      // A mere account switch that leaves the record in place is skipped: only the storing of a
      // new record is judged.
      if (now === last) return;
      last = now;
      if (!now.accountKey) return;
      const selected = accountKey(store.getState().Account.selectedAccount);
      const answer = expected.get(now.accountKey);
      if (now.accountKey !== selected)
        violations.push(`stored for ${now.accountKey} on ${selected}`);
      else if (
        !answer ||
        answer.hasPermissionToOpenSO !== now.hasPermissionToOpenSO ||
        answer.hasBilletEnabled !== now.hasBilletEnabled
      ) {
        violations.push(`wrong answer for ${now.accountKey}`);
      }
    });
    try {
      for (let schedule = 0; schedule < 500; schedule += 1) {
        const pending: Promise<void>[] = [];
        // Two to six steps; a draw of 0.5, for example, gives 2 + 2 = 4.
        const steps = 2 + Math.floor(random() * 5);
        for (let step = 0; step < steps; step += 1) {
          // About 40% of the steps ask for the configuration, 35% switch the account and 25% pause
          // for 0 to 3 ms. An added or removed draw changes every later step for the same seed.
          const pick = random();
          if (pick < 0.4) {
            // Set just before the request, with a value from 0 to 5, so that answers can arrive in
            // another order than they were asked for.
            handle.sim.control?.delay(Math.floor(random() * 6), {
              operation: 'QuorvexServiceOrderConfigWebService',
            });
            pending.push(serviceOrderConfig());
          } else if (pick < 0.75) {
            store.dispatch(setSelectedAccount(choices[Math.floor(random() * choices.length)]));
          } else {
            await sleep(Math.floor(random() * 4));
          }
        }
        // Lets every request finish before the next schedule starts, so each one begins with
        // nothing in flight.
        await Promise.all(pending);
      }
    } finally {
      unsubscribe();
    }
    // The seed stands on both sides so that a failure prints it next to the violations, ready for
    // SO_CONFIG_SEED.
    expect({seed, violations}).toEqual({seed, violations: []});
  }, 120_000);
});
