/*
 * Narrows AlertModalComponent to a fixed prompt with two buttons: it settles the captions, the
 * caller's or the translated ones, and passes visibility and both actions straight through. The
 * alert upper-cases the captions for display, while the test identifiers get them as settled here.
 * The close button and the back key reach only setVisible(false), so neither action runs on that
 * way out.
 */
import {StyleSheet} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {appTheme} from '@shared/theme/appTheme';
import {AlertModalComponent} from './AlertModalComponent';

export interface SaveAndLeaveModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  leaveWithoutSavePress: () => void;
  saveAndLeavePress: () => void;
  leftButtonText?: string;
  rightButtonText?: string;
}

/**
 * The prompt of a user leaving an edited form: leave without saving, or save and leave. Neither
 * button closes the prompt; the caller does in its actions.
 */
export function SaveAndLeaveModal({
  visible,
  setVisible,
  leaveWithoutSavePress,
  saveAndLeavePress,
  leftButtonText,
  rightButtonText,
}: SaveAndLeaveModalProps) {
  const {t} = useTranslation();
  // Only an absent caption falls back to the translation; an empty string is kept.
  const left = leftButtonText ?? t('save_and_leave:leave');
  const right = rightButtonText ?? t('save_and_leave:save_and_leave');
  return (
    <AlertModalComponent
      testID="save_leave_modal"
      visible={visible}
      setVisible={setVisible}
      text={t('save_and_leave:leave_without_save')}
      buttons={[
        {
          text: left,
          testID: testID('leave_button', left),
          onPress: leaveWithoutSavePress,
          style: styles.left,
        },
        {
          text: right,
          testID: testID('save_button', right),
          onPress: saveAndLeavePress,
          color: appTheme.colors.highlighted,
        },
      ]}
    />
  );
}

/**
 * Taking the spare width of the row pushes the save button to the right edge.
 */
const styles = StyleSheet.create({left: {flex: 1, alignItems: 'flex-start', paddingHorizontal: 0}});

export default SaveAndLeaveModal;
