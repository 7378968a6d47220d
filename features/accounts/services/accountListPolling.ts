// The polled account list: asked when the drawer content mounts and then every 15 s while neither
// the polling pause nor the global loading flag is set. A changed answer replaces the held list
// and the stored "accountList"; an unchanged one changes nothing, so nothing is drawn again. A
// server that answers 429 or 503 with Retry-After is not asked again before that time is up.
import {logger} from '@app/common/logger';
import {noteTiming, testBuildPeriod} from '@app/testing/testHooks';
import {createServerWait} from '@app/server/serverWait';
import type {ServerOutcome} from '@app/server/calls';
import {setAccountList, setAccountListQuery, writeAccountListDocument} from '@app/store';
import type {PollingQueryHandle, StoredAccount} from '@app/store';
import type {AppReduxStore} from '@app/store/createAppStore';
import {isDeepEqual, isPlainRecord} from '@app/store/equality';
import {ACCOUNT_LIST_KEY, getAccountList} from '../accountList';
import type {AccountListAnswer} from '../accountList';

/** Period of the account-list polling. */
export const ACCOUNT_LIST_POLL_MS = 15_000;

type PollStore = Pick<AppReduxStore, 'getState' | 'dispatch' | 'subscribe'>;

export interface AccountListPollerOptions {
  store: PollStore;
  /** One request of the list (the server by default). */
  fetchList?: () => Promise<ServerOutcome<AccountListAnswer>>;
  /** Stores an applied list under "accountList" (protected storage by default). */
  writeList?: (accounts: StoredAccount[]) => Promise<void>;
  intervalMs?: number;
}

/** The handle other parts reach through `Account.accountListQuery`. */
export interface AccountListQueryHandle extends PollingQueryHandle {
  /**
   * Sends the query again at once, or, while the server asked to be left alone (Retry-After),
   * once that wait is over; resolves when its answer has been taken in or put off.
   */
  refetch(): Promise<void>;
  /** Ends this query's polling; `refetch` still asks once. */
  stopPolling(): void;
}

export interface AccountListPoller {
  readonly handle: AccountListQueryHandle;
  /** Sends the first request, starts the timer and follows the store's flags. */
  start(): void;
  /** Ends the timer and the store subscription; later answers are dropped. */
  dispose(): void;
  /** Resolves when no request of this poller is on its way (tests, benchmarks). */
  settled(): Promise<void>;
  /** The latest answer's list and the one it replaced (tests, benchmarks). */
  lists(): {latest: StoredAccount[] | undefined; previous: StoredAccount[] | undefined};
}

function isPaused(store: PollStore): boolean {
  const {Account, App} = store.getState();
  return Account.stopPolling || App.loading;
}

/**
 * Creates the poller of the drawer content. Each answer is taken in once: a list that differs
 * from the latest answer becomes the latest and waits to be applied; it is applied at once, or,
 * while `Account.stopPolling` holds answers back, as soon as the pause ends. An applied answer is
 * never applied again, so local changes of the held list (a panel answer written back) stay until
 * the server's list itself changes.
 */
export function createAccountListPoller({
  store,
  fetchList = getAccountList,
  writeList = accounts => writeAccountListDocument(ACCOUNT_LIST_KEY, accounts),
  intervalMs = testBuildPeriod(process.env.DUNMARROW_TEST_ACCOUNT_POLL_MS, ACCOUNT_LIST_POLL_MS),
}: AccountListPollerOptions): AccountListPoller {
  let latest: StoredAccount[] | undefined;
  let previous: StoredAccount[] | undefined;
  let pending = false;
  let disposed = false;
  let pollingEnded = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let unsubscribe: (() => void) | undefined;
  const inFlight = new Set<Promise<void>>();
  let sent = 0;
  let answered = 0;
  let paused = isPaused(store);
  let holding = store.getState().Account.stopPolling;
  // The server's Retry-After: at its end the poll goes on as before, with a request at once; a
  // refetch asked for during the wait is sent then, pause or not.
  const quiet = createServerWait(asked => {
    if (disposed) return;
    if (asked || (!pollingEnded && !paused)) void ask();
    schedule();
  });

  // Stored while the store holds none: a handle held already (another poller's) is left in
  // place. The restore and the logout's reset empty it, and the next change of the store stores
  // this one again while the poller lives.
  function keepHandle(): void {
    const held: unknown = store.getState().Account.accountListQuery;
    if (!isPlainRecord(held) || Object.keys(held).length === 0) {
      store.dispatch(setAccountListQuery(handle));
    }
  }

  // A poller that ends takes its handle out of the store, so that the next one's is stored: a
  // handle left there would ask a query that no longer runs.
  function releaseHandle(): void {
    if (store.getState().Account.accountListQuery === handle) {
      store.dispatch(setAccountListQuery({}));
    }
  }

  function apply(): void {
    if (disposed || !pending || latest === undefined) return;
    if (store.getState().Account.stopPolling) return;
    pending = false;
    const accounts = latest;
    store.dispatch(setAccountList(accounts));
    writeList(accounts).catch((error: unknown) => logger(error));
  }

  function takeIn(answer: ServerOutcome<AccountListAnswer>, request: number): void {
    // An answer overtaken by a later request's answer is old news.
    if (disposed || request < answered) return;
    answered = request;
    if (answer.error) {
      // A failure that carries Retry-After stops the polls until its time is up.
      if (quiet.follow(answer.error)) schedule();
      return;
    }
    const accounts = (answer.value.Accounts ?? []) as unknown as StoredAccount[];
    if (latest !== undefined && isDeepEqual(latest, accounts)) return;
    previous = latest;
    latest = accounts;
    pending = true;
    apply();
  }

  function ask(): Promise<void> {
    const asking = request();
    inFlight.add(asking);
    void asking.finally(() => inFlight.delete(asking));
    return asking;
  }

  async function request(): Promise<void> {
    sent += 1;
    const number = sent;
    let answer: ServerOutcome<AccountListAnswer>;
    try {
      answer = await fetchList();
    } catch (error) {
      answer = {error: error instanceof Error ? error : new Error(String(error))};
    }
    const taking = performance.now();
    takeIn(answer, number);
    noteTiming('accountListAnswer', performance.now() - taking);
  }

  function schedule(): void {
    if (timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
    if (disposed || pollingEnded || paused || quiet.running) return;
    timer = setInterval(() => void ask(), intervalMs);
  }

  function onStoreChange(): void {
    if (disposed) return;
    const nowPaused = isPaused(store);
    if (nowPaused !== paused) {
      paused = nowPaused;
      schedule();
    }
    const nowHolding = store.getState().Account.stopPolling;
    if (nowHolding !== holding) {
      holding = nowHolding;
      if (!nowHolding) apply();
    }
    keepHandle();
  }

  const handle: AccountListQueryHandle = {
    refetch: () => {
      if (disposed || quiet.putOff()) return Promise.resolve();
      return ask();
    },
    stopPolling: () => {
      pollingEnded = true;
      schedule();
    },
  };

  return {
    handle,
    start() {
      if (disposed || unsubscribe) return;
      keepHandle();
      unsubscribe = store.subscribe(onStoreChange);
      void ask();
      schedule();
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
      quiet.dispose();
      unsubscribe?.();
      unsubscribe = undefined;
      releaseHandle();
    },
    settled: async () => {
      await Promise.all([...inFlight]);
    },
    lists: () => ({latest, previous}),
  };
}
