// The scheduled-arrival watch against the running simulator over HTTP: start, extensions,
// progress, confirmation and cancellation, each sent for the account the watch was started for.
import {setScheduledArrival, setSelectedAccount, store} from '@app/store';
import type {ScheduledArrival} from '@app/store';
import {MASTER} from '@simulator/seed';
import {withSimulator} from '@jest-harness';
import {isReporting, resetLocationReporting} from '@features/panic/services/location';
import {setScheduledArrivalProgress} from '../services/scheduledArrival';
import {
  cancelScheduledArrival,
  clockText,
  digitsOfSeconds,
  disableMoreButton,
  getResponsibleAccountName,
  handleArrival,
  handleMore10Minutes,
  scheduledArrivalRequest,
} from '../services/arrival';
import {records, signInDemo} from './safetyHarness';
import type {DemoAccounts} from './safetyHarness';

const handle = withSimulator();
let accounts: DemoAccounts;

beforeEach(async () => {
  // Position reporting is module state and outlives a test, so one left running would make the
  // `isReporting()` checks below meaningless.
  resetLocationReporting();
  accounts = await signInDemo(handle.sim);
});
afterEach(() => resetLocationReporting());

/**
 * Reads the store at each call, so an assertion sees the record as the latest dispatch left it.
 */
const arrival = (): ScheduledArrival => store.getState().User.scheduledArrival;

/**
 * Records what the service tells the modal, in order: `[true, false]` in `loading` shows that the
 * loading state was also ended. Spreading the result into a call hands over the three callbacks.
 */
function modal() {
  const calls = {loading: [] as boolean[], errors: [] as (string | false)[], closed: 0};
  return {
    calls,
    setLoading: (value: boolean) => void calls.loading.push(value),
    setError: (key: string | false) => void calls.errors.push(key),
    closeModal: () => void (calls.closed += 1),
  };
}

/**
 * The total comes from hours and minutes alone, so 1 h 15 min gives 3600 + 900 = 4500 s. `seconds`
 * reaches the service only inside `digits`.
 */
async function start(digits = {hours: 0, minutes: 10, seconds: 0}) {
  const m = modal();
  await scheduledArrivalRequest({
    selectedAccount: store.getState().Account.selectedAccount,
    digits,
    dispatch: store.dispatch,
    scheduledTime: digits.hours * 3600 + digits.minutes * 60,
    status: 'running',
    ...m,
  });
  return m.calls;
}

/**
 * Takes the account selected at the time of the call, which may differ from the one the watch was
 * started for.
 */
const extend = () =>
  handleMore10Minutes({
    selectedAccount: store.getState().Account.selectedAccount,
    dispatch: store.dispatch,
    scheduledArrival: arrival(),
  });

it('starts an unmoved watch as 0 h 10 min, stores 600 s and starts position reporting', async () => {
  const calls = await start();
  const [request] = records(handle.sim).arrivals();
  expect(request).toMatchObject({
    field: 'scheduledArrivalRequest',
    accountId: 1001,
    masterCompanyId: MASTER.VIGIA,
    hours: 0,
    minutes: 10,
  });
  expect(arrival()).toMatchObject({status: 'running', scheduledTime: 600, progress: 0});
  expect(isReporting()).toBe(true);
  expect(calls).toEqual({loading: [true, false], errors: [], closed: 1});
});

// A refusal arrives as a normal answer with another value, unlike the error and the lost
// connection; all three must end with the same message and the modal still open.
it.each([
  ['a refused answer', {value: 'request_refused'}],
  ['a GraphQL error', {error: 'station_down'}],
  ['a dropped connection', {drop: true}],
])('leaves no record after %s', async (_name, answer) => {
  // Queued before the start, since the simulator has to hold the answer when the request comes in.
  records(handle.sim).queue('scheduledArrivalRequest', answer);
  const calls = await start();
  expect(arrival().status).toBeUndefined();
  expect(isReporting()).toBe(false);
  expect(calls).toEqual({loading: [true, false], errors: ['something_went_wrong'], closed: 0});
});

// The refusal sits between two accepted extensions, so the last one must build on the total left
// by the first: 4500 + 600 + 600 = 5700 s, which is 1 h 35 min. The start moment must not move, or
// the time already elapsed would be given back.
it('adds 1200 s for two accepted extensions and nothing for a refused one', async () => {
  await start({hours: 1, minutes: 15, seconds: 0});
  const moment = arrival().moment;
  await extend();
  records(handle.sim).queue('scheduledArrivalRequest', {value: 'nope'});
  await extend();
  await extend();
  expect(arrival()).toMatchObject({
    scheduledTime: 4500 + 1200,
    moment,
    digits: {hours: '01', minutes: '35', seconds: '00'},
  });
  // Without the start request, three remain: the refused one was sent too. Each carries the 10
  // minutes to add, not the new total.
  const sent = records(handle.sim).arrivals().slice(1);
  expect(sent.map(r => [r.hours, r.minutes])).toEqual([
    [0, 10],
    [0, 10],
    [0, 10],
  ]);
});

