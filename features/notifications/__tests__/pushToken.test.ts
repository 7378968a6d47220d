// Push registration per login and its clearing, against the running simulator; the launching
// push message taken once.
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
} from '@features/access/__tests__/harness';
import {getInitialNotification, launchingPushMessage} from '../initialNotification';
import {clearToken, devicePushToken, getPanicButtonInput, updatePushToken} from '../pushToken';

const handle = withSimulator();

async function bothLogins(): Promise<StoredAccount[]> {
  const demo = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  const both = await storedLogin(handle.sim, ELSEWHERE.email, ELSEWHERE.password, demo.token);
  handle.sim.state.requests.length = 0;
  return [...demo.accounts, ...both.accounts] as StoredAccount[];
}

const registrations = () => requestsOf(handle.sim, 'updatePushToken').map(r => r.variables);

describe('updatePushToken', () => {
  it('sends one registration per e-mail, with the company of its first account', async () => {
    const list = await bothLogins();
    expect(list.length).toBeGreaterThan(2);
    await updatePushToken({accountList: list});
    expect(
      registrations()
        .map(v => [v.email, v.masterCompanyId, v.pushToken])
        .sort(),
    ).toEqual([
      [DEMO.email, 10, DEVICE_PUSH_TOKEN],
      [ELSEWHERE.email, 10, DEVICE_PUSH_TOKEN],
    ]);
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
    await updatePushToken({accountList: [{masterCompanyId: 10}]});
    expect(registrations()).toEqual([]);
    await updatePushToken({accountList: []});
    expect(registrations()).toEqual([]);
    store.dispatch(setAccountList(list));
    await updatePushToken();
    expect(registrations()).toHaveLength(2);
  });

  it('logs a refused registration and goes on with the others', async () => {
    const list = await bothLogins();
    handle.sim.control?.fail('internal_error', {operation: 'updatePushToken'});
    await expect(updatePushToken({accountList: list})).resolves.toBeUndefined();
    expect(registrations()).toHaveLength(2);
    expect(JSON.stringify(fakePlatform.log.lines)).toContain('Error trying to update token');
  });

  it('sends nothing when the device token cannot be read', async () => {
    const list = await bothLogins();
    devicePushToken.read = async () => {
      throw new Error('SERVICE_NOT_AVAILABLE');
    };
    await expect(updatePushToken({accountList: list})).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(registrations()).toEqual([]);
  });

  it.each`
    beacon       | buttons         | input
    ${'ffff-01'} | ${[{id: 'f1'}]} | ${{isPhysicalButton: true, type: 'korvo'}}
    ${''}        | ${[{id: 'f1'}]} | ${{isPhysicalButton: true, type: 'flic'}}
    ${''}        | ${[]}           | ${{isPhysicalButton: false, type: null}}
  `('paired buttons $beacon/$buttons → $input', ({beacon, buttons, input}) => {
    store.dispatch(setBeaconButton(beacon));
    store.dispatch(setButtonList(buttons));
    expect(getPanicButtonInput()).toEqual(input);
    store.dispatch(setBeaconButton(''));
  });
});

describe('clearToken', () => {
  it('sends an empty token and no panic button, even with buttons paired', async () => {
    await bothLogins();
    store.dispatch(setButtonList([{id: 'f1'}]));
    await clearToken({email: DEMO.email, masterCompanyId: 10});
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
    await expect(clearToken({email: DEMO.email, masterCompanyId: 10})).rejects.toBeDefined();
  });
});

describe('getInitialNotification', () => {
  afterEach(() => {
    launchingPushMessage.read = async () => null;
  });

  it('hands the launching message over once per message id', async () => {
    launchingPushMessage.read = async () => ({messageId: 'm-9', data: {eventType: 'alarm'}});
    await expect(getInitialNotification()).resolves.toMatchObject({
      id: 'm-9',
      eventType: 'alarm',
    });
    await expect(getInitialNotification()).resolves.toBeUndefined();
  });

  it('gives nothing without a launching message, or when reading it fails', async () => {
    await expect(getInitialNotification()).resolves.toBeUndefined();
    launchingPushMessage.read = async () => {
      throw new Error('messaging unavailable');
    };
    await expect(getInitialNotification()).resolves.toBeUndefined();
  });
});
