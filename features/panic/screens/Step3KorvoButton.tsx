// The Korvo step: turn the button on, double-click it to register it, double-click it again
// after a 10-second count to test it, and wait a final 10-second count; from then on the beacon
// logic takes every press as a panic. Leaving before the final count has ended undoes the
// registration.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text} from 'react-native';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {useBluetoothStatus, useTheme} from '@app/common/hooks';
import type {NavigationLike} from '@app/navigation/navigation';
import {
  setAllowTestBeaconButton,
  setBeaconButton,
  setHasTestedBeaconButton,
  store,
} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {isPressedFrame, telemetryTask} from '../services/beacon';
import {BluetoothPermissionModal} from '../components/BluetoothPermissionModal';
import {CountdownCircle} from '../components/CountdownCircle';
import {StepsComponent} from '../components/StepsComponent';
import {handleGoToSettings} from '../services/wizard';

/** Seconds of the test count and of the final count. */
export const KORVO_COUNT_SECONDS = 10;

/** The content of both counts: the remaining whole seconds, centred. */
export function renderTime(remaining: number) {
  return (
    <Text style={styles.time} testID="korvo-count">
      {remaining}
    </Text>
  );
}

/**
 * The steps are not counted in a variable: they follow from the registering flag, the stored
 * beacon id and the stored tested flag. Frames change the store, and the store changes the view.
 */
