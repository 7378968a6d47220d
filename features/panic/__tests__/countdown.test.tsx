// The Help Me countdown and buttons: a press opens the countdown, whose end sends the panic to
// the running simulator; Cancel and the back key close it without sending; the account line and
// the panic account it settles.
import {Provider} from 'react-redux';
import {processColor, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {
  setAccountList,
  setHelpMeCountown,
  setPanicAccount,
  setSelectedAccount,
  store,
} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {eventually, withSimulator} from '@jest-harness';
import {PanicCountdown} from '../components/PanicCountdown';
import {HomePanic} from '../screens/HomePanic';
import {HomePanicArrival} from '@features/safety';
import {handlePanicRequestPress} from '../services/helpMe';
import {PanicRetry} from '../services/panicRetry';
import {grantLocation, panicsAt, signInWithPanicAccount} from './panicHarness';

const handle = withSimulator();

/**
 * Gives the components the same store the tests dispatch to, so a dispatch inside `act` drives
 * what is drawn.
 */
function wrap(node: React.ReactNode) {
  return (
    <Provider store={store}>
      <ThemeProvider>{node}</ThemeProvider>
    </Provider>
  );
}

/**
 * The little of a rendered node that the stroke search needs: its props and its children, where a
 * string is a piece of text.
 */
type Drawn = {props: Record<string, unknown>; children?: (Drawn | string)[]};

/**
 * Both accounts have panic enabled, which the modal needs in order to show. They differ in
 * `isOnlyPanic`, and their ids tell which one was settled as the panic account.
 */
const ONLY_PANIC = {
  id: 77,
  accountType: 1,
  masterCompanyId: 10,
  tradeName: 'Só Pânico',
  hasPanicEnabled: true,
  isOnlyPanic: true,
};
const OTHER = {
  id: 78,
  accountType: 1,
  masterCompanyId: 10,
  tradeName: 'Casa Outra',
  hasPanicEnabled: true,
};

// Several tests switch to fake timers; left on, they would stall the next test that waits for real
// time to pass.
afterEach(() => {
  jest.useRealTimers();
});

// Runs on the real clock, so the three seconds really pass before the panic arrives. The account
// list is filled before rendering because the modal shows nothing without a panic-enabled account.
it('a Help Me press shows the 3-second countdown, whose end sends the panic', async () => {
  const account = await signInWithPanicAccount(handle.sim);
  store.dispatch(setAccountList([account]));
  await render(wrap(<PanicCountdown />));

  // `handlePanicRequestPress` returns the press handler, which is called at once; `act` waits for
  // the promise it gives.
  await act(() => handlePanicRequestPress({dispatch: store.dispatch})());
  await eventually(() => store.getState().App.helpMeCountdown, 'the countdown');
  expect(screen.getByText('Requesting help in')).toBeTruthy();
  expect(screen.getByTestId('panic-countdown-seconds').props.children).toBe(3);
  expect(screen.getByTestId('panic-countdown-account').props.children).toBe('Casa Alfama');

  await eventually(() => panicsAt(handle.sim).length === 1, 'the panic');
  expect(store.getState().App.helpMeCountdown).toBe(false);
  expect(panicsAt(handle.sim)[0].account.tradeName).toBe('Casa Alfama');
});

it('a press without the location permission opens nothing', async () => {
  jest.useFakeTimers();
  fakePlatform.permissions.requestAnswers['android.permission.ACCESS_FINE_LOCATION'] = ['denied'];
  await handlePanicRequestPress({dispatch: store.dispatch})();
  // The countdown may open a moment after the press, so time is moved on by a full second; an
  // opening that was merely delayed would show by then.
  await act(() => jest.advanceTimersByTime(1000));
  expect(store.getState().App.helpMeCountdown).toBe(false);
});

describe('closing the countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    store.dispatch(setAccountList([OTHER]));
    store.dispatch(setPanicAccount(OTHER));
  });

  // Each row closes the modal its own way. For the back key, `true` from `pressBack()` means the
  // press was taken by the modal and not passed on.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByTestId('cancel-button'))],
    ['the back key', () => expect(fakePlatform.backKey.pressBack()).toBe(true)],
  ])('%s sends nothing, and the next showing starts from 3', async (_, close) => {
    // The spy still calls the real method. A call to `hold` is the sign of a panic being sent, and
    // none may come even after the time is up.
    const hold = jest.spyOn(PanicRetry, 'hold');
    await render(wrap(<PanicCountdown />));
    await act(() => {
      store.dispatch(setHelpMeCountown(true));
    });
    // Time moves in two steps so that what the first one renders is applied, and a timer it starts
    // can run in the second. In all 2000 ms pass and 2 is shown, so just one second has been
    // counted: the count begins a little after the opening.
    await act(() => jest.advanceTimersByTime(500));
    await act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('panic-countdown-seconds').props.children).toBe(2);
    await act(async () => {
      await close();
    });
    expect(store.getState().App.helpMeCountdown).toBe(false);
    // Five seconds is more than the two left on the count, so a timer that survived the closing
    // would have run out here.
    await act(() => jest.advanceTimersByTime(5000));
    expect(hold).not.toHaveBeenCalled();

    // The same mounted modal is opened again. After 400 ms no second has been counted yet, so 3
    // shows that the count was reset and did not go on from 2.
    await act(() => {
      store.dispatch(setHelpMeCountown(true));
    });
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('panic-countdown-seconds').props.children).toBe(3);
    hold.mockRestore();
  });
});

