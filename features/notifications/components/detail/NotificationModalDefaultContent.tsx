/*
 * Lays out the shared title, description and date rows in a modal with a single close button and
 * the account's initials as avatar. The button and the modal's own close request both end in
 * handleCloseModal. NotificationModal also chooses this content, with the account name blanked,
 * for a record whose account is not listed.
 */
import {StyleSheet, Text} from 'react-native';
import {getAccountInitials} from '@app/common/utils';
import {DefaultInfoModalComponent} from '@shared/modal';
import {Container, RoundedView} from './DetailParts';
import {DetailDateTime, DetailDescription, DetailTitle} from './DetailRows';
import type {DetailContentProps} from './contentProps';

/** The detail of every notification type without a content of its own. */
export default function NotificationModalDefaultContent({
  t,
  item,
  visible,
  handleCloseModal,
}: DetailContentProps) {
  // In that case the initials are computed from an empty name.
  const name = typeof item.accountName === 'string' ? item.accountName : '';
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={handleCloseModal}
      buttons={[{text: t('push_notification:close'), onPress: handleCloseModal}]}>
      <Container>
        <DetailTitle />
        <DetailDescription
          item={item}
          avatar={
            <RoundedView>
              <Text style={styles.initials}>{getAccountInitials(name)}</Text>
            </RoundedView>
          }
        />
        <DetailDateTime item={item} />
      </Container>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  initials: {color: '#FFF', fontSize: 18},
});
