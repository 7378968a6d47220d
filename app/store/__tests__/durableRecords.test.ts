// Records that must survive a crash at any moment, written by several instances of the app on
// one storage: each under its own identity, written at once whatever else is read or written,
// credentials kept apart once their record has landed, removed by identity through a mark, the
// earlier version's list moved to records of their own, and everything written again after a
// failure or a write that hangs.
import {createFakeStorage} from '@platform/storage/fake';
import type {FakeKeyValueStorage} from '@platform/storage/fake';
import {createFakeSecureStorage} from '@platform/secureStorage/fake';
import type {FakeSecureStorage} from '@platform/secureStorage/fake';
import {createDurableRecords} from '../persistence/durableRecords';
import type {StoredAccount} from '../accountRecord';
import {advance, eventually, startFakeClock} from '@jest-harness/waits';

const PREFIX = 'failedRequests';
interface Device {
  storage: FakeKeyValueStorage;
  secure: FakeSecureStorage;
}

function device(): Device {
  return {storage: createFakeStorage(), secure: createFakeSecureStorage()};
}

/** One instance of the app on `on` (a tab), with its own writes in flight and locks. */
function instanceOf(on: Device, {writeWaitMs = 50, listReadLimitMs = 1000} = {}) {
  const storage = on.storage.instance() as FakeKeyValueStorage;
  const secure = on.secure.instance() as FakeSecureStorage;
  const reports: string[] = [];
  const records = createDurableRecords({
    prefix: PREFIX,
    storage,
    secureStorage: secure,
    report: message => reports.push(message),
    identify: record => (typeof record.requestDate === 'string' ? `x@${record.requestDate}` : null),
    writeWaitMs,
    listReadLimitMs,
    credentialsReadLimitMs: 100,
  });
  return {storage, secure, records, reports};
}

const entry = (requestDate: string, extra: Record<string, unknown> = {}): StoredAccount => ({
  id: 1001,
  accountType: 1,
  masterCompanyId: 10,
  email: 'ana@example.com',
  requestDate,
  ...extra,
});

const plainKeys = (on: Device) =>
  [...on.storage.data.keys()].filter(key => key.startsWith(PREFIX)).sort();
const secretKeys = (on: Device) =>
  [...on.secure.data.keys()].filter(key => key.startsWith(PREFIX)).sort();

it('writes a record under its own identity, its credentials apart, and reads both back', async () => {
  const on = device();
  const tab = instanceOf(on);
  const secret = {webServiceUsername: 'svc', webServicePassword: 'secret-9'};
  await expect(tab.records.put('x@a', entry('a', secret))).resolves.toBe('stored');
  await eventually(() => {
    expect(plainKeys(on)).toEqual(['failedRequests:x@a']);
    expect(on.storage.data.get('failedRequests:x@a')).not.toContain('secret-9');
    expect(secretKeys(on)).toEqual(['failedRequests:x@a:credentials']);
    expect(tab.records.isDurable('x@a')).toBe(true);
  });

  const again = instanceOf(on);
  await expect(again.records.readAll()).resolves.toEqual([{id: 'x@a', record: entry('a', secret)}]);
});

it('writes a record at once while the stored ones are still being read', async () => {
  const on = device();
  on.storage.data.set('failedRequests:x@old', JSON.stringify({record: entry('old')}));
  const tab = instanceOf(on);
  // Reads that never answer (a start-up read that hangs).
  tab.storage.getItem = () => new Promise(() => undefined);
  tab.storage.getAllKeys = () => new Promise(() => undefined);
  void tab.records.readAll();
  await expect(tab.records.put('x@new', entry('new'))).resolves.toBe('stored');
  expect(plainKeys(on)).toEqual(['failedRequests:x@new', 'failedRequests:x@old']);
});

it('lands the record while its protected write hangs, and writes the credentials once it ends', async () => {
  const on = device();
  const tab = instanceOf(on);
  tab.secure.hangWrites = true;
  await expect(tab.records.put('x@a', entry('a', {webServicePassword: 'p1'}))).resolves.toBe(
    'stored',
  );
  await expect(tab.records.put('x@b', entry('b'))).resolves.toBe('stored');
  // Stored, but what delivers it without the login is not yet.
  expect(tab.records.isDurable('x@a')).toBe(false);
  expect(tab.records.isDurable('x@b')).toBe(true);
  await expect(tab.records.whenDurable(['x@a'], 30)).resolves.toBe(false);

  tab.secure.hangWrites = false;
  // Time going by on the fake clock, past the write's own wait (50 ms): the input of the case.
  startFakeClock();
  try {
    await advance(60);
    tab.records.retry();
    await expect(tab.records.whenDurable(['x@a'], 200)).resolves.toBe(true);
  } finally {
    jest.useRealTimers();
  }
  expect(on.secure.data.get('failedRequests:x@a:credentials')).toContain('p1');
});