it('keeps counting hours past a day and offers no extension above 23 hours left', () => {
  // 86340 s is 23:59:00, and 600 s more makes 24:09:00 where a clock of the day would wrap to
  // 00:09:00. Likewise 90061 s is 25 h, 1 min and 1 s.
  expect(digitsOfSeconds(86340 + 600)).toEqual({hours: '24', minutes: '09', seconds: '00'});
  expect(clockText(90061)).toBe('25:01:01');
  // The limit is 82800 s, exactly 23 h, which still allows an extension; one second more does not.
  // Numbers and numeric strings must give the same result.
  expect([82800, '82800', 82801, '86340'].map(disableMoreButton)).toEqual([
    false,
    false,
    true,
    true,
  ]);
});

it('expires on the tick that reaches the whole time, keeping every field', async () => {
  await start();
  // The ticks get explicit times counted from the stored start, so no real waiting is needed: 300
  // s of 600 s is 0.5, and 600 s is exactly 1, the first value that expires the watch.
  const started = Number(arrival().moment);
  setScheduledArrivalProgress(arrival(), store.dispatch, started + 300_000);
  expect(arrival()).toMatchObject({status: 'running', progress: 0.5});
  setScheduledArrivalProgress(arrival(), store.dispatch, started + 600_000);
  expect(arrival()).toMatchObject({status: 'expired', progress: 1, scheduledTime: 600});
});

it('confirms the watch for the account it was started for, whichever is selected', async () => {
  await start();
  // Switching after the start makes the selected account differ from the watch's; the extension
  // and the confirmation must both still go out for 1001.
  store.dispatch(setSelectedAccount(accounts.ribeira));
  await extend();
  const m = modal();
  await handleArrival({
    dispatch: store.dispatch,
    selectedAccount: accounts.ribeira,
    setError: m.setError,
    setLoading: m.setLoading,
  });
  expect(arrival().status).toBe('confirmed');
  expect(isReporting()).toBe(false);
  const sent = records(handle.sim).arrivals();
  expect(sent.every(r => r.accountId === 1001 && r.masterCompanyId === MASTER.VIGIA)).toBe(true);
  // The exact one-element list also shows that the extension opened no second watch.
  expect(records(handle.sim).watches()).toEqual([
    expect.objectContaining({accountId: 1001, masterCompanyId: MASTER.VIGIA, status: 'confirmed'}),
  ]);
});

it('keeps the watch running when the confirmation is refused', async () => {
  await start();
  // Any value the service does not take as a confirmation serves here; the record must then keep
  // its status, so the person can try again.
  records(handle.sim).queue('confirmScheduledArrival', {value: 'later'});
  const m = modal();
  await handleArrival({dispatch: store.dispatch, selectedAccount: accounts.boaVista, ...m});
  expect(arrival().status).toBe('running');
  expect(m.calls.errors).toEqual(['something_went_wrong']);
  expect(m.calls.loading).toEqual([true, false]);
});

describe('cancelling', () => {
  // Marks the record as canceled before the request goes out, so the service receives a record
  // that is no longer running. The refusal cases below depend on this: they show the status being
  // put back.
  async function cancel() {
    store.dispatch(setScheduledArrival({...arrival(), status: 'canceled'}));
    const m = modal();
    await cancelScheduledArrival({
      dispatch: store.dispatch,
      selectedAccount: store.getState().Account.selectedAccount,
      scheduledArrival: arrival(),
      ...m,
    });
    return m.calls;
  }

  it('empties the record, stops reporting and closes the modal, keeping the responsible account', async () => {
    await start();
    // Added once the watch runs, so the record holds both the watch's fields and the responsible
    // account, and the cancellation has to tell them apart.
    store.dispatch(
      setScheduledArrival({...arrival(), account: {id: 1002, tradeName: 'Loja Ribeira'}}),
    );
    const calls = await cancel();
    // `toEqual` on the whole record, not `toMatchObject`, so a leftover total, start or status
    // would fail.
    expect(arrival()).toEqual({account: {id: 1002, tradeName: 'Loja Ribeira'}});
    expect(isReporting()).toBe(false);
    expect(calls.closed).toBe(1);
    expect(records(handle.sim).watches()[0].status).toBe('canceled');
  });

  it.each([
    ['refused', {value: 'no'}],
    ['failed', {error: 'station_down'}],
  ])('returns a %s cancellation to running with the error view', async (_name, answer) => {
    await start();
    records(handle.sim).queue('cancelScheduledArrival', answer);
    const calls = await cancel();
    // The total is checked with the status: a cancellation that fails must not have emptied the
    // record first.
    expect(arrival()).toMatchObject({status: 'running', scheduledTime: 600});
    expect(calls).toEqual({loading: [true, false], errors: ['something_went_wrong'], closed: 0});
  });
});

// Account 1 is passed over for lack of the permission. Account 2 is then the first match and its
// empty name is the result; the search does not go on to 'Later', which appears only once
// `slice(2)` leaves account 3 alone.
it('names the chosen responsible account, else the first arrival account', () => {
  const list = [
    {id: 1, tradeName: 'No rights'},
    {id: 2, tradeName: '', hasPermissionToScheduledArrival: true},
    {id: 3, tradeName: 'Later', hasPermissionToScheduledArrival: true},
  ];
  expect(getResponsibleAccountName({}, list)).toBe('');
  expect(getResponsibleAccountName({account: {tradeName: 'Chosen'}}, list)).toBe('Chosen');
  expect(getResponsibleAccountName({}, list.slice(2))).toBe('Later');
});
