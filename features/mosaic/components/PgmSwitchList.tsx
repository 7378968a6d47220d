import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BottomButtonComponent} from '@shared/structure';
import {PgmList} from '@features/panel/components/AutomationModal';
import type {PgmRow} from '@features/panel/services/pgm';
import {RectangularButton} from './RectangularButton';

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
  if (pgmByCamera.length === 0) {
    return (
      <View style={styles.invitation} testID="pgm-invitation">
        <Icon name="Smart_Automation" width={50} height={50} fill={theme.colors.gray_dark} />
        <Text style={styles.title}>{t('link_pgm')}</Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>{t('the_pgms')}</Text> {t('use_pgm_cameras')}
        </Text>
        <RectangularButton
          testID="pgm-add-link"
          text={t('add_pgm')}
          onPress={onRequestOpenPgmModal}
          color={theme.colors.gray_dark}
          width={180}
          height={34}
          borderRadius={4}
          icon="Add"
          iconSize={14}
          iconSide="LEFT"
          marginRight={8}
          justifyContent="center"
        />
      </View>
    );
  }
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
  title: {fontSize: 16, marginTop: 12, textAlign: 'center', color: '#2C2C37'},
  text: {fontSize: 14, marginVertical: 10, textAlign: 'center', color: '#2C2C37'},
  bold: {fontWeight: '700'},
  list: {flex: 1},
  rows: {flex: 1, paddingHorizontal: 16, paddingTop: 16},
});
