// Push registration per e-mail and master company and its clearing, against the running
// simulator.
import {setAccountList, setBeaconButton, setButtonList, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {
  DEMO,
  DEVICE_PUSH_TOKEN,
  ELSEWHERE,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {clearToken, getPanicButtonInput, updatePushToken} from '../pushToken';

const handle = withSimulator();

/**
 * Logs in both users and returns their accounts as one list. The second login is given the first
 * one's token.
 */
async function bothLogins(): Promise<StoredAccount[]> {
  const demo = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  // The simulator's record starts out marked as logged in on another device; the mark is cleared
  // before this login is made.
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  const both = await storedLogin(handle.sim, ELSEWHERE.email, ELSEWHERE.password, demo.token);
  // Emptied in place once both logins are done, so the requests they caused do not count in a
  // test.
  handle.sim.state.requests.length = 0;
  return [...demo.accounts, ...both.accounts] as StoredAccount[];
}

/**
 * A function and not a constant, because the request log grows during a test and is read afresh at
 * each call.
 */
const registrations = () => requestsOf(handle.sim, 'updatePushToken').map(r => r.variables);

describe('updatePushToken', () => {
  it('sends one registration per e-mail and master company', async () => {
    const list = await bothLogins();
    // Guards the setup: with too few accounts the grouping below would prove little.
    expect(list.length).toBeGreaterThan(2);
    await updatePushToken({accountList: list});
    // The demo login spans companies 10 and 20 and the other login company 10, so three
    // registrations go out. Sorting keeps the check independent of the order in which they are
    // sent.
    expect(
      registrations()
        .map(v => [v.email, v.masterCompanyId, v.pushToken])
        .sort(),
    ).toEqual([
      [DEMO.email, 10, DEVICE_PUSH_TOKEN],
      [DEMO.email, 20, DEVICE_PUSH_TOKEN],
      [ELSEWHERE.email, 10, DEVICE_PUSH_TOKEN],
    ]);
    expect(handle.sim.state.station.pushTokensOf(DEMO.email)).toEqual([DEVICE_PUSH_TOKEN]);
    expect(registrations()[0]).toMatchObject({
      majorVersion: 4,
      platform: 'android',
      appVersion: '3.43.2',
      appPackage: 'com.dunmarrow.app',
      panicButton: {isPhysicalButton: false, type: null},
    });
  });

  it('falls back to the store’s list, sends nothing without accounts or e-mails', async () => {
    const list = await bothLogins();
    // An account with no e-mail has nothing to register under and is passed over without an error.
    await updatePushToken({accountList: [{masterCompanyId: 10}]});
    expect(registrations()).toEqual([]);
    await updatePushToken({accountList: []});
    expect(registrations()).toEqual([]);
    // The list reaches the store through this dispatch, after both empty cases, so the three
    // registrations that follow come from the fallback and not from an argument.
    store.dispatch(setAccountList(list));
    await updatePushToken();
    expect(registrations()).toHaveLength(3);
  });

  it('logs a refused registration and goes on with the others', async () => {
    const list = await bothLogins();
    handle.sim.control?.fail('internal_error', {operation: 'updatePushToken'});
    await expect(updatePushToken({accountList: list})).resolves.toBeUndefined();
    // A refused request is still in the simulator's log, so three entries mean that the refusal
    // did not cut the run short.
    expect(registrations()).toHaveLength(3);
    expect(JSON.stringify(fakePlatform.log.lines)).toContain('Error trying to update token');
  });

  it('sends nothing when the device token cannot be read', async () => {
    const list = await bothLogins();
    // The device token is needed before the first request. Failing to read it rejects the whole
    // call, whereas a refused registration is logged and the call resolves.
    fakePlatform.push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await expect(updatePushToken({accountList: list})).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(registrations()).toEqual([]);
  });

  // The first row has both kinds paired and yields 'korvo', so the beacon takes precedence over
  // the button list. An empty beacon string counts as none paired.
  it.each`
    beacon       | buttons         | input
    ${'ffff-01'} | ${[{id: 'f1'}]} | ${{isPhysicalButton: true, type: 'korvo'}}
    ${''}        | ${[{id: 'f1'}]} | ${{isPhysicalButton: true, type: 'flic'}}
    ${''}        | ${[]}           | ${{isPhysicalButton: false, type: null}}
  `('paired buttons $beacon/$buttons → $input', ({beacon, buttons, input}) => {
    store.dispatch(setBeaconButton(beacon));
    store.dispatch(setButtonList(buttons));
    expect(getPanicButtonInput()).toEqual(input);
    // The store is shared by the tests of this file, so the beacon is taken back; otherwise it
    // would stay paired for the tests that follow.
    store.dispatch(setBeaconButton(''));
  });
});

describe('clearToken', () => {
  it('sends an empty token and no panic button, even with buttons paired', async () => {
    await bothLogins();
    // With this button stored, getPanicButtonInput would answer true and 'flic', so the expected
    // false and null show that clearing leaves the pairing out.
    store.dispatch(setButtonList([{id: 'f1'}]));
    await clearToken({email: DEMO.email, masterCompanyId: 10});
    // One entry in all: the demo login's registration for company 20 is left alone.
    expect(registrations()).toEqual([
      expect.objectContaining({
        email: DEMO.email,
        pushToken: '',
        panicButton: {isPhysicalButton: false, type: null},
      }),
    ]);
  });

  it('rejects when the server refuses', async () => {
    await bothLogins();
    handle.sim.control?.fail('unauthorized', {operation: 'updatePushToken'});
    // Here the caller gets the failure, unlike updatePushToken, which logs a refusal and resolves.
    await expect(clearToken({email: DEMO.email, masterCompanyId: 10})).rejects.toBeDefined();
  });
});
