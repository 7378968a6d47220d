// The station's tokens carry their logins under a signature: a station started again with the
// same key knows them, and only the tokens it still honours get in.
import {mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {accountList} from '../areas/accounts';
import {DEMO_LOGINS} from '../seed';
import {CentralStation} from '../station';
import {loadTokenKey} from '../tokenKey';

const [DEMO, NEWCOMER] = DEMO_LOGINS;
const APP = 'com.dunmarrow.app';
/**
 * Shared by the stations built without a key of their own, which is what lets a second station
 * read a token signed by the first.
 */
const KEY = new Uint8Array(32).fill(7);

function station(tokenKey: Uint8Array = KEY): CentralStation {
  return new CentralStation({baseUrl: 'http://127.0.0.1:4000', tokenKey});
}

/**
 * Passing an earlier token adds this login to the ones it already covers, so nested calls build
 * one token for several logins.
 */
function signIn(on: CentralStation, login: {email: string; password: string}, token = '') {
  return on.login({...login, app: APP, accountTypes: [1, 2]}, token).token;
}

describe('tokens across restarts', () => {
  it('a station started again with the same key knows the logins of an earlier token', () => {
    const first = station();
    const token = signIn(first, NEWCOMER, signIn(first, DEMO));
    // Only the token and the equal key link the two stations, since the first is disposed before
    // the second is built.
    first.dispose();
    const again = station();
    expect(again.sessionOf(token)).toEqual(new Set([DEMO.email, NEWCOMER.email]));
    // Goes through requireSession as a real query does, then gathers the accounts of both logins,
    // so the token has to work beyond sessionOf.
    expect(accountList(again, {accountTypes: [1, 2]}, token).length).toBeGreaterThan(0);
    again.dispose();
  });

  it.each<[string, (token: string, on: CentralStation) => string]>([
    ['signed with another key', token => token],
    ['with its logins changed', token => token.replace(/^.{8}/, '00000000')],
    ['cut short', token => token.slice(0, -2)],
    ['not hex at all', () => 'not-a-token'],
  ])('refuses a token %s', (_case, change) => {
    const issuer = station(new Uint8Array(32).fill(9));
    const token = signIn(issuer, DEMO);
    const other = station();
    expect(other.sessionOf(change(token, other))).toBeNull();
    issuer.dispose();
    other.dispose();
  });

  // The steps share one station and build on each other: renewTokens stays on once set, and a new
  // sign-in follows wherever the last token has been refused.
  it('refuses a token after its logout, a renewal, a revocation or a reset', () => {
    const on = station();
    const loggedOut = signIn(on, DEMO);
    on.logout({email: DEMO.email}, loggedOut);
    expect(on.sessionOf(loggedOut)).toBeNull();

    on.renewTokens = true;
    const renewed = signIn(on, DEMO);
    const next = on.updateAuthToken({app: APP}, renewed).token;
    expect(on.sessionOf(renewed)).toBeNull();
    // Shows the renewed token honoured just before the revocation, so the null that follows comes
    // from revokeTokens.
    expect(on.sessionOf(next)).toEqual(new Set([DEMO.email]));

    on.revokeTokens();
    expect(on.sessionOf(next)).toBeNull();
    const afterRevocation = signIn(on, DEMO);
    on.reset();
    expect(on.sessionOf(afterRevocation)).toBeNull();
    on.dispose();
  });
});

describe('the kept key', () => {
  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'dunmarrow-key-'));
  });
  // The key sits in a subfolder, so removal has to be recursive; force keeps a missing folder from
  // failing the cleanup.
  afterEach(() => rmSync(folder, {recursive: true, force: true}));

  it('is drawn once and read back at the next start; a damaged file gets a new one', () => {
    // The "nested" folder does not exist yet, so loadTokenKey has to create it before writing.
    const file = join(folder, 'nested', 'token-key');
    const key = loadTokenKey(file);
    expect(key).toHaveLength(32);
    expect(loadTokenKey(file)).toEqual(key);
    // Five characters cannot hold 32 bytes in hex, which takes 64.
    writeFileSync(file, 'short');
    const fresh = loadTokenKey(file);
    expect(fresh).toHaveLength(32);
    // The replacement must reach the disk as hex text, or the next start would draw yet another
    // key; trim allows a trailing newline.
    expect(readFileSync(file, 'utf8').trim()).toBe(Buffer.from(fresh).toString('hex'));
  });
});
