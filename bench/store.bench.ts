// The store's restore and apply costs with a large account list. Runs in Node without
// react-native: the store is built over in-memory storages (no browser, no document database,
// no encryption of the protected values), as every figure it prints says.
import {performance} from 'node:perf_hooks';
import {createFakeSecureStorage} from '@platform/secureStorage/fake';
import {createFakeStorage} from '@platform/storage/fake';
import type {StoredAccount} from '@app/store/accountRecord';
import {accountKey} from '@app/store/accountRecord';
import {
  setAccountList,
  setPanicAccount,
  setSavedPassword,
  setSelectedAccount,
  setToken,
} from '@app/store/actions';
import {createAppStore} from '@app/store/createAppStore';

/**
 * Sets both the size of the generated list and the count each restore is checked against; indexes
 * 0 to 20 and the fixed picks 0, 4 and 7 must stay within it.
 */
const ACCOUNTS = 1000;
/**
 * Odd, so the median is a measured time: 21 sorted values put it at index 10, with ten on either
 * side.
 */
const RUNS = 21;
const RESTORE_GOAL_MS = 50;

/** One account record of the size the server sends (about fifty fields). */
function makeAccount(i: number): StoredAccount {
  // Everything derives from `i`, so two calls with the same index give equal records. The
  // remainders spread the values: account 7 gets type 1, company 200 and `panelStatus` 1, and no
  // record starts with a `panelStatus` above 2.
  return {
    id: 100000 + i,
    accountType: i % 5 === 0 ? 2 : 1,
    masterCompanyId: 10 + (i % 3),
    userId: 5000 + i,
    userName: `user${i}`,
    companyId: 200 + (i % 7),
    accountCode: `A${String(i).padStart(5, '0')}`,
    accountColor: '#336699',
    companyName: `Monitoring company ${i % 3}`,
    tradeName: `Premises number ${i}`,
    panelStatus: i % 3,
    partitionNumber: String(i % 8).padStart(3, '0'),
    automation: i % 2,
    armDisarmEnabled: true,
    armDisarmPartitions: i % 2 === 0,
    armDisarmAllPartitions: true,
    armDisarmUser: `User ${i}`,
    armDisarmDate: '2024-05-01T10:00:00.000Z',
    email: `owner${i % 4}@example.com`,
    accessToken: `access-token-${i}-0123456789abcdef`,
    webService: `https://ws${i % 3}.example.com/service`,
    isCloud: i % 2 === 0,
    gprsIMEI: `35${String(i).padStart(13, '0')}`,
    hasPermissionToOpenSO: null,
    requesterId: i,
    serviceOrdersEnabled: true,
    hasPermissionToViewSO: true,
    hasPermissionToViewOccurrenceLogs: true,
    hasPermissionToViewOpenSO: true,
    hasPermissionToViewTasksSODetails: true,
    hasPermissionToViewProductsSODetails: false,
    hasPermissionToViewCommentsSODetails: true,
    hasPermissionToViewCameras: true,
    hasActiveIntegrationZEQ: false,
    hasRecordingEnabled: true,
    hasToShowPostponeArmDisarm: false,
    hasPermissionToPostponeArm: true,
    hasPermissionToQuorvexServices: true,
    hasPermissionToInhibitZones: true,
    hasPermissionToViewMedia: true,
    hasPermissionToScheduledArrival: true,
    hasPanicEnabled: i % 4 === 0,
    hasContactEditionPermission: true,
    hasPermissionToCreateUser: false,
    timezone: -3,
    onDemandEnabled: false,
    hasBilletEnabled: true,
    showZones: true,
    showUsers: true,
    showContacts: true,
    webServiceUsername: `ws-user-${i}`,
    webServicePassword: `ws-password-${i}-secret`,
    isOnlyPanic: false,
    isRTSP: false,
    isZEQCloud: false,
    companyPhone1: '+55 11 5555 0000',
    companyWhatsapp: '+55 11 5555 0001',
    isVacationEnabled: false,
    maintenance: {enabled: false, startDate: '', endDate: ''},
    custom: {image: '', color: 'blue', accountName: ''},
    canary: [{code: 'QX_REMOVE_STOP_POLLING'}, {code: 'PHYSICAL_PANIC_BUTTON'}],
    __typename: 'Account',
  };
}

