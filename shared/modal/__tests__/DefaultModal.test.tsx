/*
 * Checks which of two sheets the dialog draws for the selected account. The choice is tested first
 * as a plain function on account records, then through the real store, where a dispatch alone must
 * swap the sheet under a mounted dialog.
 */
import {act, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {resetStore, setSelectedAccount, store} from '@app/store';
import {DefaultModal, usesKitSheet} from '../DefaultModal';

/**
 * Given up front so that the provider draws its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

function dialog() {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <DefaultModal
          visible
          onRequestClose={jest.fn()}
          buttons={[{label: 'Ok', onPress: jest.fn()}]}>
          <Text>Arm the panel?</Text>
        </DefaultModal>
      </Provider>
    </SafeAreaProvider>
  );
}

const account = (codes: string[]) => ({
  id: 3,
  accountType: 1,
  masterCompanyId: 10,
  canary: codes.map(code => ({code})),
});

describe('DefaultModal', () => {
  beforeEach(() => {
    // The store is shared by all tests here, so an account selected by one would otherwise carry
    // over.
    store.dispatch(resetStore());
  });

  it.each([
    ['no selected account', {}, false],
    ['an account without the code', account(['QX_REMOVE_STOP_POLLING']), false],
    ['an account with "USE_PARLO_MODAL"', account(['USE_PARLO_MODAL']), true],
    ['a record without feature codes', {id: 3, canary: null}, false],
  ])('chooses by %s', (_case, selected, kit) => {
    expect(usesKitSheet(selected)).toBe(kit);
  });

  it('shows the older sheet without the code and switches with the account codes', async () => {
    await render(dialog());
    expect(screen.getByTestId('default-modal-sheet')).toBeTruthy();
    // The button has only a `label`, "Ok"; the older sheet falls back to it and upper-cases it.
    expect(screen.getByText('OK')).toBeTruthy();

    await act(async () => {
      store.dispatch(setSelectedAccount(account(['USE_PARLO_MODAL'])));
    });
    expect(screen.queryByTestId('default-modal-sheet')).toBeNull();
    expect(screen.getByText('Arm the panel?')).toBeTruthy();
    expect(screen.getByTestId('bottom-button-0')).toBeTruthy();
  });
});
