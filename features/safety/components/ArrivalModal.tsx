// The bottom sheet of the scheduled arrival: one view for each state of the watch record, plus
// a waiting view and an error view of its own.
import {useCallback, useState} from 'react';
import type {ReactNode} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {useTranslation} from 'react-i18next';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {ARRIVAL_STATES} from '@app/common/constants';
import {testID} from '@app/common/utils';
import {setScheduledArrival} from '@app/store';
import {useAppDispatch, useAppSelector, useAppStore} from '@app/store/hooks';
import {CountdownCircle} from '@features/panic';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {DefaultInfoModalComponent} from '@shared/modal';
import {BottomButtonComponent} from '@shared/structure';
import {WithoutStatusComponent} from '@shared/widgets';
import {
  calculateArrivalSeconds,
  cancelScheduledArrival,
  clockText,
  disableMoreButton,
  elapsedSeconds,
  getResponsibleAccountName,
  handleArrival,
  handleExpiration,
  handleMore10Minutes,
  scheduledArrivalRequest,
} from '../services/arrival';
import type {SetError, SetLoading} from '../services/arrival';
import {TimePickerComponent} from './TimePickerComponent';
import type {ClockPick} from './TimePickerComponent';

export const RING_COLOR = '#0ABDE3';
export const RING_ALERT_COLOR = '#E53935';

/** The ring's colour for the seconds left. */
export function ringColor(remaining: number): string {
  // The limit itself is not an alert: 60 seconds left still gives RING_COLOR, and 59 gives
  // RING_ALERT_COLOR. The function is handed to the countdown ring as its color.
  return remaining < 60 ? RING_ALERT_COLOR : RING_COLOR;
}

type ShowModal = (shown: boolean) => void;

/**
 * Joins two sources into the one status that the sheet draws. The watch record lives in the store
 * and outlives the sheet, whereas loading and error are local and vanish when the sheet unmounts.
 * The services receive setLoading and setError to steer the local part, and the views change the
 * record by dispatching.
 */
export function useArrivalModal({setArrivalModalShown}: {setArrivalModalShown: ShowModal}) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const recordStatus = useAppSelector(state => state.User.scheduledArrival.status);
  // A string is the translation key of the message to show. undefined means there has been no
  // error yet, and false means one was dismissed; both read as no error.
  const [error, setError] = useState<string | false | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  // Loading wins over an error, and an error wins over the record. A running record therefore
  // shows 'loading' during a request and its countdown again afterwards. A record without a
  // status, such as the {} dispatched to clear it, gives 'initial'.
  const status = loading ? 'loading' : error ? 'error' : (recordStatus ?? 'initial');

  // Handles a close request from the sheet itself, and not each one hides it. An error is only
  // dismissed, which brings back the view behind it. A request in progress blocks closing.
  // Otherwise the record is tidied first and then the sheet is hidden. A running record is left
  // alone, so its countdown is there at the next opening.
  const handleCloseModal = useCallback(() => {
    if (error) {
      setError(false);
      return;
    }
    if (loading) return;
    // Reads the record at the moment of closing instead of capturing it at draw time, so the
    // callback works on the current record without being rebuilt for each change to it.
    const record = store.getState().User.scheduledArrival;
    if (record.status === ARRIVAL_STATES.EXPIRED) dispatch(setScheduledArrival({}));
    if (record.status === ARRIVAL_STATES.CANCELED) {
      // Leaving the cancel question unanswered counts as "no". The spread keeps the time and the
      // other fields, and only the status goes back to running.
      dispatch(setScheduledArrival({...record, status: ARRIVAL_STATES.RUNNING}));
    }
    setArrivalModalShown(false);
  }, [error, loading, store, dispatch, setArrivalModalShown]);

  return {status, error, setError, setLoading, handleCloseModal};
}

function Waiting() {
  return (
    <View testID="arrivalLoading" style={styles.centre}>
      <ActivityIndicator size="large" color="#999999" />
    </View>
  );
}