/**
 * Sorts a copy, so the caller's times keep their run order. An even count would give the upper of
 * the two middle values, and an empty list gives undefined, on which `line` would throw.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function line(label: string, times: number[], goal?: number): string {
  const mid = median(times);
  // The goal is judged on the median, so one slow run doesn't decide it, and strictly: a median of
  // exactly 50 ms misses a goal of 50.
  const verdict =
    goal === undefined
      ? ''
      : mid < goal
        ? `  (goal < ${goal} ms: met)`
        : `  (goal < ${goal} ms: NOT met)`;
  return `${label}, in Node on in-memory storages: median ${mid.toFixed(2)} ms, min ${Math.min(...times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms over ${times.length} runs${verdict}`;
}

export default async function storeBench(): Promise<void> {
  // Both storages are shared by every store below: what the writer flushes here is what the timed
  // restores read.
  const storage = createFakeStorage();
  const secureStorage = createFakeSecureStorage();
  const accounts = Array.from({length: ACCOUNTS}, (_, i) => makeAccount(i));

  // The document a user with 1,000 accounts leaves behind.
  const writer = createAppStore({storage, secureStorage});
  await writer.waitForRestore();
  writer.store.dispatch(setAccountList(accounts));
  writer.store.dispatch(setSelectedAccount(accounts[0]));
  writer.store.dispatch(setPanicAccount(accounts[4]));
  writer.store.dispatch(setToken('login-token'));
  writer.store.dispatch(setSavedPassword([{account: accountKey(accounts[0]), password: '1234'}]));
  const saveTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Every account gets the same status, 0, 1, 2 and round again, so each run's list differs from
    // the one before and the flush has a change to save. The dispatch stays outside the timed
    // part.
    writer.store.dispatch(setAccountList(accounts.map(a => ({...a, panelStatus: run % 3}))));
    const start = performance.now();
    await writer.flush();
    saveTimes.push(performance.now() - start);
  }
  // Puts the generated statuses back after the save runs. The restored state must equal
  // `accounts`, or the unchanged-list check further down would throw.
  writer.store.dispatch(setAccountList(accounts));
  await writer.flush();
  writer.persistor.pause();
  // A string's length counts UTF-16 units, which match bytes only while the text is ASCII, as the
  // generated account values are.
  const documentBytes = (storage.data.get('root') ?? '').length;
  const protectedBytes = [...secureStorage.data.values()].reduce((sum, v) => sum + v.length, 0);

  const restoreTimes: number[] = [];
  let restored = writer;
  for (let run = 0; run < RUNS; run += 1) {
    // The clock covers building the store as well as waiting for its restore; the checks come
    // after the time is taken.
    const start = performance.now();
    const app = createAppStore({storage, secureStorage});
    await app.waitForRestore();
    restoreTimes.push(performance.now() - start);
    if (app.store.getState().Account.accountList.length !== ACCOUNTS) {
      throw new Error('the restore lost accounts');
    }
    if (app.store.getState().Account.accountList[7].webServicePassword === undefined) {
      throw new Error('the restore lost credentials');
    }
    // Its first save runs behind the restore; let it end before the next run is timed.
    await app.flush();
    app.persistor.pause();
    // The last restored store carries on into the apply measurements, so those start from state
    // read back from storage.
    restored = app;
  }

  const applyTimes: number[] = [];
  const before = restored.store.getState().Account;
  for (let run = 0; run < RUNS; run += 1) {
    // A deep copy shares no object with the stored list, so equality can't be found by reference
    // alone. Copying happens before the clock starts.
    const equalList = structuredClone(accounts);
    const start = performance.now();
    restored.store.dispatch(setAccountList(equalList));
    applyTimes.push(performance.now() - start);
  }
  // Compares by reference: after 21 equal lists the slice must still be the very same object, not
  // merely an equal one.
  if (restored.store.getState().Account !== before)
    throw new Error('an equal list changed the slice');

  const changedTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const list = structuredClone(accounts);
    // Each run copies `accounts` afresh and marks the account at its own index; 9 lies outside the
    // generated 0 to 2, so the marked record differs from its original.
    list[run] = {...list[run], panelStatus: 9};
    const start = performance.now();
    restored.store.dispatch(setAccountList(list));
    changedTimes.push(performance.now() - start);
  }

  // Printing waits until all measurements and checks are through, so a failed check leaves no
  // figures behind.
  console.log(
    `"root" with ${ACCOUNTS} accounts: ${(documentBytes / 1024).toFixed(0)} KiB plain, ${(protectedBytes / 1024).toFixed(0)} KiB protected`,
  );
  console.log(
    line(
      `restore of "root" (${ACCOUNTS} accounts, secrets joined back)`,
      restoreTimes,
      RESTORE_GOAL_MS,
    ),
  );
  console.log(
    line(`apply of an unchanged ${ACCOUNTS}-account list (setAccountList, equal copy)`, applyTimes),
  );
  console.log(line(`apply of a ${ACCOUNTS}-account list with one account changed`, changedTimes));
  console.log(line(`save of "root" (${ACCOUNTS} accounts, flush)`, saveTimes));
}