export function Step3KorvoButton({navigation}: {navigation: NavigationLike}) {
  const {t} = useTranslation('panic');
  const dispatch = useAppDispatch();
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const beaconButton = useAppSelector(state => state.Resource.beaconButton);
  const tested = useAppSelector(state => state.Resource.hasTestedBeaconButton);
  const {isBluetoothOn, finishedScanning} = useBluetoothStatus();
  const [registering, setRegistering] = useState(false);
  const [readyForTest, setReadyForTest] = useState(false);
  // True until the final count has ended. It keeps that count playing and also tells the back
  // handler whether leaving must still undo the registration.
  const [finishing, setFinishing] = useState(true);
  const [withButton, setWithButton] = useState(false);
  const subscription = useRef<(() => void) | null>(null);
  // The notice waits until finishedScanning is true, so Bluetooth is not reported as off too
  // early. Until then the proceed button is merely disabled.
  const noticeVisible = finishedScanning && !isBluetoothOn;

  // Clearing the reference makes a second call harmless, which matters because the back handler,
  // the final count and the effect's cleanup can each call this.
  const endSubscription = () => {
    subscription.current?.();
    subscription.current = null;
  };

  // Listening begins only after the proceed button has set registering. The callback outlives many
  // renders, so it reads the store afresh for each frame; values from the selectors above would be
  // outdated.
  useEffect(() => {
    if (!registering) return undefined;
    subscription.current = platform.beaconScanner.onUidFrame(frame => {
      if (!isPressedFrame(frame)) return;
      const resource = store.getState().Resource;
      // The first pressed frame registers its sender, whichever beacon that is. Say beacon A is
      // heard first: its id is stored, and further frames of A are ignored until the 10-second
      // count allows the test. The next pressed frame of A then marks it as tested, while frames
      // of beacon B have no effect.
      if (!resource.beaconButton) {
        Analytics.setEvent(ANALYTICS_EVENTS.REGISTER_KORVO_PANIC_BUTTON);
        store.dispatch(setBeaconButton(frame.uid));
      } else if (
        !resource.hasTestedBeaconButton &&
        frame.uid === resource.beaconButton &&
        resource.allowTestBeaconButton
      ) {
        store.dispatch(setHasTestedBeaconButton(true));
      }
    });
    void platform.beaconScanner.startScanning();
    return endSubscription;
  }, [registering]);

  // The reference gives the back handler the latest value without making finishing one of its
  // dependencies.
  const finishingRef = useRef(finishing);
  finishingRef.current = finishing;
  // Undoing applies only when this visit started a registration and the final count has not ended.
  // Listening stops before the id is cleared, since a late pressed frame would otherwise find no
  // id and register the button again. Leaving before proceeding, or after the final count, keeps
  // the store as it is.
  const back = useCallback(() => {
    if (registering && finishingRef.current) {
      endSubscription();
      void platform.beaconScanner.stopScanning();
      dispatch(setHasTestedBeaconButton(false));
      dispatch(setBeaconButton(''));
      dispatch(setAllowTestBeaconButton(false));
    }
    handleGoToSettings(navigation);
  }, [registering, dispatch, navigation]);

  // Makes the registration final: from here on leaving no longer undoes it, and the "go_back"
  // button appears. Ending the test mode matters, because panicEvent in the beacon service ignores
  // frames as long as allowTestBeaconButton is set, which is also why the test press itself raises
  // no panic. The telemetry call then waits for the first battery verdict.
  const onFinalCount = () => {
    setFinishing(false);
    endSubscription();
    void platform.beaconScanner.stopScanning();
    setWithButton(true);
    dispatch(setAllowTestBeaconButton(false));
    telemetryTask();
  };

  // The order of the cases matters, as each relies on the earlier ones having failed. No id and
  // not registering is step 1, no id while registering is step 2, an id without a passed test is
  // step 3, and a tested button is step 4.
  let view: {title: string; action: string; bar: number; content: React.ReactNode};
  if (!beaconButton && !registering) {
    view = {
      title: 'turn_button_on',
      action: 'instructions_to_turn_beacon_button_on',
      bar: 1,
      content: <Icon name="PressButton" width={160} height={160} />,
    };
  } else if (!beaconButton) {
    view = {
      title: 'searching_buttons',
      action: 'register_beacon_button',
      bar: 2,
      content: <Icon name="PressButton" width={160} height={160} />,
    };
  } else if (!tested) {
    view = {
      title: 'connection_test',
      action: 'connection_test_instruction',
      bar: 3,
      content: (
        <>
          <CountdownCircle
            key="test"
            duration={KORVO_COUNT_SECONDS}
            isPlaying
            size={140}
            strokeWidth={6}
            color={theme.colors.disarmed}
            onComplete={() => {
              // Only now do pressed frames count as the test. The store flag opens the check in
              // the frame callback, and the local flag shows the matching hint.
              dispatch(setAllowTestBeaconButton(true));
              setReadyForTest(true);
            }}>
            {renderTime}
          </CountdownCircle>
          {readyForTest ? <Text style={styles.ready}>{t('ready_for_connection_test')}</Text> : null}
        </>
      ),
    };
  } else {
    view = {
      title: 'finishing_configurarion',
      action: 'finishing_configurarion_instruction',
      bar: 4,
      content: (
        <CountdownCircle
          key="final"
          duration={KORVO_COUNT_SECONDS}
          isPlaying={finishing}
          size={140}
          strokeWidth={6}
          color={theme.colors.disarmed}
          onComplete={onFinalCount}>
          {renderTime}
        </CountdownCircle>
      ),
    };
  }
  // The bottom button has two roles. In step 1 it starts the registration and stays disabled until
  // Bluetooth is known to be on; after the final count it leads back. Between those points it is
  // hidden, so the left arrow is the way to leave, which undoes the registration.
  const proceed = !beaconButton && !registering;
  const showButton = proceed || withButton;

  return (
    <>
      <StepsComponent
        title={t(view.title)}
        actionText={t(view.action)}
        stepIndicator={view.bar}
        numberOfSteps={4}
        customIndicatorWidth={70}
        theme={theme}
        handleLeft={back}
        withButton={showButton}
        buttonText={t(proceed ? 'proceed' : 'go_back')}
        disableButton={proceed && (!isBluetoothOn || !finishedScanning)}
        buttonAction={proceed ? () => setRegistering(true) : back}>
        {view.content}
      </StepsComponent>
      <BluetoothPermissionModal
        t={t}
        visible={noticeVisible}
        onClose={back}
        text={t('enable_bluetooth_for_add')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  time: {fontSize: 40, fontWeight: '700'},
  ready: {marginTop: 16, fontSize: 16, textAlign: 'center'},
});

export default Step3KorvoButton;
