// The list that must survive a crash at any moment: written at every change without waiting
// behind another write, written again after a failure or a write that hangs, its credentials
// kept apart, and read back whole (also when the stored list comes after its time limit).
import {createFakeStorage} from '@platform/storage/fake';
import {createFakeSecureStorage} from '@platform/secureStorage/fake';
import {createDurableListDocument} from '../persistence/durableListDocument';
import type {AccountInput} from '../accountRecord';

const KEY = 'failedRequests';

/**
 * Builds a document over fresh fakes, with the write wait cut to 50 ms so that a hanging write is
 * given up within a test.
 */
function setUp(options: {writeWaitMs?: number; listReadLimitMs?: number} = {}) {
  const storage = createFakeStorage();
  const secureStorage = createFakeSecureStorage();
  const reports: string[] = [];
  let list: AccountInput[] = [];
  const document = createDurableListDocument({
    key: KEY,
    // save() takes no list: the document asks for the current one through this function, so a test
    // must call set() before save().
    snapshot: () => list,
    storage,
    secureStorage,
    report: message => reports.push(message),
    writeWaitMs: options.writeWaitMs ?? 50,
    listReadLimitMs: options.listReadLimitMs,
  });
  return {
    storage,
    secureStorage,
    reports,
    document,
    set(next: AccountInput[]) {
      list = next;
    },
    // With nothing stored this answers null, as the fallback text "null" parses to that.
    stored: () => JSON.parse(storage.data.get(KEY) ?? 'null') as unknown,
  };
}

const entry = (requestDate: string, extra: Record<string, unknown> = {}) => ({
  id: 1001,
  accountType: 1,
  masterCompanyId: 10,
  email: 'ana@example.com',
  requestDate,
  ...extra,
});

it('writes the plain list at once, its credentials apart, and reads both back', async () => {
  const t = setUp();
  await t.document.read();
  t.set([entry('a', {webServiceUsername: 'svc', webServicePassword: 'secret-9'})]);
  await expect(t.document.save()).resolves.toBe(true);
  expect(JSON.stringify(t.stored())).not.toContain('secret-9');
  expect(t.stored()).toEqual([entry('a')]);

  // A second document on the same storages plays the next start. Its snapshot is empty, so what it
  // reads can only come from storage.
  const again = createDurableListDocument({
    key: KEY,
    snapshot: () => [],
    storage: t.storage,
    secureStorage: t.secureStorage,
    report: () => undefined,
  });
  await expect(again.read()).resolves.toEqual([
    entry('a', {webServiceUsername: 'svc', webServicePassword: 'secret-9'}),
  ]);
});

it('lands the list while its protected write hangs, and never waits for it again', async () => {
  const t = setUp();
  await t.document.read();
  t.secureStorage.hangWrites = true;
  t.set([entry('a', {webServicePassword: 'p1'})]);
  // True tells that the plain list has landed; it says nothing of the credentials, whose write is
  // still hanging.
  await expect(t.document.save()).resolves.toBe(true);
  t.set([entry('a', {webServicePassword: 'p1'}), entry('b', {webServicePassword: 'p2'})]);
  await expect(t.document.save()).resolves.toBe(true);
  expect(t.stored()).toEqual([entry('a'), entry('b')]);

  // Protected storage comes back: the newest credentials are written.
  t.secureStorage.hangWrites = false;
  // Entry "a" has left the list, so its password must leave protected storage too, not just be
  // joined by the newer one.
  t.set([entry('b', {webServicePassword: 'p2'})]);
  await t.document.save();
  // The hung write holds its place until its 50 ms wait is over; 120 ms leaves time for that and
  // for the write that follows.
  await new Promise(resolve => setTimeout(resolve, 120));
  expect(t.secureStorage.data.get(`${KEY}:credentials`)).toContain('p2');
  expect(t.secureStorage.data.get(`${KEY}:credentials`)).not.toContain('p1');
});

it.each([
  ['fails', (t: ReturnType<typeof setUp>) => (t.storage.failWith = new Error('full'))],
  ['hangs', (t: ReturnType<typeof setUp>) => (t.storage.hangWrites = true)],
])('writes the list again after a write that %s', async (_, fault) => {
  const t = setUp();
  await t.document.read();
  fault(t);
  t.set([entry('a')]);
  // Both faults resolve to false instead of rejecting: a refused write when it fails, a hanging
  // one once its wait has run out.
  await expect(t.document.save()).resolves.toBe(false);
  expect(t.document.isStored()).toBe(false);
  t.storage.failWith = null;
  t.storage.hangWrites = false;
  // Nothing is awaited from retry(), hence the short pause before storage is looked at.
  t.document.retry();
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(t.stored()).toEqual([entry('a')]);
  expect(t.document.isStored()).toBe(true);
});

it('hands over a stored list that comes after its time limit', async () => {
  const t = setUp({listReadLimitMs: 20});
  t.storage.data.set(KEY, JSON.stringify([entry('old')]));
  let answer: (text: string | null) => void = () => undefined;
  // Keeps the resolver of the read, so the test decides when storage answers: here after the 20 ms
  // limit has made read() resolve to null.
  t.storage.getItem = () => new Promise(resolve => (answer = resolve));
  const late: unknown[] = [];
  await expect(t.document.read(list => late.push(...list))).resolves.toBeNull();
  answer(JSON.stringify([entry('old')]));
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(late).toEqual([entry('old')]);
});

it('moves credentials an older version left in the plain list to protected storage', async () => {
  const t = setUp();
  t.storage.data.set(KEY, JSON.stringify([entry('a', {webServicePassword: 'legacy-7'})]));
  const read = await t.document.read();
  expect(read).toEqual([entry('a', {webServicePassword: 'legacy-7'})]);
  // What was read does not become the list by itself; saving without this would write the empty
  // list.
  t.set(read ?? []);
  await t.document.save();
  // save() resolves on the plain list, so the protected write gets a moment of its own.
  await new Promise(resolve => setTimeout(resolve, 10));
  expect(t.storage.data.get(KEY)).not.toContain('legacy-7');
  expect(t.secureStorage.data.get(`${KEY}:credentials`)).toContain('legacy-7');
});