describe('the account line', () => {
  it('shows the selected account when no panic account is set, and settles an only-panic one', async () => {
    store.dispatch(setAccountList([OTHER]));
    store.dispatch(setSelectedAccount(OTHER));
    // An empty object stands for no panic account. The line then falls back to the selected
    // account, but that ordinary account is only shown: the store still holds `{}` afterwards.
    store.dispatch(setPanicAccount({}));
    await render(wrap(<PanicCountdown />));
    await act(() => {
      store.dispatch(setHelpMeCountown(true));
    });
    expect(screen.getByTestId('panic-countdown-account').props.children).toBe('Casa Outra');
    expect(store.getState().User.panicAccount).toEqual({});

    // The only-panic account joins the list while the modal is open. It is stored as the panic
    // account and takes over the line, although account 78 is still the selected one.
    await act(() => {
      store.dispatch(setAccountList([OTHER, ONLY_PANIC]));
    });
    expect(store.getState().User.panicAccount).toMatchObject({id: 77});
    expect(screen.getByTestId('panic-countdown-account').props.children).toBe('Só Pânico');
  });

  it('shows nothing without a panic-enabled account, whatever the flag', async () => {
    // The flag alone is not enough: with no panic-enabled account in the list the modal is not
    // drawn at all.
    store.dispatch(setAccountList([{...OTHER, hasPanicEnabled: false}]));
    await render(wrap(<PanicCountdown />));
    await act(() => {
      store.dispatch(setHelpMeCountown(true));
    });
    expect(screen.queryByTestId('panic-countdown')).toBeNull();
  });
});

describe('HomePanic', () => {
  // One mock serves all the tests of this group, so its calls add up unless a test clears them.
  const navigation = {dispatch: jest.fn()};

  it('raises the countdown from its big button', async () => {
    jest.useFakeTimers();
    grantLocation();
    await render(wrap(<HomePanic navigation={navigation} selectedAccount={ONLY_PANIC} />));
    expect(screen.queryByTestId('scheduled-arrival-button')).toBeNull();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('panic-button'));
    });
    // The press is awaited first so that its promises settle; only then is the clock moved past
    // the delay before the countdown opens.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(store.getState().App.helpMeCountdown).toBe(true);
  });

  // Both the permission and the arrival component are given here; the test before gives neither
  // and finds no button.
  it('offers the scheduled arrival where the account may use it', async () => {
    await render(
      wrap(
        <HomePanic
          navigation={navigation}
          selectedAccount={{...ONLY_PANIC, hasPermissionToScheduledArrival: true}}
          ScheduledArrival={HomePanicArrival}
        />,
      ),
    );
    expect(screen.getByTestId('scheduled-arrival-button')).toBeTruthy();
  });

  it('draws the arrival button’s pictogram in its label’s colour, apart from its face', async () => {
    await render(
      wrap(
        <HomePanic
          navigation={navigation}
          selectedAccount={{...ONLY_PANIC, hasPermissionToScheduledArrival: true}}
          ScheduledArrival={HomePanicArrival}
        />,
      ),
    );
    const button = screen.getByTestId('scheduled-arrival-button');
    const face = StyleSheet.flatten(button.props.style).backgroundColor;
    const label = StyleSheet.flatten(within(button).getByText('Scheduled arrival').props.style);
    // The drawn shapes' outlines, as the native side gets them (processed colours).
    const strokes = new Set<unknown>();
    // Walks the button's whole tree and collects the colour of each stroke given as an object. The
    // set folds equal colours together, so a single entry means the shapes agree, while an empty
    // set, with nothing drawn, fails the check.
    const visit = (node: Drawn | string) => {
      if (typeof node === 'string') return;
      const stroke = node.props.stroke as {payload?: unknown} | null | undefined;
      if (stroke && typeof stroke === 'object') strokes.add(stroke.payload);
      node.children?.forEach(visit);
    };
    visit(button as unknown as Drawn);
    expect([...strokes]).toEqual([processColor(label.color)]);
    // Guards against a pictogram that matches its label but cannot be seen on the button's face.
    expect(processColor(label.color)).not.toBe(processColor(face));
  });

  it.each([
    ['alone, opens the settings', [ONLY_PANIC], 'menu-button', 'settings'],
    [
      'beside another login’s account, opens the drawer',
      [ONLY_PANIC, OTHER],
      'menuButton',
      'drawer',
    ],
  ])('its menu button, %s', async (_case, accounts, button, opened) => {
    store.dispatch(setAccountList(accounts));
    // The first row leaves one call on the shared mock; without clearing it the drawer row would
    // find 1 where it expects 0.
    navigation.dispatch.mockClear();
    const openDrawer = jest.fn();
    await render(
      wrap(
        <HomePanic navigation={navigation} selectedAccount={ONLY_PANIC} openDrawer={openDrawer} />,
      ),
    );
    // The drawer's menu button is the Home header's, named by its label on an Android phone.
    await fireEvent.press(
      button === 'menuButton' ? screen.getByLabelText(button) : screen.getByTestId(button),
    );
    // Both outcomes are checked in each row, so a button that opened the settings and the drawer
    // together would fail.
    expect(openDrawer).toHaveBeenCalledTimes(opened === 'drawer' ? 1 : 0);
    expect(navigation.dispatch).toHaveBeenCalledTimes(opened === 'settings' ? 1 : 0);
  });
});
