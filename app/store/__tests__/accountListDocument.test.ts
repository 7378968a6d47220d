/*
 * Checks how a list of accounts is split on saving and joined on reading, for two storage keys
 * that must behave alike. The plain list goes to ordinary storage under its key and the
 * credentials to protected storage under the key with ":credentials" added. Each case writes or
 * seeds the shared fake storages, then reads back through the functions of a documents() call.
 */
import {fakePlatform} from '@platform/fakes';
import {createAccountListDocuments} from '../persistence/accountListDocument';
import {account} from './fixtures';

function documents() {
  const reports: string[] = [];
  const lists = createAccountListDocuments({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
    report: message => reports.push(message),
  });
  // The reports array is the one the callback pushes to, so a test sees messages that arrive after
  // this returns.
  return {...lists, reports};
}

describe.each(['accountList', 'localPanicAccounts'])('the stored list "%s"', key => {
  it('keeps the credentials in protected storage and joins them back on reading', async () => {
    const {writeAccountListDocument} = documents();
    // The first two accounts share id 1 and differ in accountType, so credentials joined by id
    // alone would give one of them the other's.
    const accounts = [
      account(1),
      account(1, {accountType: 2}, '1b'),
      account(2, {masterCompanyId: 8}, '2'),
    ];
    await writeAccountListDocument(key, accounts);
    const plain = fakePlatform.storage.data.get(key) as string;
    // Looks for the field names as well as the values: the fixture ends each credential with
    // "SECRET", and a bare key left behind would count too.
    expect(plain).not.toMatch(/SECRET|accessToken|webService(Username|Password)/);
    expect(JSON.parse(plain)).toHaveLength(3);
    expect(fakePlatform.secureStorage.data.has(`${key}:credentials`)).toBe(true);
    await expect(documents().readAccountListDocument(key)).resolves.toEqual(accounts);
  });

  it('gives each account its own credentials after the plain list was reordered', async () => {
    const {writeAccountListDocument, readAccountListDocument} = documents();
    await writeAccountListDocument(key, [account(1), account(2)]);
    const plain = JSON.parse(fakePlatform.storage.data.get(key) as string) as unknown[];
    // Stored as 1, 2 and turned to 2, 1 while the credentials stay untouched, so joining by
    // position would hand account 2 the password of account 1.
    fakePlatform.storage.data.set(key, JSON.stringify(plain.reverse()));
    const read = await readAccountListDocument(key);
    expect(read?.map(a => [a.id, a.webServicePassword])).toEqual([
      [2, 'wspass-2-SECRET'],
      [1, 'wspass-1-SECRET'],
    ]);
  });

  it('reads a list holding credentials in plain and rewrites it without them at once', async () => {
    fakePlatform.storage.data.set(key, JSON.stringify([account(1), {id: 2, masterCompanyId: 7}]));
    const {readAccountListDocument, reports} = documents();
    await expect(readAccountListDocument(key)).resolves.toEqual([
      account(1),
      {id: 2, masterCompanyId: 7},
    ]);
    // The rewrite has to be finished when the read resolves, since nothing is awaited in between.
    expect(fakePlatform.storage.data.get(key)).not.toMatch(/SECRET/);
    expect(reports.join('\n')).not.toMatch(/SECRET/);
    await expect(documents().readAccountListDocument(key)).resolves.toEqual([
      account(1),
      {id: 2, masterCompanyId: 7},
    ]);
  });

  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '[{"id": 1'],
    ['JSON that is not a list', '{"id": 1}'],
  ])('answers null for %s', async (_case, text) => {
    if (text !== undefined) fakePlatform.storage.data.set(key, text);
    await expect(documents().readAccountListDocument(key)).resolves.toBeNull();
  });

  it('leaves the credentials out when protected storage fails, and reports it without them', async () => {
    await documents().writeAccountListDocument(key, [account(1)]);
    // Set after the write, so the credentials were stored and it is the read that fails.
    fakePlatform.secureStorage.failWith = new Error('keystore locked');
    const {readAccountListDocument, reports} = documents();
    const read = await readAccountListDocument(key);
    expect(read).toEqual([expect.objectContaining({id: 1, tradeName: 'Premises 1'})]);
    expect(read?.[0].accessToken).toBeUndefined();
    expect(reports.join('\n')).toMatch(new RegExp(`${key}:credentials`));
    expect(reports.join('\n')).not.toMatch(/SECRET/);
  });

  it('rejects when the credentials cannot be saved, without writing them in plain', async () => {
    fakePlatform.secureStorage.failWith = new Error('keystore locked');
    await expect(documents().writeAccountListDocument(key, [account(1)])).rejects.toThrow();
    // toMatch needs a string even when negated, so the plain list must have been stored although
    // the save rejected.
    expect(fakePlatform.storage.data.get(key)).not.toMatch(/SECRET/);
  });
});
