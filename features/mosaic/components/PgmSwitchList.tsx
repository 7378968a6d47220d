/*
 * Chooses between two views by the number of linked outputs: an invitation when there are none,
 * otherwise their switches with an edit button below. Both buttons ask the parent to open the same
 * link sheet, and commands from the switches go to the parent unchanged, so neither links nor
 * switch states are kept here.
 */
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BottomButtonComponent} from '@shared/structure';
import {PgmList} from '@features/panel';
import type {PgmRow} from '@features/panel';
import {AddFirstPrompt} from './AddFirstPrompt';

export interface PgmSwitchListProps {
  pgmByCamera: PgmRow[];
  onRequestOpenPgmModal(): void;
  handleSendCommand(pgmNumber: string, command: 'activate' | 'deactivate'): void;
}

/** The outputs linked to the camera in view, or the invitation to link some. */
export function PgmSwitchList({
  pgmByCamera,
  onRequestOpenPgmModal,
  handleSendCommand,
}: PgmSwitchListProps) {
  const {t} = useTranslation('panel');
  const theme = useLiveTheme();
  // The hooks stand above this return because React needs the same hook calls whether the list is
  // empty or not.
  if (pgmByCamera.length === 0) {
    return (
      <AddFirstPrompt
        style={styles.invitation}
        testID="pgm-invitation"
        picture={
          <Icon name="Smart_Automation" width={50} height={50} fill={theme.colors.gray_dark} />
        }
        title={t('link_pgm')}
        lead={t('the_pgms')}
        text={t('use_pgm_cameras')}
        buttonTestID="pgm-add-link"
        buttonText={t('add_pgm')}
        onPress={onRequestOpenPgmModal}
      />
    );
  }
  // The list takes the free height, and the edit button follows it in the normal layout instead of
  // floating over it.
  return (
    <View style={styles.list}>
      <View style={styles.rows}>
        <PgmList pgms={pgmByCamera} handleSendCommand={handleSendCommand} />
      </View>
      <BottomButtonComponent
        testID="pgm-edit-links"
        text={t('edit')}
        onPress={onRequestOpenPgmModal}
        disableAbsolute
      />
    </View>
  );
}

const styles = StyleSheet.create({
  invitation: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30},
  list: {flex: 1},
  rows: {flex: 1, paddingHorizontal: 16, paddingTop: 16},
});
