// A start where a PIN is set but protected storage cannot read it: the app's own store restores
// with the PIN read failing, the start goes to the lock, and only the PIN read again opens it.
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import WebSocket from 'ws';
import {ThemeProvider} from '@kit';
import {graphqlWebSocket, pointGraphqlClientAt} from '@app/server/client';
import {DeepLinking} from '@app/deepLinks/DeepLinking';
import {
  flush,
  setAccountList,
  setSelectedAccount,
  setToken,
  store,
  waitForRestore,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import type * as FakesModule from '@platform/fakes';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {AccessPinControl} from '../screens/AccessPinControl';
import {handleRoute} from '../services/routeDecision';
import {PIN_ATTEMPTS_KEY} from '../services/pinLock';
import {
  advance,
  DEMO,
  eventually,
  recordingNavigation,
  storedLogin,
  startFakeClock,
} from '@jest-harness';
import {standalone} from '../../../jest/standalone';

// The store restores as this module loads: the saved document names the PIN's slice, and the
// PIN's protected read fails until the test lets it through.
jest.mock('@platform-implementation', () => {
  const actual = jest.requireActual<typeof FakesModule>('@platform/fakes');
  const control = {pinReadFails: true};
  const secure = actual.fakePlatform.secureStorage;
  const getItem = secure.getItem.bind(secure);
  secure.getItem = async (key: string) => {
    if (key === 'accessSecurityPin' && control.pinReadFails) throw new Error('keystore locked');
    return getItem(key);
  };
  actual.fakePlatform.storage.data.set(
    'root',
    JSON.stringify({
      AccessSecurity: {hasTouchId: false},
      _persist: {version: -1, rehydrated: true},
    }),
  );
  return {...actual, pinReadControl: control};
});

const control = jest.requireMock<{pinReadControl: {pinReadFails: boolean}}>(
  '@platform-implementation',
).pinReadControl;

const PIN = '2580';
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await startSimulator({port: 0, controlEnabled: true});
  pointGraphqlClientAt({httpUrl: sim.url, wsUrl: sim.wsUrl, webSocketImpl: WebSocket});
  await waitForRestore();
});

afterAll(async () => {
  await graphqlWebSocket.dispose();
  await sim.close();
});

function wrap(node: React.ReactNode) {
  return (
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>
  );
}

async function showLock() {
  const navigation = {dispatch: jest.fn(), goBack: jest.fn()};
  await render(
    wrap(
      <AccessPinControl
        navigation={navigation as never}
        route={
          {key: 'a', name: 'AccessPinControl', params: {nextRoute: 'RootDrawerNavigator'}} as never
        }
      />,
    ),
  );
  return navigation;
}

/** Types the PIN and moves a fake clock past the field's 500 ms delay. */
async function type(digits: string) {
  startFakeClock();
  try {
    await fireEvent.changeText(screen.getByTestId('accessPinInput'), digits);
    await advance(600);
  } finally {
    jest.useRealTimers();
  }
}

// The steps share the one store of the application, in this order.
describe('a start whose PIN cannot be read', () => {
  it('restores with the PIN empty and marked unreadable, not as "no PIN"', () => {
    expect(store.getState().AccessSecurity.pin).toBeNull();
    expect(store.getState().App.pinUnreadable).toBe(true);
  });

  it('goes to the lock screen, not to the drawer', async () => {
    const {token, accounts} = await storedLogin(sim, DEMO.email, DEMO.password);
    const list = accounts as StoredAccount[];
    store.dispatch(setAccountList(list));
    store.dispatch(setSelectedAccount(list[0]));
    store.dispatch(setToken(token));
    await flush();
    const navigation = recordingNavigation();
    const {Account, AccessSecurity, App} = store.getState();
    await handleRoute({
      navigation,
      dispatch: store.dispatch,
      accountList: Account.accountList,
      selectedAccount: Account.selectedAccount,
      pin: AccessSecurity.pin,
      pinUnreadable: App.pinUnreadable,
      hasTouchId: AccessSecurity.hasTouchId,
    });
    expect(navigation.lastReset()).toEqual(['AccessPinControl']);
  });

  it('puts a link that starts the app behind the lock', async () => {
    const navigation = {
      dispatch: jest.fn(),
      goBack: jest.fn(),
      getState: () => ({routes: [{name: 'DeepLinking'}], index: 0}),
    };
    const {id, masterCompanyId} = store.getState().Account.accountList[0];
    await render(
      wrap(
        <DeepLinking
          navigation={navigation as never}
          route={
            {
              key: 'd',
              name: 'DeepLinking',
              params: {screen: 'Timeline', masterCompanyId, accountId: id},
            } as never
          }
        />,
      ),
    );
    await eventually(() => {
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({
            routes: [{name: 'AccessPinControl', params: {nextRoute: 'Timeline'}}],
          }),
        }),
      );
    });
  });

  it('refuses every PIN while the read still fails, uncounted, with the message', async () => {
    fakePlatform.secureStorage.data.set('accessSecurityPin', PIN);
    const navigation = await showLock();
    for (const digits of [PIN, '1111']) {
      await type(digits);
      expect(screen.getByTestId('invalid-pin').props.children).toBe(
        'Your PIN could not be read on this device. Try again in a moment.',
      );
      expect(screen.getByTestId('accessPinInput').props.value).toBe('');
    }
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(fakePlatform.secureStorage.data.has(PIN_ATTEMPTS_KEY)).toBe(false);
    expect(store.getState().App.pinUnreadable).toBe(true);
  });

  it('once the read recovers, counts a wrong PIN and opens with the right one', async () => {
    fakePlatform.secureStorage.data.set('accessSecurityPin', PIN);
    control.pinReadFails = false;
    const navigation = await showLock();
    await type('1111');
    expect(screen.getByTestId('invalid-pin').props.children).toBe('Invalid PIN');
    expect(fakePlatform.secureStorage.data.get(PIN_ATTEMPTS_KEY)).toContain('"failures":1');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await type(PIN);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({routes: [{name: 'RootDrawerNavigator'}]}),
      }),
    );
    expect(store.getState().AccessSecurity.pin).toBe(PIN);
    expect(store.getState().App.pinUnreadable).toBe(false);
    await flush();
    // Only the PIN changed: the plain document is not written again, and never holds it.
    expect(fakePlatform.storage.data.get('root') ?? '').not.toMatch(standalone(PIN));
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(PIN);
  });
});
