// Logins of many accounts in Debian's chromium against the central-station simulator: a login of
// 10,000 accounts signs in, is stored, and starts again signed in to Home (online, and offline
// from what is stored); a login that grows to 3,005 accounts while signed in stores them (the
// page's local storage held about 1,300 at most, and a write past it left the stored state as it
// was); a state stored where an earlier version kept it (local storage) is taken over.
import {describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Page} from 'playwright-core';
import {accountsArea} from '../simulator/areas/accounts';
import {DEMO_LOGINS} from '../simulator/seed';
import {
  keepScreenshot,
  readProbe,
  runInApp,
  signInToHome,
  testAppOfSuite,
  waitForRoute,
} from './harness';

const [DEMO] = DEMO_LOGINS;
const TEST_MS = 240_000;
const WAIT_MS = 60_000;
/** An account-list poll (15 s) and a margin. */
const POLL_WAIT_MS = 40_000;

const running = testAppOfSuite('e2e-scale');

/** Gives the demo login `add` more accounts: "Conta 1" to "Conta <add>", ids from 900000. */
function addAccounts(add: number): void {
  const grown = accountsArea.control?.(running.simulator.state.station, {
    name: 'login-accounts',
    method: 'POST',
    input: {email: DEMO.email, add},
  });
  assert.equal(grown?.status, 200);
}

interface Stored {
  accounts: number;
  selected: string | null;
}

