// The panic settings screen and its battery indicator: the rules by level and flags, the panic
// account card, adding and removing the paired button.
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {
  setAllowTestBeaconButton,
  setBeaconBattery,
  setBeaconButton,
  setButtonList,
  setHasTestedBeaconButton,
  setPanicAccount,
  setSelectedAccount,
  store,
} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {
  getBatteryLevelAccessibilityLabel,
  getBatteryLevelAlert,
  getBatteryLevelColor,
  getBatteryLevelIcon,
  isBatteryVisible,
} from '../components/batteryRules';
import {SettingsPanic} from '../screens/SettingsPanic';
import {resetButtonEvents} from '../services/buttonEvents';
import {eventually} from '@jest-harness/waits';

/**
 * Returns the key itself, so the table can expect translation keys instead of texts in some
 * language.
 */
const t = (key: string) => key;
const theme = appTheme;
const {HighBattery, MediumBattery, LowBattery} = theme.panic;

describe('the battery rules', () => {
  // The columns after the name are input, visibility, icon, colour, alert and label. Levels are
  // tested on both sides of each limit: 31 is high, 30 and 6 are medium, 5 and 4 are low, 0 is
  // empty. The alert starts later than the low icon: 5 already has the low icon and label but no
  // alert, while 4 has all three.
  it.each([
    [
      'a beacon, ok',
      {isBeaconButton: true, beaconBattery: {batteryLevelIsOk: true}},
      true,
      'HighBattery',
      HighBattery,
      '',
      'button_with_battery',
    ],
    [
      'a beacon, low',
      {isBeaconButton: true, beaconBattery: {batteryLevelIsOk: false}},
      true,
      'LowBattery',
      LowBattery,
      'low_battery_level_alert',
      'low_battery_level_alert',
    ],
    [
      'a beacon without a verdict',
      {isBeaconButton: true, beaconBattery: {}},
      false,
      'EmptyBattery',
      LowBattery,
      '',
      '',
    ],
    [
      'a Flic 2, ok',
      {button: {batteryLevelIsOk: true}},
      true,
      'HighBattery',
      HighBattery,
      '',
      'button_with_battery',
    ],
    [
      'a Flic 2, critical',
      {button: {batteryLevelIsOk: false}},
      true,
      'LowBattery',
      LowBattery,
      'low_battery_level_alert',
      'low_battery_level_alert',
    ],
    [
      'a level of 31',
      {button: {batteryLevel: 31}},
      true,
      'HighBattery',
      HighBattery,
      '',
      'button_with_battery',
    ],
    [
      'a level of 30',
      {button: {batteryLevel: 30}},
      true,
      'MediumBattery',
      MediumBattery,
      '',
      'button_with_battery',
    ],
    [
      'a level of 6',
      {button: {batteryLevel: '6'}},
      true,
      'MediumBattery',
      MediumBattery,
      '',
      'button_with_battery',
    ],
    [
      'a level of 5',
      {button: {batteryLevel: 5}},
      true,
      'LowBattery',
      LowBattery,
      '',
      'low_battery_level_alert',
    ],
    [
      'a level of 4',
      {button: {batteryLevel: 4}},
      true,
      'LowBattery',
      LowBattery,
      'low_battery_level_alert',
      'low_battery_level_alert',
    ],
    [
      'a level of 0',
      {button: {batteryLevel: 0}},
      true,
      'EmptyBattery',
      LowBattery,
      'without_power_alert',
      'without_power_alert',
    ],
    [
      'an unknown level',
      {button: {batteryLevel: 'unknown'}},
      false,
      'EmptyBattery',
      LowBattery,
      '',
      '',
    ],
    ['no button', {}, false, 'EmptyBattery', LowBattery, '', ''],
  ])('%s', (_, input, visible, icon, colour, alert, label) => {
    // Each input is laid over the same translator and theme, and the one record goes to all five
    // rules, as the component does with its props.
    const record = {t, theme, ...input};
    expect(isBatteryVisible(record)).toBe(visible);
    // Icon and colour have an answer even when the battery isn't visible: the empty icon in the
    // low colour, as in the rows without a button or a verdict.
    expect(getBatteryLevelIcon(record)).toBe(icon);
    expect(getBatteryLevelColor(record)).toBe(colour);
    expect(getBatteryLevelAlert(record)).toBe(alert);
    // The label isn't just the alert read aloud: a healthy battery has an empty alert but still
    // gets `button_with_battery`.
    expect(getBatteryLevelAccessibilityLabel(record)).toBe(label);
  });
});