it.each([
  ['refused (out of room)', (s: FakeKeyValueStorage) => (s.refuseWrites = () => new Error('full'))],
  ['hanging', (s: FakeKeyValueStorage) => (s.hangWrites = true)],
])('tells a write that is %s, and writes it again', async (_, fault) => {
  const on = device();
  const tab = instanceOf(on);
  fault(tab.storage);
  const state = await tab.records.put('x@a', entry('a'));
  expect(state).toBe(tab.storage.hangWrites ? 'pending' : 'refused');
  expect(tab.records.writeState('x@a')).toBe(state);
  tab.storage.refuseWrites = null;
  tab.storage.hangWrites = false;
  tab.records.retry();
  await eventually(() => {
    expect(tab.records.writeState('x@a')).toBe('stored');
    expect(plainKeys(on)).toEqual(['failedRequests:x@a']);
  });
});

it('counts a record refused until a version of it has landed, whatever is on its way', async () => {
  const on = device();
  const tab = instanceOf(on);
  let refusals = 1;
  tab.storage.refuseWrites = () => (refusals-- > 0 ? new Error('full') : null);
  await expect(tab.records.put('x@a', entry('a'))).resolves.toBe('refused');
  // A newer version (a fresher position) on its way: nothing is on storage yet.
  tab.storage.commitDelayMs = 30;
  const newer = tab.records.put('x@a', entry('a', {latitude: '38.7'}));
  expect(tab.records.writeState('x@a')).toBe('refused');
  expect(tab.records.isDurable('x@a')).toBe(false);
  await expect(newer).resolves.toBe('stored');
  expect(tab.records.writeState('x@a')).toBe('stored');
  // Once a version is on storage, a newer one on its way leaves it stored.
  void tab.records.put('x@a', entry('a', {latitude: '38.8'}));
  expect(tab.records.writeState('x@a')).toBe('stored');
});

it('removes a record by its identity: a mark, then its credentials, then the mark', async () => {
  const on = device();
  const tab = instanceOf(on);
  await tab.records.put('x@a', entry('a', {webServicePassword: 'p1'}));
  await tab.records.put('x@b', entry('b', {webServicePassword: 'p2'}));
  await tab.records.whenDurable(['x@a', 'x@b'], 200);
  await expect(tab.records.done('x@a')).resolves.toBe(true);
  await tab.records.whenSettled(200);
  expect(plainKeys(on)).toEqual(['failedRequests:x@b']);
  expect(secretKeys(on)).toEqual(['failedRequests:x@b:credentials']);
  await expect(instanceOf(on).records.readAll()).resolves.toMatchObject([{id: 'x@b'}]);
});

it('never leaves credentials without their record, whenever the app ends', async () => {
  // Each write commits 1–3 ms after it is made; the instance ends after 0–14 ms, dropping what
  // has not committed. Whatever is left: credentials only beside their record, and a record
  // (or its mark) that the next start reads back or cleans up.
  for (let end = 0; end < 15; end += 1) {
    const on = device();
    // On the fake clock, each moment exactly.
    startFakeClock();
    const tab = instanceOf(on);
    tab.storage.commitDelayMs = () => 1 + (end % 3);
    tab.secure.commitDelayMs = () => 1 + ((end + 1) % 3);
    void tab.records.put('x@a', entry('a', {webServicePassword: 'p1'}));
    setTimeout(() => void tab.records.done('x@a'), 4);
    // The app ends `end` ms in: the moment is what the case varies.
    await advance(end);
    tab.storage.crash();
    tab.secure.crash();
    jest.useRealTimers();
    for (const key of secretKeys(on)) {
      expect(plainKeys(on)).toContain(key.replace(/:credentials$/, ''));
    }
    const next = instanceOf(on);
    const read = await next.records.readAll();
    await next.records.whenSettled(200);
    if (read?.length) expect(read[0].record).toMatchObject({requestDate: 'a'});
    else expect(secretKeys(on)).toEqual([]);
  }
});

it('keeps two instances from erasing each other, and tells each what the other changed', async () => {
  const on = device();
  const a = instanceOf(on);
  const b = instanceOf(on);
  const heardByB: string[] = [];
  b.records.onChange(id => heardByB.push(id));
  a.storage.commitDelayMs = 2;
  b.storage.commitDelayMs = 1;
  await Promise.all([a.records.put('x@a', entry('a')), b.records.put('x@b', entry('b'))]);
  await a.records.done('x@a');
  await a.records.whenSettled(200);
  await eventually(() => {
    expect(plainKeys(on)).toEqual(['failedRequests:x@b']);
  });
  // B heard A's record, its mark and its removal, never its own write.
  expect(new Set(heardByB)).toEqual(new Set(['x@a']));
  await expect(b.records.readOne('x@a')).resolves.toEqual({found: 'none'});
  await expect(a.records.readOne('x@b')).resolves.toEqual({found: 'record', record: entry('b')});
});

