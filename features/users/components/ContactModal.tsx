/*
 * Shows a person's phone numbers in a modal, one row with a call button for each. It keeps no
 * state: the parent decides when it is visible and does the calling through the callbacks.
 */
import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {ListItem, Typography} from '@kit';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import {maskedPhone} from './phoneText';

export interface ContactModalProps {
  visible: boolean;
  handleClose(): void;
  /**
   * Each number is also its row's React key and part of its test ids, so the list should hold no
   * duplicates.
   */
  phones: string[];
  handlePhoneCall(phone: string): void;
}

/** The choice between a person's numbers; a call leaves it open. */
export function ContactModal({visible, handleClose, phones, handlePhoneCall}: ContactModalProps) {
  const {t} = useTranslation('users_and_contacts');
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={handleClose}
      heightPercent={45}
      title={t('click_on_contact_to_call')}>
      <View style={styles.list}>
        {phones.map(phone => (
          <ListItem
            key={phone}
            testID={`contact-phone-${phone}`}
            title={
              <Typography variant="body1" style={styles.number}>
                {maskedPhone(phone)}
              </Typography>
            }
            button={{
              label: t('call'),
              size: 'small',
              bgColor: 'feedback.success',
              // Passes on the number as it was given; the masked form is for display only and must
              // not be dialled.
              onPress: () => handlePhoneCall(phone),
              testID: `call-phone-${phone}`,
            }}
          />
        ))}
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  list: {paddingHorizontal: 16},
  number: {textAlign: 'center'},
});
