// The panic settings: the account on whose behalf Help Me is sent, and the one Bluetooth panic
// button of the phone (a Flic button or a Korvo beacon) with its battery state.
import {useEffect} from 'react';
import {useTranslation} from 'react-i18next';
import {Animated, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {NavigationLike} from '@app/navigation/navigation';
import {useBackHandler, useBluetoothStatus, useTheme} from '@app/common/hooks';
import {useAppSelector} from '@app/store/hooks';
import {AlertModalComponent} from '@shared/alerts/AlertModalComponent';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure';
import {FloatingButtonComponent, HighlightenedTopText} from '@shared/widgets';
import {telemetryTask} from '../services/beacon';
import {BatteryButton} from '../components/BatteryButton';
import {BluetoothPermissionModal} from '../components/BluetoothPermissionModal';
import {
  handlePanicAccountSelect,
  handlePanicResourceBackPress,
  handleRemoveButtonPress,
  removeButtonHandler,
} from '../services/settingsPanic';
import {useSettingsPanic} from '../services/useSettingsPanic';

/**
 * The code that an entry of an account's canary list must carry for the button block to appear on
 * the screen.
 */
export const PHYSICAL_PANIC_BUTTON = 'PHYSICAL_PANIC_BUTTON';

/**
 * Tells whether the account's canary list has an entry with the physical button code. A null
 * account, a canary value that is not an array and null entries all count as no button instead of
 * throwing. For example, a list of null followed by an entry with the right code gives true, while
 * the bare code as a string gives false, because only arrays are searched.
 */
function hasPhysicalButton(account: object | null | undefined): boolean {
  const canary = (account as {canary?: unknown} | null | undefined)?.canary;
  return (
    Array.isArray(canary) &&
    canary.some(entry => (entry as {code?: unknown} | null)?.code === PHYSICAL_PANIC_BUTTON)
  );
}

/**
 * Two accounts play different parts here. The selected account decides whether the button block is
 * shown at all, while the panic account only supplies the name on the card. An account without the
 * physical button code therefore hides the block even if a button is paired.
 */
export function SettingsPanic({navigation}: {navigation: NavigationLike}) {
  const {t} = useTranslation('panic');
  const {t: tApp} = useTranslation('app');
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  // The customizable part also supplies main_color for the round button's border, so a stored
  // theme lacking that part must not be chosen here.
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  const buttonList = useAppSelector(state => state.Resource.buttonList);
  const beaconButton = useAppSelector(state => state.Resource.beaconButton);
  const beaconBattery = useAppSelector(state => state.Resource.beaconBattery);
  const beaconListener = useAppSelector(state => state.Resource.beaconListener);
  const {isBluetoothOn} = useBluetoothStatus();
  const state = useSettingsPanic();
  // The value returned by the service function is passed through, so that function decides what
  // the back handler hook receives.
  const back = () => handlePanicResourceBackPress(navigation);
  useBackHandler(back);

  // An id that has been cleared, as Step3KorvoButton does when a registration is undone, means
  // that no beacon is registered.
  const isBeaconButton = beaconButton !== '';
  // Just the first entry of the list is looked at, and it is undefined when the list is empty.
  // That is why the battery level below is read with optional chaining.
  const firstButton = buttonList[0] as Record<string, unknown> | undefined;
  // Either kind of button is enough. With an empty list and a registered beacon, firstButton is
  // undefined but paired is true, so the remove symbol is shown instead of the add symbol.
  const paired = !!firstButton || isBeaconButton;
  // The name goes both into the card and into its accessibility label; the fallback to empty text
  // keeps a missing name from being read out as "undefined".
  const tradeName = typeof panicAccount.tradeName === 'string' ? panicAccount.tradeName : '';

  // Asks for a fresh battery verdict. telemetryTask returns at once while an earlier subscription
  // is still waiting, so opening the screen repeatedly does not pile up listeners. The verdict
  // arrives through the store as beaconBattery, which is selected above. A beacon registered later
  // is covered by Step3KorvoButton, which calls telemetryTask itself after its final count.
  useEffect(() => {
    if (isBeaconButton) telemetryTask();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The block has two shapes, both driven by paired: a symbol that opens the removal question, or
  // an add symbol that opens the wizard. The heading and the caption switch on the same flag, so
  // they must stay in step with it. Both dialogs are rendered only while something is paired,
  // because they concern removal alone, and they disappear with the button once it is gone. The
  // vertical offset of the remove symbol comes from the useSettingsPanic state.
  const body = (
    <ScrollView contentContainerStyle={styles.body}>
      <HighlightenedTopText text={t('panic_resource_available')} />
      <FloatingButtonComponent
        onPress={() => handlePanicAccountSelect(navigation)}
        testID="select-account-button"
        accessibilityLabel={`${t('responsible_panic_account')}. ${tradeName}`}
        style={styles.card}>
        <View style={styles.cardTexts}>
          <Text numberOfLines={1} style={styles.cardTitle}>
            {t('responsible_panic_account')}
          </Text>
          <Text numberOfLines={1} style={styles.cardValue} testID="panic-account-name">
            {tradeName}
          </Text>
        </View>
        <Icon name="RightArrow" width={18} height={18} fill={theme.colors.dark_text} />
      </FloatingButtonComponent>
      {hasPhysicalButton(selectedAccount) ? (
        <View style={styles.block} testID="panic-button-block">
          <Text style={styles.heading}>
            {t(paired ? 'send_panic_through_bluetooth' : 'associate_button_to_panic')}
          </Text>
          {paired ? (
            <Animated.View style={{transform: [{translateY: state.offset}]}}>
              <Pressable
                testID="remove-button"
                accessibilityLabel={t('remove_button')}
                accessibilityRole="button"
                style={[styles.symbol, {borderColor: theme.customizable.main_color}]}
                onPress={() =>
                  handleRemoveButtonPress({
                    setRemoveModalShown: state.setRemoveModalShown,
                    isBeaconButton,
                  })
                }>
                <Text style={styles.symbolText}>{t('button')}</Text>
              </Pressable>
            </Animated.View>
          ) : (
            <Pressable
              testID="add-button"
              accessibilityLabel={t('add_button')}
              accessibilityRole="button"
              style={[styles.symbol, {borderColor: theme.customizable.main_color}]}
              onPress={() =>
                navigation.dispatch(
                  CommonActions.navigate({name: 'AddPanicButtonStep1ChooseButtonType'}),
                )
              }>
              <Icon name="Add" width={40} height={40} fill={theme.customizable.main_color} />
            </Pressable>
          )}
          <Text style={styles.caption}>
            {t(paired ? 'steps_to_associate' : 'press_to_add_button')}
          </Text>
          <BatteryButton
            t={t}
            theme={theme}
            button={firstButton}
            batteryLevel={firstButton?.batteryLevel}
            isBeaconButton={isBeaconButton}
            beaconBattery={beaconBattery}
          />
          {paired ? (
            <>
              <AlertModalComponent
                visible={state.isRemoveModalShown}
                setVisible={state.setRemoveModalShown}
                testID="delete-alert-modal"
                accessibilityLabel={t('delete_button')}
                title={t('delete_button')}
                text={t('delete_text')}
                buttons={[
                  {
                    text: tApp('cancel'),
                    // Cancelling only hides the question; neither the button nor the store is
                    // touched.
                    onPress: () => state.setRemoveModalShown(false),
                    testID: {
                      accessible: true,
                      accessibilityLabel: 'delete-alert-cancel',
                      testID: 'delete-alert-cancel',
                    },
                  },
                  {
                    text: tApp('delete'),
                    color: theme.colors.alert,
                    // The handler gets the setters of both dialogs, so it can close this question
                    // and open the Bluetooth notice below. The beacon flag, the stored listener
                    // and the Bluetooth state are the values of the current render. The promise is
                    // discarded with void, so this screen neither waits for the removal nor sees
                    // its failure; the new state reaches it through the store.
                    onPress: () =>
                      void removeButtonHandler({
                        setRemoveModalShown: state.setRemoveModalShown,
                        setBluetoothPermissionShown: state.setBluetoothPermissionShown,
                        dispatch: state.dispatch,
                        isBeaconButton,
                        beaconListener,
                        isBluetoothOn,
                      }),
                    testID: {
                      accessible: true,
                      accessibilityLabel: 'delete-alert-delete',
                      testID: 'delete-alert-delete',
                    },
                  },
                ]}
              />
              <BluetoothPermissionModal
                t={t}
                visible={state.isBluetoothPermissionShown}
                onClose={() => state.setBluetoothPermissionShown(false)}
                text={t('enable_bluetooth_for_remove')}
              />
            </>
          ) : null}
        </View>
      ) : null}
    </ScrollView>
  );

  // The header arrow gets the same function as the back handler hook, so both ways out behave
  // alike.
  return <BasicStructureComponent name={t('panic')} handleBack={back} bodyContent={body} />;
}

/**
 * The symbol is a circle because its radius of 60 is half of its side of 120; change them
 * together. Its border colour is added where it is rendered, since it depends on the theme.
 */
const styles = StyleSheet.create({
  body: {paddingBottom: 40},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 8,
  },
  cardTexts: {flex: 1},
  cardTitle: {fontSize: 14, color: '#555555'},
  cardValue: {fontSize: 16, fontWeight: '600'},
  block: {alignItems: 'center', gap: 16, paddingHorizontal: 24},
  heading: {fontSize: 16, fontWeight: '600', textAlign: 'center'},
  symbol: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  symbolText: {fontSize: 16, fontWeight: '600'},
  caption: {fontSize: 14, textAlign: 'center'},
});

export default SettingsPanic;