/** What the stored state document holds, read from the browser's document database. */
function storedState(page: Page): Promise<Stored | null> {
  return page.evaluate(
    () =>
      new Promise<Stored | null>(resolve => {
        const opening = indexedDB.open('dunmarrow-documents', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('documents');
        opening.onerror = () => resolve(null);
        opening.onsuccess = () => {
          const read = opening.result
            .transaction('documents', 'readonly')
            .objectStore('documents')
            .get('root');
          read.onerror = () => resolve(null);
          read.onsuccess = () => {
            opening.result.close();
            if (typeof read.result !== 'string') return resolve(null);
            const {Account} = JSON.parse(read.result) as {
              Account: {accountList: unknown[]; selectedAccount: {tradeName?: string}};
            };
            resolve({
              accounts: Account.accountList.length,
              selected: Account.selectedAccount.tradeName ?? null,
            });
          };
        };
      }),
  );
}

/** Waits until the stored state holds `accounts` accounts (and `selected`, when given). */
async function waitUntilStored(page: Page, accounts: number, selected?: string): Promise<void> {
  const end = Date.now() + WAIT_MS;
  let stored: Stored | null = null;
  while (Date.now() < end) {
    stored = await storedState(page);
    if (stored?.accounts === accounts && (selected === undefined || stored.selected === selected)) {
      return;
    }
    await page.waitForTimeout(250);
  }
  assert.fail(`stored ${JSON.stringify(stored)}, not ${accounts} accounts ${selected ?? ''}`);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('menuButton').click();
  await page.getByTestId('drawerMenu').waitFor({timeout: WAIT_MS});
}

/** The drawer's count of the accounts, as its header shows it ("Accounts (N)"). */
async function drawerCount(page: Page): Promise<string> {
  await openDrawer(page);
  const count = (await page.getByTestId('accountNumber').textContent()) ?? '';
  await page.keyboard.press('Escape');
  return count.replace(/^.*\(/, '(');
}

/** Finds account `id` by its name in the drawer's search, selects it and waits for Home to name it. */
async function selectBySearch(page: Page, id: number, name: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('searchIcon').click();
  // What is typed is not the point here: the search's list is.
  await page.getByTestId('searchAccountInput').fill(name);
  await page.getByTestId(`search-account-${id}-1`).click({timeout: WAIT_MS});
  await page.waitForFunction(
    expected => document.querySelector('[data-testid="homeAccountName"]')?.textContent === expected,
    name,
    {timeout: WAIT_MS},
  );
}

/** Cuts the page off from the station (the page's own server stays in reach) until undone. */
async function stationOutOfReach(page: Page): Promise<() => Promise<void>> {
  const station = `${new URL(running.station.url).origin}/**`;
  await page.context().route(station, route => route.abort('internetdisconnected'));
  return () => page.context().unroute(station);
}

/** Reloads, and waits for Home's Help Me; the start must never have shown the Login. */
async function restartToHome(page: Page): Promise<void> {
  await page.reload({timeout: WAIT_MS});
  await page.getByTestId('panicButton').waitFor({timeout: WAIT_MS});
  await waitForRoute(page, 'Home', WAIT_MS);
  assert.ok(!(await readProbe(page))?.routes.includes('Login'));
}

describe('logins of many accounts', () => {
  it(
    'signs a login of 10,000 accounts in, stores it, and starts again signed in to Home, with the station in reach and out of it',
    {timeout: TEST_MS},
    async () => {
      addAccounts(9995);
      await runInApp(running, 'scale-10000', async page => {
        await signInToHome(page, DEMO, WAIT_MS);
        await page.getByTestId('panicButton').waitFor({timeout: WAIT_MS});
        await waitUntilStored(page, 10_000);
        await restartToHome(page);
        assert.equal(await drawerCount(page), '(10000)');
        await selectBySearch(page, 909994, 'Conta 9995');
        await waitUntilStored(page, 10_000, 'Conta 9995');
        // Out of the station's reach, the start cannot ask it: Home opens from what is stored.
        const reachAgain = await stationOutOfReach(page);
        await restartToHome(page);
        const name = page.getByTestId('homeAccountName');
        assert.equal(await name.textContent(), 'Conta 9995');
        assert.equal(await drawerCount(page), '(10000)');
        await keepScreenshot(page, 'scale-10000-offline-home');
        await reachAgain();
      });
    },
  );

  it(
    'stores a login that grows to 3,005 accounts while signed in, and opens Home with them after a restart',
    {timeout: TEST_MS},
    async () => {
      await runInApp(running, 'scale-grows-3005', async page => {
        await signInToHome(page);
        // The drawer's first opening starts the account-list polls.
        await openDrawer(page);
        await page.keyboard.press('Escape');
        await waitUntilStored(page, 5);
        addAccounts(3000);
        // The next poll brings the 3,005.
        const end = Date.now() + POLL_WAIT_MS;
        while ((await storedState(page))?.accounts !== 3005 && Date.now() < end) {
          await page.waitForTimeout(500);
        }
        await waitUntilStored(page, 3005);
        await selectBySearch(page, 902999, 'Conta 3000');
        await waitUntilStored(page, 3005, 'Conta 3000');
        const reachAgain = await stationOutOfReach(page);
        await restartToHome(page);
        assert.equal(await page.getByTestId('homeAccountName').textContent(), 'Conta 3000');
        assert.equal(await drawerCount(page), '(3005)');
        await reachAgain();
      });
    },
  );

  it(
    'takes over a login that an earlier version stored in local storage',
    {timeout: TEST_MS},
    async () => {
      await runInApp(running, 'scale-earlier-version', async page => {
        await signInToHome(page);
        await waitUntilStored(page, 5);
        // Where earlier versions kept the state and the account list: local storage, the same
        // texts under the same keys, and nothing in the document database.
        const moved = await page.evaluate(
          () =>
            new Promise<string[]>((resolve, reject) => {
              const opening = indexedDB.open('dunmarrow-documents', 1);
              opening.onerror = () => reject(new Error('no document database'));
              opening.onsuccess = () => {
                const transaction = opening.result.transaction('documents', 'readwrite');
                const documents = transaction.objectStore('documents');
                const keys = documents.getAllKeys();
                keys.onsuccess = () => {
                  const names = keys.result.filter((key): key is string => typeof key === 'string');
                  for (const key of names) {
                    const value = documents.get(key);
                    value.onsuccess = () => {
                      if (!key.startsWith('\u0000')) localStorage.setItem(key, value.result);
                      documents.delete(key);
                    };
                  }
                };
                transaction.oncomplete = () => {
                  opening.result.close();
                  resolve(Object.keys(localStorage).sort());
                };
              };
            }),
        );
        assert.ok(moved.includes('root'), moved.join(' '));
        await restartToHome(page);
        assert.equal(await drawerCount(page), '(5)');
        await waitUntilStored(page, 5);
        const left = await page.evaluate(() => Object.keys(localStorage));
        assert.ok(!left.includes('root') && !left.includes('accountList'), left.join(' '));
      });
    },
  );
});
