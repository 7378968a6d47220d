// The full-screen viewer in a real stack against the simulator: it opens in landscape on the
// tapped camera, switches to the grid, and closes by locking portrait.
import React from 'react';
import type {ReactNode} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, storedLogin, withSimulator} from '@features/access/__tests__/harness';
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
