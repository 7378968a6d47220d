/*
 * Runs the store-version check against a real HTTP server on the local host, so queries, error
 * statuses, odd bodies and timeouts pass through actual network code. A test puts the server's
 * reply into the shared `answer` before the call and reads what was asked from `requests`; both
 * are set back before each test. The check runs either on `context()`, which has a slice of its
 * own, or through `AppInfo` on the application's store. Alerts, opened links and reported errors
 * are read from `fakePlatform`.
 */
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {fakePlatform} from '@platform/fakes';
import {resetStore, store} from '@app/store';
import {
  AppInfo,
  appVersionCheckContext,
  APP_VERSION_PATH,
  getAppVersion,
  openStore,
  runVersionCheck,
} from '@app/common/appInfo';
import type {StoredVersionCheck, VersionCheckContext} from '@app/common/appInfo';
import {daysSinceRelease} from '@app/common/releaseAge';

interface Answer {
  status: number;
  body: string;
  delayMs?: number;
}

let server: http.Server;
let baseUrl: string;
let answer: Answer;
const requests: URL[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // `req.url` holds only the path and query, so `URL` needs a base to parse it; the host given
    // here plays no part in the tests.
    requests.push(new URL(req.url ?? '/', 'http://127.0.0.1'));
    // `answer` is read when the reply goes out, not when the server is made, so each test can swap
    // it.
    const send = () => {
      res.writeHead(answer.status, {'content-type': 'application/json'});
      res.end(answer.body);
    };
    if (answer.delayMs) setTimeout(send, answer.delayMs);
    else send();
  });
  // Port 0 lets the system pick a free port, so `baseUrl` can be built only once the server is
  // listening.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end. One kept alive, or one still owed a delayed answer,
  // would hold up the end of the run.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  // The array is emptied in place because the request handler and the tests share this one
  // constant.
  requests.length = 0;
  answer = {status: 200, body: '{}'};
});

const NOW = new Date('2024-05-10T12:00:00Z');

function storeAnswer(fields: Record<string, unknown>) {
  answer = {status: 200, body: JSON.stringify(fields)};
}

/** A store slice and texts, as the application's store and translation instance give them. */
function context(initial = '') {
  // `slice` is what the check reads back on a later run; `writes` keeps each write by itself, so a
  // test can tell "nothing written" from "the same values written again".
  const slice: StoredVersionCheck = {
    lastCheckedAppVersion: initial,
    needsUpdate: false,
    storeUrl: '',
  };
  const writes: StoredVersionCheck[] = [];
  const ctx: VersionCheckContext = {
    lastCheckedAppVersion: () => slice.lastCheckedAppVersion,
    store: fields => {
      writes.push(fields);
      Object.assign(slice, fields);
    },
    // The brackets show in an alert which text key was asked for, free of any translation table.
    t: key => `<${key}>`,
    baseUrl,
    now: () => NOW,
  };
  return {ctx, slice, writes};
}

/**
 * Writes a release date as a GMT text without a zone, the cut dropping milliseconds and the Z.
 * With `NOW` at noon on 10 May, `released(3)` is '2024-05-07 12:00:00' and `released(1.9)` is
 * '2024-05-08 14:24:00'.
 */
const released = (daysAgo: number) =>
  new Date(NOW.getTime() - daysAgo * 86400000).toISOString().replace('T', ' ').slice(0, 19);

describe('getAppVersion', () => {
  it('asks with the three query keys in order, their values encoded', async () => {
    storeAnswer({version: '3.44.0'});
    // Left unencoded, the & and = would split the bundle id into two parameters and the # would
    // cut off the rest of the version. `searchParams` decodes, so equal values prove the round
    // trip.
    await getAppVersion({platform: 'ios', bundleId: 'a&b=c', version: '1 2#3'}, {baseUrl});
    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe(APP_VERSION_PATH);
    expect([...requests[0].searchParams]).toEqual([
      ['platform', 'ios'],
      ['bundleId', 'a&b=c'],
      ['version', '1 2#3'],
    ]);
  });

  it('gives a body that is not JSON as its text', async () => {
    answer = {status: 200, body: 'maintenance'};
    expect(await getAppVersion({platform: 'android', bundleId: 'x', version: '1'}, {baseUrl})).toBe(
      'maintenance',
    );
  });

  it('logs an error status and gives nothing', async () => {
    answer = {status: 503, body: 'down'};
    expect(
      await getAppVersion({platform: 'android', bundleId: 'x', version: '1'}, {baseUrl}),
    ).toBeUndefined();
    expect(fakePlatform.crashReporting.exceptions).toHaveLength(1);
  });
});

