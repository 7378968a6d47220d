// Nine pages introducing the camera features, shown over Home until the person ends them; the
// drawer's "See news" shows them again.
import {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {useTranslation} from 'react-i18next';
import page1 from '@assets/onboarding/page1.png';
import page2 from '@assets/onboarding/page2.png';
import page3 from '@assets/onboarding/page3.png';
import page4 from '@assets/onboarding/page4.png';
import page5 from '@assets/onboarding/page5.png';
import page6 from '@assets/onboarding/page6.png';
import page7 from '@assets/onboarding/page7.png';
import page8 from '@assets/onboarding/page8.png';
import page9 from '@assets/onboarding/page9.png';
import {setVisibleOnboarding} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {Modal} from '@kit';
import {appTheme} from '@shared/theme/appTheme';

export interface OnboardingPage {
  /**
   * Title and description are translation keys, not finished text; they go through t() at drawing,
   * so a change of language needs no new list.
   */
  title: string;
  description: string;
  image: ImageSourcePropType;
}

/**
 * Position fixes the page: the first picture pairs with the texts numbered 1. Moving a picture
 * gives it other texts, and adding one needs a matching pair of texts under the next number.
 */
const PICTURES = [page1, page2, page3, page4, page5, page6, page7, page8, page9];

/** The nine pages in order: text keys of the "onboarding" texts and their pictures. */
export function getItems(): OnboardingPage[] {
  return PICTURES.map((image, index) => ({
    title: `onboarding:items.${index + 1}.title`,
    description: `onboarding:items.${index + 1}.description`,
    image,
  }));
}

/**
 * Widens the touch area of the text buttons by 20 on each side, as their labels alone are small
 * targets.
 */
const HIT = {top: 20, bottom: 20, left: 20, right: 20};

/**
 * Visibility lives in the store, the page number in local state. The buttons move the index and
 * the page follows from it; closing goes out as a dispatch and comes back through the selector, so
 * nothing here hides the modal directly.
 */
export function OnboardingModal() {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(state => state.Onboarding.visible);
  const [index, setIndex] = useState(0);
  const items = getItems();
  // Stays defined because the index keeps within 0 to 8: Previous is drawn only above 0 and Next
  // only before the last page.
  const page = items[index];
  // On the last page the footer swaps Previous and Next for See again, which goes back to index 0,
  // and Done, which closes.
  const last = index === items.length - 1;
  // Local state outlives hiding while the component stays mounted, so the index returns to 0 once
  // visible turns false; otherwise the next showing would open on the page last seen.
  useEffect(() => {
    if (!visible) setIndex(0);
  }, [visible]);
  // Shared by See later, Done and the system's close request (the back button on Android), so
  // leaving early is stored just as finishing is.
  const close = () => {
    dispatch(setVisibleOnboarding(false));
  };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View testID="onboardingModal" style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text testID="onboardingCounter" style={styles.counter}>
              {`${index + 1}/${items.length}`}
            </Text>
            <Pressable testID="onboardingSeeLater" hitSlop={HIT} onPress={close}>
              <Text style={styles.button}>{t('onboarding:see_later').toUpperCase()}</Text>
            </Pressable>
          </View>
          <Text numberOfLines={2} style={styles.title}>
            {t(page.title)}
          </Text>
          <Image source={page.image} resizeMode="contain" style={styles.picture} />
          <Text style={styles.description}>{t(page.description)}</Text>
          <View style={styles.footer}>
            {last ? (
              <Pressable testID="onboardingSeeAgain" hitSlop={HIT} onPress={() => setIndex(0)}>
                <Text style={styles.button}>{t('onboarding:see_again')}</Text>
              </Pressable>
            ) : index > 0 ? (
              <Pressable
                testID="onboardingPrevious"
                hitSlop={HIT}
                onPress={() => setIndex(index - 1)}>
                <Text style={styles.button}>{t('onboarding:previous').toUpperCase()}</Text>
              </Pressable>
            ) : (
              <View />
            )}
            {last ? (
              <Pressable testID="onboardingDone" hitSlop={HIT} onPress={close}>
                <Text style={styles.button}>{t('onboarding:done').toUpperCase()}</Text>
              </Pressable>
            ) : (
              <Pressable testID="onboardingNext" hitSlop={HIT} onPress={() => setIndex(index + 1)}>
                <Text style={styles.button}>{t('onboarding:next').toUpperCase()}</Text>
              </Pressable>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card has a fixed share of the screen and the picture takes the height that the header, texts
 * and footer leave, so a longer description makes the picture smaller.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    height: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 4},
    elevation: 6,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  counter: {fontSize: 14, color: appTheme.colors.gray_44},
  title: {fontSize: 18, fontWeight: 'bold', color: appTheme.colors.dark, marginBottom: 8},
  picture: {flex: 1, width: '100%'},
  description: {fontSize: 14, color: appTheme.colors.dark, marginVertical: 12},
  footer: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  button: {fontSize: 14, fontWeight: 'bold', color: appTheme.colors.dark},
});
