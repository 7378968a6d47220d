// What the mosaic tests share: the demo login signed in on the simulator, an account selected,
// the store and client providers, and a navigator that records what it is told.
import React from 'react';
import type {ReactNode} from 'react';
import {Provider} from 'react-redux';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {DEMO, recordingNavigation, storedLogin} from '@jest-harness';
import type {SimulatorHandle} from '@jest-harness';
import {storedMosaics} from '@simulator/areas/mosaics';
import type {StoredMosaic} from '@simulator/areas/mosaics';

export function Providers({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    </Provider>
  );
}

/** Signs the demo login in and selects its account of that trade name. */
export async function selectAccount(
  handle: SimulatorHandle,
  tradeName = 'Casa Alfama',
  change: Partial<StoredAccount> = {},
): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = (accounts as StoredAccount[]).find(
    a => a.tradeName === tradeName && a.accountType === 1,
  );
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setSelectedAccount({...account, ...change}));
  return store.getState().Account.selectedAccount;
}

/** Every mosaic the simulator stores. */
export function serverMosaics(handle: SimulatorHandle): readonly StoredMosaic[] {
  return storedMosaics(handle.sim.state.station);
}

export const CASA_ALFAMA_CAMERAS = ['Entrance', 'Garden', 'Garage'].map(name => ({
  name,
  snapUrl: null,
  token: null,
  url: null,
}));

export type Navigation = ReturnType<typeof recordingNavigation>;

declare global {
  var __mosaicTestNavigation: Navigation | undefined;
  var __mosaicTestRoute: {params?: object} | undefined;
}

/** A fresh recording navigator, handed to screens through the mocked `useNavigation`. */
export function freshNavigation(): Navigation {
  const navigation = Object.assign(recordingNavigation(), {
    goBack: jest.fn(),
    navigate: jest.fn(),
    addListener: () => () => undefined,
  });
  globalThis.__mosaicTestNavigation = navigation;
  return navigation;
}
