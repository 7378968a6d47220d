/*
 * Shows the progress of a panel command or request, or its failure. The error alone selects the
 * view: without one, a spinner stands above a text chosen by a counter that a timer advances; with
 * one, the error is turned into an icon and a message above a retry button. Retrying is left to
 * the host, which returns the view to waiting by clearing the error.
 */
import {useEffect, useMemo, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon, Spinner, Typography} from '@kit';
import {BottomButtonComponent} from '@shared/structure/BottomButtonComponent';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import {feedbackOf, WAITING_TEXT_MS, waitingTextKey} from '../services/feedback';

export interface PanelStatusFeedbackProps {
  /** An error key; empty while the command or request runs. */
  error?: string | null;
  handleTryAgain: () => void;
}

/** Waiting texts that change every 15 s, or the error with its icon and a way to try again. */
export function PanelStatusFeedback({error, handleTryAgain}: PanelStatusFeedbackProps) {
  const {t} = useTranslation('panel');
  const [position, setPosition] = useState(0);
  // One interval runs from mount to unmount, in the error view too. The functional update lets it
  // count on without being set up again: position 0 lasts for the first period, then 1, 2 and so
  // on.
  useEffect(() => {
    const timer = setInterval(() => setPosition(p => p + 1), WAITING_TEXT_MS);
    return () => clearInterval(timer);
  }, []);
  // An empty string counts as no error, so hosts may pass '' while they wait.
  const failure = useMemo(() => (error ? feedbackOf(error, t) : null), [error, t]);

  if (!failure) {
    return (
      <View style={styles.waiting} testID="panelWaiting">
        <Spinner size="large" color="#888888" />
        <Typography variant="body2" style={styles.text}>
          {t(waitingTextKey(position))}
        </Typography>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.error} testID="panelError">
        <Icon name={failure.icon} width={80} height={80} fill="#888888" />
        <Typography variant="body2" style={styles.text}>
          {failure.message}
        </Typography>
      </View>
      <BottomButtonComponent
        text={t('panel:try_again')}
        onPress={handleTryAgain}
        testID="trySendCommanAgain"
        disableAbsolute
      />
    </View>
  );
}

/** The feedback view in a bottom sheet of 70 % of the window height. */
export function PanelStatusFeedbackModal({
  visible,
  setVisible,
  error,
  handleTryAgain,
}: PanelStatusFeedbackProps & {visible: boolean; setVisible: (visible: boolean) => void}) {
  // The content is mounted only while the sheet is visible. Each opening therefore starts again
  // with the first waiting text, and no timer runs behind a closed sheet.
  return (
    <DefaultInfoModalComponent
      visible={visible}
      heightPercent={70}
      onRequestClose={() => setVisible(false)}>
      {visible ? <PanelStatusFeedback error={error} handleTryAgain={handleTryAgain} /> : null}
    </DefaultInfoModalComponent>
  );
}

/**
 * The bottom margin, a tenth of the window height, is worked out once when the module loads and
 * does not follow later size changes.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40},
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    marginBottom: Dimensions.get('window').height * 0.1,
  },
  text: {marginTop: 20, textAlign: 'center'},
});

export default PanelStatusFeedback;
