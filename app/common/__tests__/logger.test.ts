/*
 * Checks which values the logger sends to crash reporting and which it keeps on the device. A
 * value is reduced to a message; if that is empty or matches the ignore list it is not reported,
 * otherwise the fake reporter records an error. debug goes to the device log alone. The cases read
 * the results from the fakes and from a console spy renewed around each test, and toText is also
 * checked by itself because reports of records carry the form it writes.
 */
import {fakePlatform} from '@platform/fakes';
import {createBrowserDeviceLog} from '@platform/log/browser';
import {debug, IGNORED_ERRORS, logger, toText} from '@app/common/logger';

/**
 * A function, so that each call reads the list as it is at that moment.
 */
const reported = () => fakePlatform.crashReporting.exceptions as Error[];

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps test output quiet while the spy still records the calls.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => consoleLog.mockRestore());

describe('logger: what reaches crash reporting', () => {
  const cyclic: Record<string, unknown> = {name: 'loop'};
  // The link to itself can only be added once the record exists.
  cyclic.self = cyclic;

  // The message comes from message, then response, then the whole record. An empty message counts
  // as missing, but 42 is used and becomes the text "42". What is not text is written in JSON
  // form.
  it.each<[string, unknown, string]>([
    ['a plain text', 'Error trying to update: boom', 'Error trying to update: boom'],
    [
      'an error not on the list',
      new Error('Error trying to update: boom'),
      'Error trying to update: boom',
    ],
    [
      'a GraphQL error',
      '[GraphQL error]: Message: account_not_found',
      '[GraphQL error]: Message: account_not_found',
    ],
    ['a record with a message', {message: 'bad thing'}, 'bad thing'],
    [
      'an empty message falls back to the response',
      {message: '', response: 'server said no'},
      'server said no',
    ],
    [
      'a record response in text form',
      {response: {status: 500, data: 'x'}},
      '{"status":500,"data":"x"}',
    ],
    ['a non-text message in text form', {message: 42}, '42'],
    ['a record with neither member', {code: 7}, '{"code":7}'],
    ['a list', [1, 'two'], '[1,"two"]'],
    ['a number', 42, '42'],
    ['a cyclic record', cyclic, '{"name":"loop","self":"[Circular]"}'],
    [
      'an error inside a record',
      {cause: new Error('inner')},
      '{"cause":{"name":"Error","message":"inner"}}',
    ],
  ])('reports %s', (_name, value, message) => {
    logger(value);
    expect(reported()).toHaveLength(1);
    expect(reported()[0]).toBeInstanceOf(Error);
    expect(reported()[0].message).toBe(message);
  });

  it('reports an error object itself, not a copy', () => {
    const error = new TypeError('Cannot read properties of undefined');
    logger(error, {message: 'context is not used'});
    expect(reported()).toEqual([error]);
    // toEqual would accept another error with the same message. toBe proves that the same object
    // arrives, with its own stack.
    expect(reported()[0]).toBe(error);
  });

  // An entry matches anywhere in the text and in either case. Empty values are dropped without a
  // match: {} is not reported, while {code: 7} in the cases above is.
  it.each<[string, unknown]>([
    ['a transport failure', '[Network error]: TypeError: Failed to fetch'],
    ['the same words in capitals', '[NETWORK ERROR]: socket closed'],
    ['an ignored server key as error', new Error('invalid_username_or_password')],
    [
      'an ignored key inside a longer text',
      'GraphQL: Message: USER_WITHOUT_ENABLED_ACCOUNTS (code 3)',
    ],
    ['an ignored message of a record', {message: 'Cancelling request'}],
    ['an ignored response of a record', {message: '', response: 'no_image_found'}],
    ['an application log text', 'Error getting first position: timeout'],
    ['a Portuguese network message', 'A conexão de rede foi perdida.'],
    ['the last entry', 'startForegroundService() not allowed'],
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['false', false],
    ['zero', 0],
    ['an empty record', {}],
    ['an empty list', []],
  ])('does not report %s', (_name, value) => {
    logger(value);
    expect(reported()).toEqual([]);
  });

  it('writes what it does not report to the console: the response, else the value', () => {
    logger({response: 'opened_zones'});
    logger('Network error');
    expect(consoleLog.mock.calls).toEqual([['opened_zones'], ['Network error']]);
  });

  it('holds every entry of the ignore list, each one matched', () => {
    // Fixes the length, so adding or removing an entry has to change this number too.
    expect(IGNORED_ERRORS).toHaveLength(38);
    // The loop adds text on both sides and changes the case. An entry that fails to match leaves
    // its report in the list checked below, which shows which one it was.
    for (const entry of IGNORED_ERRORS) logger(`prefix ${entry.toUpperCase()} suffix`);
    expect(reported()).toEqual([]);
  });

  it('never throws, whatever it is given', () => {
    const hostile = {
      get message(): string {
        throw new Error('getter fails');
      },
    };
    // Has no toString, so plain conversion to text throws.
    const noPrototype = Object.create(null) as object;
    expect(() => logger(hostile)).not.toThrow();
    expect(() => logger(noPrototype)).not.toThrow();
    // JSON.stringify throws on a BigInt unless it is converted first.
    expect(() => logger({big: BigInt(10)})).not.toThrow();
    // Joining a symbol to a text throws as well.
    expect(() => logger(Symbol('s'))).not.toThrow();
    // Here the value is harmless and the reporter itself fails.
    const failing = jest
      .spyOn(fakePlatform.crashReporting, 'captureException')
      .mockImplementation(() => {
        throw new Error('reporter down');
      });
    expect(() => logger('still fine')).not.toThrow();
    failing.mockRestore();
  });
});