it('finishes the clean-up of a mark another instance left, and counts its record as known', async () => {
  const on = device();
  const a = instanceOf(on);
  const b = instanceOf(on);
  await a.records.put('x@a', entry('a', {webServicePassword: 'p1'}));
  await a.records.whenDurable(['x@a'], 200);
  await expect(b.records.readOne('x@a')).resolves.toMatchObject({found: 'record'});
  // A marks it done and ends before its clean-up does (its protected storage hangs).
  a.secure.hangWrites = true;
  await a.records.done('x@a');
  a.storage.crash();
  a.secure.crash();
  expect(on.storage.data.get('failedRequests:x@a')).toContain('"done"');
  await expect(b.records.readOne('x@a')).resolves.toEqual({found: 'none'});
  // What B read of it leaves it a record B knew stored: its going is a delivery.
  expect(b.records.writeState('x@a')).toBe('stored');
  await b.records.whenSettled(200);
  await eventually(() => {
    expect(plainKeys(on)).toEqual([]);
    expect(secretKeys(on)).toEqual([]);
  });
});

it('hands over stored records that come after the read’s time limit', async () => {
  const on = device();
  on.storage.data.set('failedRequests:x@old', JSON.stringify({record: entry('old')}));
  const tab = instanceOf(on, {listReadLimitMs: 20});
  const keys = tab.storage.getAllKeys.bind(tab.storage);
  let answer: () => void = () => undefined;
  tab.storage.getAllKeys = () => new Promise(resolve => (answer = () => void keys().then(resolve)));
  const late: unknown[] = [];
  await expect(tab.records.readAll(records => late.push(...records))).resolves.toBeNull();
  answer();
  await eventually(() => {
    expect(late).toEqual([{id: 'x@old', record: entry('old')}]);
  });
});

describe('the list an earlier version stored', () => {
  const earlier = (on: Device) => {
    on.storage.data.set(
      PREFIX,
      JSON.stringify([entry('a', {webServicePassword: 'legacy-7'}), entry('b'), {nothing: 1}]),
    );
    on.secure.data.set(
      `${PREFIX}:credentials`,
      JSON.stringify({'[]#10:1001:1#ana@example.com': {webServiceUsername: 'svc'}}),
    );
  };

  it('is moved to records of their own, credentials kept protected, and removed', async () => {
    const on = device();
    earlier(on);
    const tab = instanceOf(on);
    const read = await tab.records.readAll();
    expect(read?.map(r => r.id).sort()).toEqual(['x@a', 'x@b']);
    expect(read?.find(r => r.id === 'x@a')?.record).toMatchObject({
      webServicePassword: 'legacy-7',
      webServiceUsername: 'svc',
    });
    expect(plainKeys(on)).toEqual(['failedRequests:x@a', 'failedRequests:x@b']);
    expect(JSON.stringify([...on.storage.data.values()])).not.toContain('legacy-7');
    expect(secretKeys(on)).toEqual([
      'failedRequests:x@a:credentials',
      'failedRequests:x@b:credentials',
    ]);
  });

  it('is moved once when two instances start together', async () => {
    const on = device();
    earlier(on);
    const a = instanceOf(on);
    const b = instanceOf(on);
    a.storage.commitDelayMs = 3;
    const [first, second] = await Promise.all([a.records.readAll(), b.records.readAll()]);
    expect(first?.map(r => r.id).sort()).toEqual(['x@a', 'x@b']);
    expect(second?.map(r => r.id).sort()).toEqual(['x@a', 'x@b']);
    expect(plainKeys(on)).toEqual(['failedRequests:x@a', 'failedRequests:x@b']);
  });

  it('is kept while its records cannot be stored, and moved at the next start', async () => {
    const on = device();
    earlier(on);
    const tab = instanceOf(on, {listReadLimitMs: 200});
    tab.storage.refuseWrites = key => (key.startsWith(`${PREFIX}:`) ? new Error('full') : null);
    await tab.records.readAll();
    expect(on.storage.data.has(PREFIX)).toBe(true);
    const next = instanceOf(on);
    await expect(next.records.readAll()).resolves.toHaveLength(2);
    expect(on.storage.data.has(PREFIX)).toBe(false);
  });
});
