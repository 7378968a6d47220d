/*
 * Shows a message with the shared detail rows, then a link button and a media carousel when the
 * record carries them. The link comes from the record's rawJson and the media from its image
 * field, and each is left out on its own when unusable. The only action besides closing is opening
 * the link through the platform.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal';
import {platform} from '@platform';
import {MediaCarousel} from '@features/timeline';
import {isValidURL, rawRecord} from '../../services/detailRules';
import {Container, RoundedView} from './DetailParts';
import {DetailDateTime, DetailDescription, DetailTitle} from './DetailRows';
import type {DetailContentProps} from './contentProps';

/** A free message of the monitoring company: text, an optional link and picture or video. */
export default function NotificationModalTolvaneMessageContent({
  t,
  theme,
  item,
  visible,
  handleCloseModal,
}: DetailContentProps) {
  // The link stays untyped until isValidURL accepts it; both the button's text and its press
  // handler sit behind that check. A failure to open the link is swallowed, so the message simply
  // stays on screen.
  const {link} = rawRecord(item.rawJson);
  // A missing or non-string image becomes an empty string, which leaves the carousel out.
  const image = typeof item.image === 'string' ? item.image : '';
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
              <Icon name="TolvaneMessage" fill="#FFF" width={30} height={30} />
            </RoundedView>
          }
        />
        <DetailDateTime item={item} style={styles.noMargin} />
        {isValidURL(link) ? (
          <Pressable
            testID="notification-link-button"
            onPress={() => void platform.linking.openURL(link).catch(() => undefined)}
            style={[styles.link, {backgroundColor: theme.customizable.main_color}]}>
            <Text numberOfLines={1} maxFontSizeMultiplier={1} style={styles.linkText}>
              {link}
            </Text>
          </Pressable>
        ) : null}
        {image !== '' ? (
          <View style={styles.media}>
            <MediaCarousel medias={[{url: image}]} />
          </View>
        ) : null}
      </Container>
    </DefaultInfoModalComponent>
  );
}

/**
 * The media's margin of -20 cancels the container's horizontal padding of 20, so the carousel
 * reaches both edges.
 */
const styles = StyleSheet.create({
  noMargin: {marginTop: 0},
  link: {width: '100%', marginTop: 20, paddingVertical: 12, paddingHorizontal: 10, borderRadius: 4},
  linkText: {color: '#FFF', textAlign: 'center'},
  media: {marginTop: 20, marginHorizontal: -20},
});
