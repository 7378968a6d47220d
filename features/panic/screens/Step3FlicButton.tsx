// The Flic step: both generations are searched at once; the view follows the pairing state.
import {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {useTheme} from '@app/common/hooks';
import type {NavigationLike} from '@app/navigation/navigation';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {Icon} from '@shared/icons';
import {
  addButtonMessageListener,
  buttonListListener,
  managerListener,
} from '../services/buttonEvents';
import {BLUETOOTH_STATES, BUTTON_STATES, Flic} from '../services/flic';
import type {Subscription} from '../services/flic';
import {BluetoothPermissionModal} from '../components/BluetoothPermissionModal';
import {CountdownCircle} from '../components/CountdownCircle';
import {StepsComponent} from '../components/StepsComponent';
import {handleFlicBackButton, handleGoToSettings} from '../services/wizard';

/**
 * The initial pairing state, set before any event has arrived. It is also the key of the view used
 * for states that have no view of their own.
 */
export const SCANNING = 'onButtonScanning';

/** The Flic step's state: the pairing state, the error code and the Bluetooth notice. */
export function useAddFlicButton(navigation: NavigationLike) {
  const {t} = useTranslation('panic');
  const dispatch = useAppDispatch();
  const [addingProcessState, setAddingProcessState] = useState<string>(SCANNING);
  const [errorCode, setErrorCode] = useState<number | null>(null);
  const [isBluetoothPermissionShown, setBluetoothPermissionShown] = useState(false);

  // The listeners live as long as the screen. The empty dependency list is sound because React
  // keeps state setters stable, so the subscriptions never hold outdated ones. The cleanup removes
  // every subscription, otherwise events would reach a screen that has gone.
  useEffect(() => {
    const subscriptions = addButtonMessageListener({setAddingProcessState, setErrorCode});
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, []);

  // Reacts to the outcome of the pairing: success is reported and the button list is refreshed
  // through the store, while a failure caused by Bluetooth being off opens the notice.
  useEffect(() => {
    // The variable belongs to this run of the effect, so the cleanup removes exactly the listener
    // that this run created.
    let manager: Subscription | null = null;
    if (addingProcessState === BUTTON_STATES.COMPLETED) {
      Analytics.setEvent(ANALYTICS_EVENTS.REGISTER_FLIC_PANIC_BUTTON);
      void buttonListListener({dispatch});
    }
    // State and error code come through separate setters, so the effect depends on both and the
    // order of arrival does not matter. If FAILED comes first, with the code still null, nothing
    // happens; when the code then becomes OFF, the effect runs again and opens the notice. Other
    // failures show only the failed view.
    if (
      addingProcessState === BUTTON_STATES.FAILED &&
      errorCode === BLUETOOTH_STATES.OFF &&
      !isBluetoothPermissionShown
    ) {
      setBluetoothPermissionShown(true);
      Flic.startManagerListener();
      // The listener gets the notice's setter, so a change reported by the manager can alter its
      // visibility without a press.
      manager = managerListener({setBluetoothPermissionShown});
    }
    // The manager is null in runs that opened no notice, hence the optional call. If the notice
    // flag were a dependency, opening the notice would rerun the effect: this cleanup would remove
    // the listener just created, and the guard above would keep a new one from being added.
    return () => manager?.remove();
    // The notice's own changes do not start the listener again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addingProcessState, errorCode, dispatch]);

  return {
    t,
    dispatch,
    navigation,
    addingProcessState,
    errorCode,
    isBluetoothPermissionShown,
    setAddingProcessState,
    setErrorCode,
    setBluetoothPermissionShown,
  };
}

/**
 * The component only maps the hook's state to a view. The same back handler serves the left arrow
 * and the bottom button, so pressing "ok" or "try_again" also leaves through it.
 */
export function Step3FlicButton({navigation}: {navigation: NavigationLike}) {
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const state = useAddFlicButton(navigation);
  const {t} = state;
  const back = handleFlicBackButton(navigation);
  // Used as the key of the connecting countdown. When its 4 seconds end, round goes from 0 to 1,
  // React mounts a new circle and the count starts again, until the pairing state changes.
  const [round, setRound] = useState(0);

  // One entry per pairing state. The bar is the step indicator, which falls back to 1 for a failed
  // or private button. The bottom button appears only where an entry names its text, so while
  // searching, connecting or facing a private button the left arrow is the way out.
  const views: Record<
    string,
    {title: string; action: string; bar: number; content: React.ReactNode; button?: string}
  > = {
    [SCANNING]: {
      title: 'searching_buttons',
      action: 'have_a_button',
      bar: 1,
      content: <Icon name="PressButton" width={160} height={160} />,
    },
    [BUTTON_STATES.DISCOVERED]: {
      title: 'connecting',
      action: 'wait',
      bar: 2,
      content: (
        <CountdownCircle
          key={round}
          duration={4}
          isPlaying
          size={120}
          strokeWidth={6}
          color={theme.colors.disarmed}
          onComplete={() => setRound(value => value + 1)}
        />
      ),
    },
    [BUTTON_STATES.COMPLETED]: {
      title: 'ready',
      action: 'button_setted_up',
      bar: 3,
      content: <Icon name="CheckedCircle" width={120} height={120} />,
      button: 'ok',
    },
    [BUTTON_STATES.FAILED]: {
      title: 'not_connected',
      action: 'failed_connecting',
      bar: 1,
      content: <Icon name="ErrorCircle" width={120} height={120} />,
      button: 'try_again',
    },
    [BUTTON_STATES.DISCOVERED_PRIVATE]: {
      title: 'blocked_button',
      action: 'private_button',
      bar: 1,
      content: (
        <View style={styles.locked}>
          <View style={styles.circle}>
            <Text style={styles.circleText}>{t('button')}</Text>
            <View style={[styles.badge, {backgroundColor: theme.colors.armed}]}>
              <Icon name="Locked" width={16} height={16} fill="#FFFFFF" />
            </View>
          </View>
          <Text>{t('keep_pressed')}</Text>
        </View>
      ),
    },
  };
  // The state is a plain string set by the listeners, so it may lack an entry; the searching view
  // then stands in. The test id below still carries the real state name.
  const view = views[state.addingProcessState] ?? views[SCANNING];

  return (
    <>
      <StepsComponent
        title={t(view.title)}
        actionText={t(view.action)}
        stepIndicator={view.bar}
        theme={theme}
        handleLeft={back}
        withButton={!!view.button}
        buttonText={view.button ? t(view.button) : ''}
        buttonAction={back}>
        <View testID={`flic-state-${state.addingProcessState}`}>{view.content}</View>
      </StepsComponent>
      <BluetoothPermissionModal
        t={t}
        visible={state.isBluetoothPermissionShown}
        onClose={() => {
          // Closing the notice also leaves the step, as pairing cannot go on without Bluetooth.
          // The flag is cleared first so that the dialog does not stay open over the next screen.
          state.setBluetoothPermissionShown(false);
          handleGoToSettings(navigation);
        }}
        text={t('enable_bluetooth_for_add')}
      />
    </>
  );
}

/**
 * The badge is positioned absolutely and so sits at the lower right corner of the circle that
 * contains it.
 */
const styles = StyleSheet.create({
  locked: {alignItems: 'center', gap: 16},
  circle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: {fontSize: 16, fontWeight: '600'},
  badge: {position: 'absolute', right: 0, bottom: 0, borderRadius: 14, padding: 6},
});

export default Step3FlicButton;