describe('secrets in reports', () => {
  it('never reports the text of a member named like a secret', () => {
    // The empty message sends the logger on to the response, so the header is met two levels down
    // in a record.
    const refused = {
      message: '',
      response: {status: 401, headers: {authorization: 'Bearer tok-SECRET'}},
    };
    const failedLogin = {input: {email: 'a@b.c', password: 'pw-SECRET'}};
    logger(refused);
    logger(failedLogin);
    expect(reported().map(error => error.message)).toEqual([
      '{"status":401,"headers":{"authorization":"[redacted]"}}',
      '{"input":{"email":"a@b.c","password":"[redacted]"}}',
    ]);
  });
});

describe('toText', () => {
  // undefined gives an empty text but null gives "null". Names are not matched by letters alone:
  // pinned, spinner and tokenExpired keep their values although they contain pin or token. A
  // credentials record is replaced whole, without a look at its members.
  it.each<[unknown, string]>([
    ['text', 'text'],
    [new Error('failed'), 'failed'],
    [undefined, ''],
    [null, 'null'],
    [true, 'true'],
    [{a: 1, b: [2]}, '{"a":1,"b":[2]}'],
    [{n: BigInt(5)}, '{"n":"5"}'],
    [[{}, {}], '[{},{}]'],
    [
      {config: {headers: {authorization: 'Bearer T'}}, variables: {password: 'p', pin: 1234}},
      '{"config":{"headers":{"authorization":"[redacted]"}},"variables":{"password":"[redacted]","pin":"[redacted]"}}',
    ],
    [
      [{accessToken: 'a', webServiceUsername: 'u', webServicePassword: 'w', tokenExpired: true}],
      '[{"accessToken":"[redacted]","webServiceUsername":"[redacted]","webServicePassword":"[redacted]","tokenExpired":true}]',
    ],
    // The names crash reporting scrubs: the PINs of the access lock and the panel, a cookie,
    // and a record of credentials as a whole.
    [
      {accessPin: '2468', storedPin: 1357, panelPIN: '4321', cookie: 'sid=9', pinned: true},
      '{"accessPin":"[redacted]","storedPin":"[redacted]","panelPIN":"[redacted]","cookie":"[redacted]","pinned":true}',
    ],
    [{credentials: {user: 'u', pass: 'p'}, spinner: 3}, '{"credentials":"[redacted]","spinner":3}'],
  ])('writes %p as %p', (value, text) => {
    expect(toText(value)).toBe(text);
  });

  // Remembering all records met so far would mark b as circular. Only a record that lies inside
  // itself is one.
  it('marks only true cycles, not a record met twice side by side', () => {
    const shared = {x: 1};
    expect(toText({a: shared, b: shared})).toBe('{"a":{"x":1},"b":{"x":1}}');
  });
});

describe('debug', () => {
  it('writes all its arguments to the device log and never to crash reporting', () => {
    debug('[NOTIFICATION][1][2][a@b.c][N/A] - status', {id: 3});
    // The arguments stay apart and the record is not turned into text.
    expect(fakePlatform.log.lines).toEqual([
      ['[NOTIFICATION][1][2][a@b.c][N/A] - status', {id: 3}],
    ]);
    expect(reported()).toEqual([]);
  });

  it('keeps writing in the browser after the console is switched off', () => {
    const seen: unknown[][] = [];
    const target = {log: (...args: unknown[]) => void seen.push(args)};
    const log = createBrowserDeviceLog(target);
    // The device log must have kept the function it was given at creation. If it looked up
    // target.log on each write, it would call this empty one and seen would stay empty.
    target.log = () => {};
    log.write('after silencing', 1);
    expect(seen).toEqual([['after silencing', 1]]);
  });
});
