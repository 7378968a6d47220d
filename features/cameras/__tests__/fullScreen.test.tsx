// The full-screen viewer in a real stack against the simulator: it opens in landscape on the
// tapped camera, switches to the grid, and closes by locking portrait.
import React from 'react';
import type {ReactNode} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ApolloProvider, graphqlClient} from '@app/server';
import {accountKey, setPgmCamerasList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@features/access/__tests__/harness';
import {
  currentRoute,
  settle,
  settleUntil,
  showScreens,
  testNavigation,
} from '@features/accounts/__tests__/screenHarness';
import {CameraFullScreenComponent} from '../screens/CameraFullScreenComponent';

const handle = withSimulator();

function WithClient({children}: {children: ReactNode}) {
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}

function Viewer(props: React.ComponentProps<typeof CameraFullScreenComponent>) {
  return (
    <WithClient>
      <CameraFullScreenComponent {...props} />
    </WithClient>
  );
}

async function open(camName: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const loja = (accounts as StoredAccount[]).find(a => a.tradeName === 'Loja Ribeira');
  store.dispatch(setSelectedAccount(loja));
  fakePlatform.orientation.reset();
  await showScreens({screens: {Home: () => null, CameraFullScreen: Viewer}, initial: 'Home'});
  await act(async () => testNavigation.navigate('CameraFullScreen', {camName}));
}

it('opens in landscape on the tapped camera and closes on the back key', async () => {
  await open('Counter');
  expect(screen.getByTestId('live-loading')).toBeTruthy();
  await settleUntil(
    () => fakePlatform.orientation.calls.includes('landscape'),
    'the landscape lock',
  );
  await settleUntil(() => screen.queryByTestId('camera-counter') !== null, 'the live view');
  expect(screen.getByTestId('camera-counter').props.children).toBe('2/3');

  await act(async () => fireEvent.press(screen.getByLabelText('gridButton')));
  await settleUntil(() => screen.queryByTestId('camera-item-Storage') !== null, 'the grid');
  expect(screen.getByTestId('camera-counter').props.children).toBe('3/3');

  await act(async () => {
    fakePlatform.backKey.pressBack();
  });
  expect(fakePlatform.orientation.locked).toBe('portrait');
  await settleUntil(() => currentRoute()?.name === 'Home', 'the way back');
  await settle(300);
  expect(currentRoute()?.name).toBe('Home');
}, 20_000);

it('opens the automations with the typed panel password and pulses a linked output', async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const alfama = (accounts as StoredAccount[]).find(
    a => a.tradeName === 'Casa Alfama',
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(alfama));
  store.dispatch(setPgmCamerasList({Entrance: ['Garage gate']}, accountKey(alfama)));
  fakePlatform.orientation.reset();
  await showScreens({screens: {Home: () => null, CameraFullScreen: Viewer}, initial: 'Home'});
  await act(async () => testNavigation.navigate('CameraFullScreen', {camName: 'Entrance'}));
  await settleUntil(() => screen.queryByLabelText('automationButton') !== null, 'the live view');

  await act(async () => fireEvent.press(screen.getByLabelText('automationButton')));
  await act(async () => fireEvent.changeText(screen.getByTestId('pgmPasswordInput'), '1234'));
  await act(async () => fireEvent.press(screen.getByTestId('pgmButtonView')));
  await settleUntil(() => screen.queryByTestId('pgmCamerasSelect') !== null, 'the side panel');
  expect(screen.getByText('Garage gate')).toBeTruthy();
  expect(screen.queryByText('Garden lights')).toBeNull();
  // The password reached the panel in memory: the route holds none.
  expect(currentRoute()?.params).toEqual({camName: 'Entrance'});

  await act(async () => fireEvent.press(screen.getByText('Send command')));
  await settleUntil(
    () => requestsOf(handle.sim, 'PanelPGMActivateDeactivate').length === 1,
    'the command',
  );
  expect(requestsOf(handle.sim, 'PanelPGMActivateDeactivate')[0].variables).toMatchObject({
    password: '1234',
    pgmNumber: '2',
    command: 'activate',
  });
}, 20_000);
