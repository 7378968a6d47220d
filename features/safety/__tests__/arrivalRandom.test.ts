// Random schedules of a watch against the simulator: ticks, accepted and refused extensions,
// double presses, account switches and restarts. Whatever the order, the total is the picked
// time plus 600 s per accepted extension, every request goes for the watch's own account, and
// the responsible account is kept.
import {setScheduledArrival, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {withSimulator} from '@jest-harness';
import {resetLocationReporting} from '@features/panic/services/location';
import {setScheduledArrivalProgress} from '../services/scheduledArrival';
import {
  handleArrival,
  handleMore10Minutes,
  reportingAccountOf,
  scheduledArrivalRequest,
  senderOf,
} from '../services/arrival';
import {records, signInDemo} from './safetyHarness';
import type {DemoAccounts} from './safetyHarness';

const handle = withSimulator();
let accounts: DemoAccounts;

beforeEach(async () => {
  resetLocationReporting();
  accounts = await signInDemo(handle.sim);
});
afterEach(() => resetLocationReporting());

/** A small seeded generator, so a failing schedule can be replayed. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit integer. The product stays below 2 ** 53, so it
    // is exact and a seed gives the same sequence on every machine.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so `pick` cannot index past the end of its list.
    return state / 2 ** 32;
  };
}

const SCHEDULES = 300;
const RESPONSIBLE = {id: 77, tradeName: 'Chosen', email: 'chosen@dunmarrow.test'};
const noop = () => undefined;

it('keeps the total, the watch account and the responsible account in 300 random schedules', async () => {
  // Collected instead of thrown, so one execution reports the broken rules of all schedules, each
  // with its seed and run.
  const violations: string[] = [];
  // ARRIVAL_RANDOM_SEED replays other schedules; the fixed one keeps every run comparable.
  const seed = Number(process.env.ARRIVAL_RANDOM_SEED ?? 20260102);
  console.info(`arrival schedules: seed ${seed}`);
  const random = generator(seed);
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const switchable: StoredAccount[] = [accounts.alfama, accounts.ribeira, accounts.boaVista];

  for (let run = 0; run < SCHEDULES; run += 1) {
    // The end of a run compares every recorded request with that run's account, so requests of
    // earlier runs must not remain.
    handle.sim.control?.reset();
    const {all} = await signInDemo(handle.sim);
    store.dispatch(setScheduledArrival({}));
    // Set before the start, so the last check covers the start request as well as the later steps.
    store.dispatch(setScheduledArrival({account: RESPONSIBLE}));
    const watchAccount = pick(switchable);
    store.dispatch(setSelectedAccount(watchAccount));
    // Gives 0 to 23 hours and 10 to 59 minutes, so 600 to 86340 s in whole minutes. Draws of 2 h
    // and 25 make (120 + 10 + 25) * 60 = 9300 s, sent as 2 h 35 min.
    const picked = (Math.floor(random() * 24) * 60 + 10 + Math.floor(random() * 50)) * 60;
    await scheduledArrivalRequest({
      selectedAccount: watchAccount,
      digits: {hours: Math.floor(picked / 3600), minutes: (picked % 3600) / 60, seconds: 0},
      dispatch: store.dispatch,
      scheduledTime: picked,
      status: 'running',
      setLoading: noop,
      setError: noop,
      closeModal: noop,
    });
    let accepted = 0;
    let expired = false;
    // Counts the expected outcome before the call, and queues a refusal first so that it is there
    // when a request arrives.
    const extend = (accept: boolean) => {
      if (accept) accepted += 1;
      else records(handle.sim).queue('scheduledArrivalRequest', {value: 'refused'});
      return handleMore10Minutes({
        selectedAccount: store.getState().Account.selectedAccount,
        dispatch: store.dispatch,
        scheduledArrival: store.getState().User.scheduledArrival,
      });
    };
    const steps = 3 + Math.floor(random() * 6);
    // Expiry ends the schedule early: no step follows it, and the confirmation below is skipped.
    for (let step = 0; step < steps && !expired; step += 1) {
      const arrival = store.getState().User.scheduledArrival;
      switch (pick(['tick', 'extend', 'double', 'switch', 'restart'] as const)) {
        case 'tick': {
          // Falls between the start and 1.1 times the total, so about one tick in eleven reaches
          // the end and expires the watch.
          const at = Number(arrival.moment) + random() * 1.1 * (arrival.scheduledTime ?? 0) * 1000;
          setScheduledArrivalProgress(arrival, store.dispatch, at);
          expired = store.getState().User.scheduledArrival.status === 'expired';
          break;
        }
        case 'extend':
          await extend(random() < 0.7);
          break;
        case 'double':
          // The second press does not wait for the first. In a double press either request may
          // draw a queued refusal; only the number accepted matters. With both accepted, 600 s
          // must become 1800 s, which a total computed from a stale record would miss.
          await Promise.all([extend(random() < 0.7), extend(random() < 0.7)]);
          break;
        case 'switch':
          store.dispatch(setSelectedAccount(pick(switchable)));
          break;
        case 'restart': {
          // Nothing is restarted: this works out the account reporting would resume for, from the
          // stored sender or else the selected account, which an earlier switch may have changed.
          const sender = arrival.sender ?? senderOf(store.getState().Account.selectedAccount);
          const reporting = reportingAccountOf(sender, all);
          if (
            reporting.accountId !== watchAccount.id ||
            reporting.masterCompanyId !== watchAccount.masterCompanyId
          ) {
            violations.push(
              `seed ${seed} run ${run}: restart reports for ${String(reporting.accountId)}`,
            );
          }
          break;
        }
      }
    }
    const arrival = store.getState().User.scheduledArrival;
    if (arrival.scheduledTime !== picked + 600 * accepted) {
      violations.push(
        `seed ${seed} run ${run}: ${arrival.scheduledTime} ≠ ${picked} + 600 × ${accepted}`,
      );
    }
    if (!expired) {
      // Confirming adds one more request for the account check below, sent with whichever account
      // is selected by then.
      await handleArrival({
        dispatch: store.dispatch,
        selectedAccount: store.getState().Account.selectedAccount,
        setError: noop,
        setLoading: noop,
      });
    }
    for (const request of records(handle.sim).arrivals()) {
      if (
        request.accountId !== watchAccount.id ||
        request.masterCompanyId !== watchAccount.masterCompanyId
      ) {
        violations.push(`seed ${seed} run ${run}: ${request.field} for ${request.accountId}`);
      }
    }
    // Checked last, so the confirmation must have kept the responsible account too.
    if (store.getState().User.scheduledArrival.account?.id !== RESPONSIBLE.id) {
      violations.push(`seed ${seed} run ${run}: responsible account lost`);
    }
  }
  expect(violations).toEqual([]);
});
