/*
 * Shows a short confirmation, a check mark in a circle above a translated sentence, inside the
 * shared info dialog. It holds no state: the parent decides through visible when it appears, and
 * both the OK button and the dialog's own close request hand false back to the parent. It sends no
 * command itself.
 */
import {StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {appTheme} from '@shared/theme';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';

const {colors} = appTheme;

/** The notice after a command to a panel driven through a PGM output. */
export function ArmDisarmByPgmResponseModal({
  visible,
  setVisible,
  t,
}: {
  visible: boolean;
  /**
   * Called here only with false; opening is up to the parent, and the notice stays up until the
   * parent passes the new value back.
   */
  setVisible: (visible: boolean) => void;
  t: TFunction;
}) {
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={() => setVisible(false)}
      buttons={[{text: t('ok'), onPress: () => setVisible(false)}]}>
      <View style={styles.centre} testID="armDisarmByPgm">
        <View style={styles.circle}>
          <Icon name="CheckedIcon" width="20%" fill={colors.disarmed} />
        </View>
        <Text style={styles.text}>{t('arm_disarm:arm_disarm_by_pgm_sent')}</Text>
      </View>
    </DefaultInfoModalComponent>
  );
}

/**
 * The circle's radius of 85.5 is half its 171 side; changing the size means changing both.
 */
const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  circle: {
    width: 171,
    height: 171,
    borderRadius: 85.5,
    backgroundColor: colors.gray_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 20,
    width: '85%',
    textAlign: 'center',
    fontFamily: 'Saira-Light',
    color: colors.gray_dark,
  },
});

export default ArmDisarmByPgmResponseModal;