describe('store-version check', () => {
  it('sends the platform, the bundle id and the version of this build', async () => {
    fakePlatform.deviceInfo.platform = 'ios';
    await runVersionCheck(context().ctx);
    expect(Object.fromEntries(requests[0].searchParams)).toEqual({
      platform: 'ios',
      bundleId: 'com.dunmarrow.app',
      version: '3.43.2',
    });
  });

  it('announces a new version once: stored, alerted, then quiet for the same answer', async () => {
    storeAnswer({
      version: '3.44.0',
      needsUpdate: true,
      url: 'https://store.example/app',
      released: released(3),
    });
    const {ctx, slice} = context('');
    await runVersionCheck(ctx);
    expect(slice).toEqual({
      lastCheckedAppVersion: '3.44.0',
      needsUpdate: true,
      storeUrl: 'https://store.example/app',
    });
    expect(fakePlatform.alert.shown).toEqual([
      {
        title: '<update:new_version>',
        message: '<update:update_app>',
        buttons: [
          {text: '<app:cancel>', style: 'cancel'},
          {text: '<update:update>', onPress: expect.any(Function)},
        ],
      },
    ]);
    fakePlatform.alert.press('<update:update>');
    // The press handler returns before the address has been opened, as that takes asynchronous
    // steps; one turn of the event loop lets them finish.
    await new Promise(resolve => setImmediate(resolve));
    expect(fakePlatform.linking.opened).toEqual(['https://store.example/app']);

    // The slice now holds '3.44.0', the same version the server still answers, so this run has
    // nothing new to announce.
    await runVersionCheck(ctx);
    expect(fakePlatform.alert.shown).toHaveLength(1);
  });

  it('asks, stores and shows nothing on a host no store hands out (the page)', async () => {
    storeAnswer({version: '3.44.0', needsUpdate: true, url: 'https://s', released: released(3)});
    fakePlatform.deviceInfo.fromStore = false;
    const {ctx, writes} = context('');
    await runVersionCheck(ctx);
    // The host is judged before the request goes out: not even the server is asked.
    expect(requests).toEqual([]);
    expect(writes).toEqual([]);
    expect(fakePlatform.alert.shown).toEqual([]);
  });

  it('announces the same version again after a reset of the slice', async () => {
    storeAnswer({version: '3.44.0', needsUpdate: true, url: 'https://s', released: released(5)});
    const first = context('');
    await runVersionCheck(first.ctx);
    // A new context starts again with an empty last version, as the store does after a reset. What
    // was announced is remembered in the slice alone.
    await runVersionCheck(context('').ctx);
    expect(fakePlatform.alert.shown).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown> | null]>([
    [
      'released one day ago, even when an update is needed',
      {version: '9', needsUpdate: true, url: 'https://s', released: released(1.9)},
    ],
    [
      'released in the future',
      {version: '9', needsUpdate: true, url: 'https://s', released: released(-3)},
    ],
    ['an answer without a release date', {version: '9', needsUpdate: true, url: 'https://s'}],
  ])('stores and shows nothing: %s', async (_name, fields) => {
    if (fields) storeAnswer(fields);
    // The stored '1.0' differs from the answered '9', so the silence comes from the release date
    // and not from a version already announced. Age counts in whole days: 1.9 days is 1, which is
    // too fresh.
    const {ctx, writes} = context('1.0');
    await runVersionCheck(ctx);
    expect(writes).toEqual([]);
    expect(fakePlatform.alert.shown).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text that is no date', 'soon'],
  ])('goes on when the release date is %s', async (_name, date) => {
    // A date that is present but unreadable does not hold the announcement back, whereas an answer
    // lacking the field does, as the table above shows.
    storeAnswer({version: '9', needsUpdate: true, url: 'https://s', released: date});
    const {ctx, writes} = context('1.0');
    await runVersionCheck(ctx);
    expect(writes).toEqual([
      {lastCheckedAppVersion: '9', needsUpdate: true, storeUrl: 'https://s'},
    ]);
    expect(fakePlatform.alert.shown).toHaveLength(1);
  });

  it('stores needsUpdate false and shows no alert', async () => {
    storeAnswer({version: '3.43.2', needsUpdate: false, url: 'https://s', released: released(30)});
    const {ctx, slice} = context('3.40.0');
    // Set to true beforehand, so that the false below can only come from a write of the check.
    slice.needsUpdate = true;
    await runVersionCheck(ctx);
    expect(slice.needsUpdate).toBe(false);
    expect(fakePlatform.alert.shown).toEqual([]);
  });

  it('keeps the stored fields when the server is unreachable, and logs one error', async () => {
    // A network failure is logged but, being an expected one, not reported.
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const {ctx, writes} = context('3.40.0');
    // Nothing is expected to listen on port 1, so the connection is refused at once rather than
    // timing out.
    await runVersionCheck({...ctx, baseUrl: 'http://127.0.0.1:1'});
    expect(writes).toEqual([]);
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(consoleLog).toHaveBeenCalledTimes(1);
    expect(consoleLog.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(fakePlatform.crashReporting.exceptions).toEqual([]);
    consoleLog.mockRestore();
  });

  it('gives up on a server that does not answer in time', async () => {
    // `nextTick` and `setImmediate` stay real: Node's network code needs the first to make
    // progress, and the wait below uses the second. Faking them would leave the check hanging.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
    try {
      answer = {status: 200, body: '{}', delayMs: 60000};
      const {ctx, writes} = context();
      const check = runVersionCheck(ctx);
      // Gives the check a turn of the event loop to get under way before the clock is moved. The
      // 16 seconds then pass the client's time limit but stay far short of the 60 seconds the
      // server would take.
      await new Promise(resolve => setImmediate(resolve));
      jest.advanceTimersByTime(16000);
      await check;
      expect(writes).toEqual([]);
      // A timeout is reported to crash reporting, unlike the unreachable server above, which is
      // only written to the console.
      expect(fakePlatform.crashReporting.exceptions).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('daysSinceRelease', () => {
  // Counted from `NOW`, 10 May 12:00 GMT. Midnight on 9 May is 36 hours back, 1.5 days, giving 1.
  // 13:00 at +02:00 is 11:00 GMT, 49 hours back, giving 2. Midnight on 12 May lies 1.5 days ahead
  // and gives -1; rounding down would give -2.
  it.each<[string, string, number]>([
    ['a whole day and a half', '2024-05-09 00:00:00', 1],
    ['exactly two days', '2024-05-08 12:00:00', 2],
    ['a text with its own zone', '2024-05-08T13:00:00+02:00', 2],
    ['a future date, cut towards zero', '2024-05-12 00:00:00', -1],
  ])('counts %s', (_name, text, days) => {
    expect(daysSinceRelease(text, NOW)).toBe(days);
  });
});

describe('openStore', () => {
  it.each(['https://play.example/app', 'market://details?id=x', 'itms-apps://apps.example/id1'])(
    'opens the store address %s',
    async url => {
      await openStore(url);
      expect(fakePlatform.linking.opened).toEqual([url]);
    },
  );

  // Opening goes by a list of accepted schemes: https, market and itms-apps pass above, while even
  // plain http is turned away here. A store with another scheme would need an entry of its own.
  it.each([
    'http://plain.example',
    'javascript:alert(1)',
    'tel:123',
    'file:///etc/passwd',
    'intent://x',
    '',
  ])('ignores the address %p', async url => {
    await openStore(url);
    expect(fakePlatform.linking.opened).toEqual([]);
  });

  it('ignores a page the platform cannot open', async () => {
    fakePlatform.linking.unopenable.add('https://s');
    await openStore('https://s');
    expect(fakePlatform.linking.opened).toEqual([]);
    // A plain "cannot open" is an ordinary answer and leaves no report; only a question that
    // itself fails is logged, as the next test shows.
    expect(fakePlatform.crashReporting.exceptions).toEqual([]);
  });

  it('logs a failing question', async () => {
    fakePlatform.linking.canOpenError = new Error('no activity');
    await openStore('https://s');
    expect((fakePlatform.crashReporting.exceptions as Error[]).map(e => e.message)).toEqual([
      'Error opening url: no activity',
    ]);
  });
});

describe('AppInfo', () => {
  it('names this build on each platform', () => {
    fakePlatform.deviceInfo.platform = 'ios';
    // Read before the platform is switched, because the bundle id is looked up at the moment of
    // the call.
    const ios = AppInfo.getBundleId();
    fakePlatform.deviceInfo.platform = 'android';
    expect([ios, AppInfo.getBundleId(), AppInfo.getVersion(), AppInfo.getUrlSchema()]).toEqual([
      'com.dunmarrow.app',
      'com.dunmarrow.app',
      '3.43.2',
      'dunmarrow://',
    ]);
  });

  it('checks against the store and the texts, and announces again after a logout', async () => {
    storeAnswer({
      version: '3.44.0',
      needsUpdate: true,
      url: 'market://details?id=com.dunmarrow.app',
      released: released(10),
    });
    // Takes the store access and the texts from the application itself and replaces only the
    // server address and the clock, so the slice and the English wording below are the real ones.
    const context = {...appVersionCheckContext(), baseUrl, now: () => NOW};
    await AppInfo.checkVersionUpdate(context);
    expect(store.getState().RequestAppUpdate).toEqual({
      lastCheckedAppVersion: '3.44.0',
      needsUpdate: true,
      storeUrl: 'market://details?id=com.dunmarrow.app',
    });
    expect(
      fakePlatform.alert.shown.map(a => [a.title, a.message, a.buttons.map(b => b.text)]),
    ).toEqual([
      ['New version available', 'Update the app for a better experience', ['Cancel', 'Update']],
    ]);

    await AppInfo.checkVersionUpdate(context);
    expect(fakePlatform.alert.shown).toHaveLength(1);

    // The reset empties the last announced version, so the unchanged answer counts as new again.
    store.dispatch(resetStore());
    expect(store.getState().RequestAppUpdate.lastCheckedAppVersion).toBe('');
    await AppInfo.checkVersionUpdate(context);
    expect(fakePlatform.alert.shown).toHaveLength(2);
  });

  it('joins a check that is still running, so two quick focuses show one alert', async () => {
    storeAnswer({version: '3.45.0', needsUpdate: true, url: 'https://s', released: released(10)});
    const context = {...appVersionCheckContext(), baseUrl, now: () => NOW};
    // Both calls start before either has an answer. The second must share the running check, since
    // the stored version that would silence it is not written yet.
    await Promise.all([AppInfo.checkVersionUpdate(context), AppInfo.checkVersionUpdate(context)]);
    expect(requests).toHaveLength(1);
    expect(fakePlatform.alert.shown).toHaveLength(1);
    // Once it has finished, the next focus checks again.
    await AppInfo.checkVersionUpdate(context);
    // Two requests for three calls: the finished check is let go of and not kept as a lasting
    // result.
    expect(requests).toHaveLength(2);
  });

  it('never rejects, whatever the check meets', async () => {
    const context = {...appVersionCheckContext(), baseUrl, now: () => NOW};
    storeAnswer({version: '9', needsUpdate: true, url: 'https://s', released: released(10)});
    const failing = {
      ...context,
      // Throws in the middle of the check, after the answer has arrived. The caller still gets a
      // promise that resolves, and the error turns up in the log.
      store: () => {
        throw new Error('store gone');
      },
    };
    await expect(AppInfo.checkVersionUpdate(failing)).resolves.toBeUndefined();
    expect((fakePlatform.crashReporting.exceptions as Error[]).map(e => e.message)).toEqual([
      'store gone',
    ]);
  });
});