/**
 * error is a key of the 'arrival' translations, not finished text. Going back only clears the
 * local error. The record is untouched, so the sheet returns to the view that its status calls
 * for.
 */
export function ArrivalErrorComponent({setError, error}: {setError: SetError; error: string}) {
  const {t} = useTranslation('arrival');
  return (
    <View style={styles.fill}>
      <WithoutStatusComponent text={t(error)} />
      <BottomButtonComponent
        disableAbsolute
        text={t('go_back')}
        onPress={() => setError(false)}
        {...testID('arrivalErrorButton')}
      />
    </View>
  );
}

/**
 * Collects the time and starts the watch. Both the picked digits and the seconds computed from
 * them are passed on, because the running view prints the digits while the countdown works in
 * seconds. The account is read from the store when Start is pressed.
 */
export function ArrivalInitialStateComponent({
  closeModal,
  setError,
  setLoading,
}: {
  closeModal: () => void;
  setError: SetError;
  setLoading: SetLoading;
}) {
  const {t} = useTranslation('arrival');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The pick starts at ten minutes, so pressing Start without touching the picker still has a time
  // to send.
  const [digits, setDigits] = useState<ClockPick>({hours: 0, minutes: 10, seconds: 0});
  // The sentence comes in four translated pieces so that two of them can be bold. On screen they
  // are drawn with nothing between them, so any spaces must be part of the translations. For the
  // label each piece is trimmed and joined with one space, which avoids double gaps.
  const label = [t('enter_the'), t('estimated_time'), t('arrive_at_your'), t('destination')]
    .map(text => text.trim())
    .join(' ');
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <Text {...testID('arrivalTitle', label)} style={styles.sentence}>
          {t('enter_the')}
          <Text style={styles.bold}>{t('estimated_time')}</Text>
          {t('arrive_at_your')}
          <Text style={styles.bold}>{t('destination')}</Text>
        </Text>
      </View>
      <View style={styles.middle}>
        <TimePickerComponent setTime={setDigits} />
      </View>
      <BottomButtonComponent
        disableAbsolute
        text={t('start')}
        {...testID('arrivalButton', t('start'))}
        onPress={() =>
          void scheduledArrivalRequest({
            selectedAccount: store.getState().Account.selectedAccount,
            digits,
            dispatch,
            scheduledTime: calculateArrivalSeconds(digits),
            status: ARRIVAL_STATES.RUNNING,
            setLoading,
            setError,
            closeModal,
          })
        }
      />
    </View>
  );
}

/**
 * Draws in two passes: first a spinner whose only purpose is to report the available width, then
 * the ring sized from it. Without a layout event the ring is never mounted, so a test has to fire
 * one on arrivalCountdownArea. When the ring completes, handleExpiration takes over through
 * dispatch.
 */
function Countdown() {
  const {t} = useTranslation('arrival');
  const {colors} = useLiveTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const arrival = useAppSelector(state => state.User.scheduledArrival);
  const [width, setWidth] = useState<number | null>(null);
  const scheduledTime = arrival.scheduledTime ?? 0;
  // The time left is worked out from the record on each draw, so reopening the sheet resumes the
  // count instead of restarting it. With 600 seconds scheduled and 45 elapsed it gives 555. With
  // 700 elapsed it gives 0 and not -100.
  const remainingAtDraw = Math.max(0, scheduledTime - elapsedSeconds(arrival));
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const more = disableMoreButton(remainingAtDraw);
  // Only null means "not measured yet". Both branches attach onLayout, so a later change of width
  // resizes the ring.
  if (width === null) {
    return (
      <View testID="arrivalCountdownArea" style={styles.centre} onLayout={onLayout}>
        <ActivityIndicator size="large" color="#999999" />
      </View>
    );
  }
  // A width of 360 gives a ring of 306. The ring is keyed by scheduledTime, so a changed scheduled
  // time mounts a new ring with the new duration and time left, instead of one still counting from
  // its old starting values.
  const size = width * 0.85;
  return (
    <View style={styles.centre} onLayout={onLayout}>
      <CountdownCircle
        key={scheduledTime}
        testID="arrivalCountdown"
        duration={scheduledTime}
        initialRemainingTime={remainingAtDraw}
        isPlaying
        size={size}
        strokeWidth={7}
        color={ringColor}
        onComplete={() => handleExpiration(dispatch)}>
        {remaining => (
          <Text accessibilityLabel={t('countdown_circle')} style={styles.clock}>
            {clockText(remaining)}
          </Text>
        )}
      </CountdownCircle>
      <View style={[styles.more, {top: '50%'}]}>
        <BottomButtonComponent
          disableAbsolute
          width={100}
          text={`+10 ${t('minutes')}`}
          background={colors.gray_light}
          disabled={more}
          {...testID('arrivalMoreButton', `+10 ${t('minutes')}`)}
          onPress={() =>
            void handleMore10Minutes({
              selectedAccount: store.getState().Account.selectedAccount,
              dispatch,
              scheduledArrival: store.getState().User.scheduledArrival,
            })
          }
        />
      </View>
    </View>
  );
}