describe('SettingsPanic', () => {
  // The screen navigates by dispatching actions, so a fake with `dispatch` alone is enough. It is
  // shared by the tests and therefore cleared before each one.
  const navigation = {dispatch: jest.fn()};
  const ACCOUNT = {
    id: 1001,
    accountType: 1,
    masterCompanyId: 10,
    tradeName: 'Casa Alfama',
    canary: [{code: 'PHYSICAL_PANIC_BUTTON'}],
  };

  // The store outlives each test, so accounts, paired buttons and test flags are put back to a
  // known state: one account with the feature code and no button.
  beforeEach(() => {
    resetButtonEvents();
    navigation.dispatch.mockClear();
    store.dispatch(setSelectedAccount(ACCOUNT));
    store.dispatch(setPanicAccount(ACCOUNT));
    store.dispatch(setButtonList([]));
    store.dispatch(setBeaconButton(''));
    store.dispatch(setHasTestedBeaconButton(false));
    store.dispatch(setAllowTestBeaconButton(false));
  });

  // Reads the theme from the store on each call, and the screen sees the store as it is then, so a
  // test must dispatch its changes before calling this.
  const show = () =>
    render(
      <Provider store={store}>
        <ThemeProvider theme={store.getState().Customization.theme}>
          <SettingsPanic navigation={navigation} />
        </ThemeProvider>
      </Provider>,
    );

  it('shows the panic account and opens its choice', async () => {
    await show();
    expect(screen.getByTestId('panic-account-name').props.children).toBe('Casa Alfama');
    await fireEvent.press(screen.getByTestId('select-account-button'));
    // Compares the payload only, since the navigation action carries other fields too. `backView`
    // names this screen as the one to come back to.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: {name: 'SelectPanicAccount', params: {backView: 'SettingsPanic'}},
      }),
    );
  });

  it('shows no button block without the feature code', async () => {
    // Only the selected account loses the code; the panic account still has it. The block must
    // therefore follow the selected account.
    store.dispatch(setSelectedAccount({...ACCOUNT, canary: []}));
    await show();
    expect(screen.queryByTestId('panic-button-block')).toBeNull();
  });

  it('offers to add a button when none is paired', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('add-button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({payload: {name: 'AddPanicButtonStep1ChooseButtonType'}}),
    );
  });

  it('removes the beacon only when both a Flic button and a beacon are there', async () => {
    // The Flic button's battery is fine and the beacon's is not, so the low-battery text expected
    // below can only come from the beacon.
    store.dispatch(setButtonList([{uuid: 'flic-a', batteryLevelIsOk: true}]));
    store.dispatch(setBeaconButton('korvo-1'));
    store.dispatch(setHasTestedBeaconButton(true));
    store.dispatch(setBeaconBattery(false));
    // The fake platform gets the same button as the store, so the two agree on what is paired.
    fakePlatform.flic.buttons = [{uuid: 'flic-a', batteryLevelIsOk: true}];
    await show();
    expect(screen.getByTestId('battery-alert').props.children).toBe(
      'The button battery power is very low',
    );
    // The first press only opens the confirmation; the removal starts with the second press,
    // inside it.
    await fireEvent.press(screen.getByTestId('remove-button'));
    await fireEvent.press(screen.getByTestId('delete-alert-delete'));
    // The beacon and its tested flag are cleared together while the Flic button stays in the list,
    // which is why the remove button is still offered.
    await eventually(() => {
      expect(store.getState().Resource.beaconButton).toBe('');
      expect(store.getState().Resource.hasTestedBeaconButton).toBe(false);
      expect(store.getState().Resource.buttonList).toHaveLength(1);
      expect(screen.getByTestId('remove-button')).toBeTruthy();
      expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Delete_Korvo_panic_button');
    });
  });

  it('removes a Flic button of both generations', async () => {
    // This entry has a level but neither a uuid nor a verdict flag, and is still treated as a
    // paired button.
    store.dispatch(setButtonList([{batteryLevel: 31}]));
    await show();
    await fireEvent.press(screen.getByTestId('remove-button'));
    await fireEvent.press(screen.getByTestId('delete-alert-delete'));
    await eventually(() => {
      // Both generations are cleared whatever the entry looks like. Other calls may appear in the
      // list and the order is left open.
      expect(fakePlatform.flic.calls).toEqual(
        expect.arrayContaining(['flic1.removeAllButtons', 'flic2.forgetAllButtons']),
      );
      // The add button returns only once no button is paired, so it shows that the store was
      // emptied as well.
      expect(screen.getByTestId('add-button')).toBeTruthy();
    });
  });

  it('leaves exactly one set of click subscriptions after leaving and reopening', async () => {
    const first = await show();
    await first.unmount();
    // Counted after the first screen has gone, so the base holds just the listeners that exist
    // without it; the reopened screen must add exactly two.
    const before = fakePlatform.flic.listenerCount();
    await show();
    expect(fakePlatform.flic.listenerCount()).toBe(before + 2);
  });
});
