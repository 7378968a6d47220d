/*
 * Lists the doors it is given in a sheet and reports the chosen one. It keeps no state: the parent
 * sets visible, and both a choice and a dismissal call handleLeft.
 */
import {StyleSheet, Text} from 'react-native';
import {useTranslation} from 'react-i18next';
import {DefaultListComponent} from '@shared/lists/DefaultListComponent';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import type {Door} from '../../queries';

export interface DoorsListModalProps {
  visible: boolean;
  doors: Door[];
  handleItemClick(door: Door): void;
  handleLeft(): void;
}

/** Every door of the account, in a bottom sheet. */
export function DoorsListModal({visible, doors, handleItemClick, handleLeft}: DoorsListModalProps) {
  const {t} = useTranslation();
  return (
    <DefaultInfoModalComponent visible={visible} onRequestClose={handleLeft}>
      <Text style={styles.heading}>
        {t('action:select_the_F')} <Text style={styles.bold}>{t('action:door').toLowerCase()}</Text>
      </Text>
      <DefaultListComponent
        items={doors}
        selectedItem={{}}
        isRefreshEnabled={false}
        prefixTestId="doors-modal"
        handleItemClick={door => {
          // The choice is reported first and the close request follows, so a tap calls both
          // handlers; handleLeft must bear being called when handleItemClick has already closed
          // the sheet.
          handleItemClick(door);
          handleLeft();
        }}
      />
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  heading: {fontSize: 18, marginHorizontal: 20, marginBottom: 10},
  bold: {fontWeight: 'bold'},
});