export function ArrivalRunningStateComponent({
  setError,
  setLoading,
}: {
  setError: SetError;
  setLoading: SetLoading;
}) {
  const {t} = useTranslation('arrival');
  const {t: tApp} = useTranslation('app');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const arrival = useAppSelector(state => state.User.scheduledArrival);
  const accountList = useAppSelector(state => state.Account.accountList);
  const digits = arrival.digits;
  // Shows the time as it was picked, not the time left. Digits of 0, 10 and 0 print as 00:10:00, a
  // missing part counts as 00, and a record without digits prints nothing.
  const picked = digits
    ? [digits.hours, digits.minutes, digits.seconds]
        .map(part => String(part ?? 0).padStart(2, '0'))
        .join(':')
    : '';
  return (
    <View style={styles.fill}>
      <View style={styles.top}>
        <Text style={[styles.sentence, styles.bold]}>{t('scheduled_time')}</Text>
        <Text testID="arrivalScheduledTime" style={styles.sentence}>
          {picked}
        </Text>
        <Text testID="arrivalResponsible" style={styles.small}>
          {getResponsibleAccountName(arrival, accountList)}
        </Text>
      </View>
      <Countdown />
      <View style={styles.buttons}>
        <BottomButtonComponent
          disableAbsolute
          width={40}
          text={tApp('cancel')}
          {...testID('CancelButtonID', tApp('cancel'))}
          onPress={() => {
            // The event marks the press on Cancel, before the user has confirmed anything. It is
            // therefore recorded even when the answer to the question is "no".
            Analytics.setEvent(ANALYTICS_EVENTS.CANCEL_SCHEDULE_ARRIVAL_REQUEST);
            // Nothing is sent here. CANCELED in the record means that the question is being asked,
            // and the other fields are kept because the watch may go on.
            dispatch(
              setScheduledArrival({
                ...store.getState().User.scheduledArrival,
                status: ARRIVAL_STATES.CANCELED,
              }),
            );
          }}
        />
        <BottomButtonComponent
          disableAbsolute
          width={60}
          isSecond
          background={RING_COLOR}
          textColor="#FFFFFF"
          text={t('i_arrived')}
          {...testID('ArrivedButtonID', t('i_arrived'))}
          onPress={() =>
            void handleArrival({
              dispatch,
              selectedAccount: store.getState().Account.selectedAccount,
              setError,
              setLoading,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * Measures the height first and mounts its children only once that is known. The outer view stays
 * the same in both passes, so the circle is sized from an area that fills its parent. A height of
 * 300 gives a circle 240 wide and high with a radius of 120, half its side.
 */
function ResultCircle({children}: {children: ReactNode}) {
  const {colors} = useLiveTheme();
  const [height, setHeight] = useState<number | null>(null);
  return (
    <View
      testID="arrivalResultArea"
      style={styles.centre}
      onLayout={event => setHeight(event.nativeEvent.layout.height)}>
      {height === null ? (
        <ActivityIndicator size="large" color="#999999" />
      ) : (
        <View
          style={[
            styles.circle,
            {
              width: height * 0.8,
              height: height * 0.8,
              borderRadius: height * 0.4,
              borderColor: colors.gray_light,
            },
          ]}>
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * Despite the status name, the watch has not been cancelled when this view appears. "No" puts the
 * record back to running with its fields intact. "Yes" hands the current record to
 * cancelScheduledArrival, along with the setters and closeModal, so that service decides when the
 * sheet closes.
 */
export function ArrivalCanceledStateComponent({
  closeModal,
  setError,
  setLoading,
}: {
  closeModal: () => void;
  setError: SetError;
  setLoading: SetLoading;
}) {
  const {t} = useTranslation('arrival');
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return (
    <View style={styles.fill}>
      <Text style={[styles.title, styles.bold]}>{t('scheduled_arrival')}</Text>
      <ResultCircle>
        <Icon name="AssistedArrival" width={60} height={60} fill="orange" />
        <Text style={styles.resultText}>{t('cancel_confirmation')}</Text>
      </ResultCircle>
      <View style={styles.buttons}>
        <BottomButtonComponent
          disableAbsolute
          width={50}
          text={t('no')}
          {...testID('BottomButtonLeftID', t('no'))}
          onPress={() =>
            dispatch(
              setScheduledArrival({
                ...store.getState().User.scheduledArrival,
                status: ARRIVAL_STATES.RUNNING,
              }),
            )
          }
        />
        <BottomButtonComponent
          disableAbsolute
          width={50}
          isSecond
          text={t('yes')}
          {...testID('BottomButtonRightID', t('yes'))}
          onPress={() =>
            void cancelScheduledArrival({
              dispatch,
              selectedAccount: store.getState().Account.selectedAccount,
              scheduledArrival: store.getState().User.scheduledArrival,
              setError,
              setLoading,
              closeModal,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * Shown once the record's status is EXPIRED. It still needs the record's data to name the
 * responsible account, so the record is cleared only when the user presses Ok.
 */
export function ArrivalExpiredStateComponent({closeModal}: {closeModal: () => void}) {
  const {t} = useTranslation('arrival');
  const dispatch = useAppDispatch();
  const arrival = useAppSelector(state => state.User.scheduledArrival);
  const accountList = useAppSelector(state => state.Account.accountList);
  return (
    <View style={styles.fill}>
      <Text style={[styles.title, styles.bold]}>{t('scheduled_arrival')}</Text>
      <Text style={styles.small}>{getResponsibleAccountName(arrival, accountList)}</Text>
      <ResultCircle>
        <Icon name="AssistedArrivalAlert" width={60} height={60} fill="red" />
        <Text style={styles.resultText}>{t('without_confirmation')}</Text>
      </ResultCircle>
      <BottomButtonComponent
        disableAbsolute
        text="Ok"
        {...testID('arrivalExpiredButton')}
        onPress={() => {
          // Clearing the record makes the next opening start at the time picker. Without it the
          // expired view would come back. Closing the sheet by its own request clears an expired
          // record too, in handleCloseModal.
          dispatch(setScheduledArrival({}));
          closeModal();
        }}
      />
    </View>
  );
}

/**
 * Tells the user that the arrival was confirmed. Like the expired view, it ends the cycle on Ok by
 * clearing the record before hiding the sheet, so the next opening offers a new arrival.
 */
export function ArrivalConfirmedStateComponent({closeModal}: {closeModal: () => void}) {
  const {t} = useTranslation('arrival');
  const {t: tAction} = useTranslation('action');
  const dispatch = useAppDispatch();
  return (
    <View style={styles.fill}>
      <Text style={[styles.title, styles.bold]}>{t('scheduled_arrival')}</Text>
      <ResultCircle>
        <Icon name="AssistedArrival" width={60} height={60} fill="#0abde3" />
        <Text style={[styles.resultText, styles.bold, {color: '#0abde3'}]}>{t('arrived')}</Text>
        <Text style={styles.resultText}>{t('with_confirmation')}</Text>
      </ResultCircle>
      <BottomButtonComponent
        disableAbsolute
        text="Ok"
        {...testID('ConfirmButtonID', tAction('ok'))}
        onPress={() => {
          dispatch(setScheduledArrival({}));
          closeModal();
        }}
      />
    </View>
  );
}

/**
 * Picks one view from the status given by useArrivalModal. The views do not call each other: they
 * change the record, the loading flag or the error, and the next draw selects the view that
 * follows.
 */
export function ArrivalModal({setArrivalModalShown}: {setArrivalModalShown: ShowModal}) {
  const {status, error, setError, setLoading, handleCloseModal} = useArrivalModal({
    setArrivalModalShown,
  });
  // This only hides the sheet. It is kept apart from handleCloseModal, which may refuse to close
  // or change the record first, and is given to views and services that have already settled the
  // record themselves.
  const closeModal = useCallback(() => setArrivalModalShown(false), [setArrivalModalShown]);
  let content: ReactNode;
  switch (status) {
    case 'loading':
      content = <Waiting />;
      break;
    case 'error':
      // The 'error' status already implies a message. The fallback is there for the type, since
      // the compiler cannot link status to error.
      content = <ArrivalErrorComponent setError={setError} error={error || ''} />;
      break;
    case ARRIVAL_STATES.RUNNING:
      content = <ArrivalRunningStateComponent setError={setError} setLoading={setLoading} />;
      break;
    case ARRIVAL_STATES.CANCELED:
      content = (
        <ArrivalCanceledStateComponent
          closeModal={closeModal}
          setError={setError}
          setLoading={setLoading}
        />
      );
      break;
    case ARRIVAL_STATES.EXPIRED:
      content = <ArrivalExpiredStateComponent closeModal={closeModal} />;
      break;
    case ARRIVAL_STATES.CONFIRMED:
      content = <ArrivalConfirmedStateComponent closeModal={closeModal} />;
      break;
    // Covers 'initial' and also any status without a case of its own, so an unknown value leads to
    // the time picker and not to a blank sheet.
    default:
      content = (
        <ArrivalInitialStateComponent
          closeModal={closeModal}
          setError={setError}
          setLoading={setLoading}
        />
      );
  }
  // visible is constant because the parent shows and hides the sheet by mounting and unmounting
  // it. The status is part of the testID, as in arrivalModal-initial, so tests can tell which view
  // is showing.
  return (
    <DefaultInfoModalComponent visible onRequestClose={handleCloseModal}>
      <View testID={`arrivalModal-${status}`} style={styles.fill}>
        {content}
      </View>
    </DefaultInfoModalComponent>
  );
}

/**
 * The more style floats the +10 button over the ring. Together with the top of 50% set where it is
 * used, its margin of 50 starts it below the middle, leaving the clock text readable. top and
 * middle share the height of the first view as 0.2 to 0.8.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  top: {flex: 0.2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20},
  middle: {flex: 0.8, alignItems: 'center', justifyContent: 'center'},
  sentence: {fontSize: 20, fontFamily: 'Saira-Regular', textAlign: 'center', color: '#2D3241'},
  bold: {fontFamily: 'Saira-Bold', fontWeight: 'bold'},
  small: {fontSize: 14, fontFamily: 'Saira-Regular', textAlign: 'center', color: '#5F6577'},
  title: {fontSize: 20, textAlign: 'center', marginTop: 8, color: '#2D3241'},
  clock: {fontSize: 36, fontFamily: 'Saira-Medium', color: '#2D3241'},
  more: {position: 'absolute', marginTop: 50, width: 140, borderRadius: 20, overflow: 'hidden'},
  buttons: {flexDirection: 'row'},
  circle: {borderWidth: 6, alignItems: 'center', justifyContent: 'center', padding: 16},
  resultText: {fontSize: 16, textAlign: 'center', color: '#2D3241', marginTop: 8},
});

export default ArrivalModal;
