/*
 * Collects a star rating and a comment about the app, sends them, and after an accepted answer
 * swaps the form for a thank-you view with a link to the store. The rating gates the rest: with
 * zero stars the comment field is not editable and nothing can be sent. A focus flag, fed by both
 * the keyboard and the text field, switches the form to a layout with just a tall comment box. The
 * store address is fetched on mounting and kept aside until the thank-you view needs it.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Icon as KitIcon, Typography, useAlerts} from '@kit';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import AppInfo, {getAppVersion} from '@app/common/appInfo';
import type {AppVersionCheck} from '@app/common/appInfo';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {platform} from '@platform';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {feedbackOf, sendAppFeedback} from '../services/feedback';
import {leaveScreen} from '../services/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'Feedback'>;

/**
 * Doubles as the list to draw and the values to report, so the lowest rating a touch can give is 1
 * and 0 remains free to mean "not rated yet".
 */
const STARS = [1, 2, 3, 4, 5];
/**
 * Upper limit of characters the comment field accepts, enforced by the input itself.
 */
const MAX_COMMENT = 1000;

/** Five stars; a touch on one chooses its number. */
function StarRating({rating, onChange}: {rating: number; onChange(stars: number): void}) {
  // Stars up to the rating are filled, but just the one equal to it is marked selected for
  // accessibility. With a rating of 3, stars 1 to 3 are filled, 4 and 5 are empty, and star 3 is
  // the selected one.
  const {t} = useTranslation('feedback');
  return (
    <View style={styles.stars} accessibilityLabel={t('rating_stars', {count: rating})}>
      {STARS.map(star => (
        <Pressable
          key={star}
          testID={`feedback-star-${star}`}
          accessibilityRole="button"
          accessibilityLabel={t('give_stars', {count: star})}
          accessibilityState={{selected: star === rating}}
          onPress={() => onChange(star)}>
          <KitIcon
            name={star <= rating ? 'StarFilled' : 'Star'}
            width={40}
            height={40}
            fill={star <= rating ? '#FFC400' : '#D4D4D4'}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** Route "Feedback": rate the app with stars and a comment. */
export function FeedbackComponent({navigation}: Props) {
  const {t} = useTranslation(['feedback', 'app']);
  const {colors} = useLiveTheme();
  const alerts = useAlerts();
  const {height} = useWindowDimensions();
  const {isKeyboardShow, keyboardHeight} = useKeyboard();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [ratingStars, setRatingStars] = useState(0);
  const [comment, setComment] = useState('');
  const [sent, setSent] = useState(false);
  const [focused, setFocused] = useState(false);
  const [sending, setSending] = useState(false);
  // Kept in a ref because nothing drawn depends on it; its arrival needs no new render.
  const storeUrl = useRef<string | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here as well as at creation: when React runs an effect, its cleanup and the effect
    // once more, as strict mode does in development, the flag would otherwise stay false and every
    // answer to a sent rating would be dropped.
    mounted.current = true;
    void getAppVersion({
      platform: platform.deviceInfo.getPlatform(),
      bundleId: AppInfo.getBundleId(),
      version: AppInfo.getVersion(),
    }).then(answer => {
      const url = (answer as AppVersionCheck | undefined)?.url;
      // An answer without a text address leaves the ref undefined, and the rate button then opens
      // no store.
      if (typeof url === 'string') storeUrl.current = url;
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follows the keyboard too, since it can be hidden while the field keeps its focus; the full
  // form then returns.
  useEffect(() => setFocused(isKeyboardShow), [isKeyboardShow]);

  // Lets the back handler read the current focus without depending on it, so the handler keeps its
  // identity and is not registered anew on each focus change.
  const focusedRef = useRef(focused);
  focusedRef.current = focused;
  // Back works in two steps: with the comment box expanded it first closes the keyboard and
  // restores the form, and only a further press leaves the screen.
  const handleBack = useCallback(() => {
    if (focusedRef.current) {
      platform.keyboard.dismiss();
      setFocused(false);
    } else {
      leaveScreen(navigation);
    }
    // By React Native's convention for back handlers, true means the press has been dealt with and
    // should go no further.
    return true;
  }, [navigation]);
  useBackHandler(handleBack, [handleBack]);

  const send = async () => {
    // Repeats the button's disabled condition, so the rule holds for any caller.
    if (sending || ratingStars === 0) return;
    setSending(true);
    const answer = await sendAppFeedback(feedbackOf(selectedAccount, ratingStars, comment));
    // The screen may have been left during the request; its state, the analytics event and the
    // alert are then all skipped.
    if (!mounted.current) return;
    setSending(false);
    // A missing answer also lands in the error branch. The stars and the comment stay in state, so
    // the user can send again without retyping.
    if (answer?.value === 'OK') {
      Analytics.setEvent(ANALYTICS_EVENTS.SEND_FEEDBACK, {
        masterCompanyId: String(selectedAccount.masterCompanyId ?? ''),
      });
      setSent(true);
    } else {
      alerts.danger(t('send_error'));
    }
  };

  if (sent) {
    return (
      <BasicStructureComponent
        name="Feedback"
        handleBack={handleBack}
        bodyContent={
          <View style={styles.thanks} testID="feedback-thanks">
            <Typography variant="h2" style={styles.centred}>
              {t('feedback_thanking')}
            </Typography>
            <Typography variant="body1" style={styles.centred}>
              {t('rate_in_store')}
            </Typography>
            <Icon
              name={platform.deviceInfo.getPlatform() === 'ios' ? 'AppStore' : 'GooglePlay'}
              width={90}
              height={90}
            />
          </View>
        }
        bottomButtons={[
          {text: t('app:close'), width: 30, onPress: handleBack},
          {
            text: t('rate_now'),
            width: 70,
            isSecond: true,
            background: colors.gray_dark,
            textColor: 'white',
            onPress: () => {
              // Leaving comes first, then the store is opened; the address is still reachable
              // because this closure holds the ref.
              handleBack();
              if (storeUrl.current) void AppInfo.openStore(storeUrl.current);
            },
          },
        ]}
      />
    );
  }

  // Fills the space above the keyboard less 50, but never shrinks below 100. A window of 800 with
  // a keyboard of 300 gives 450; a window of 400 with the same keyboard would give 50 and is
  // raised to 100.
  const boxHeight = focused ? Math.max(100, height - keyboardHeight - 50) : 100;
  return (
    <BasicStructureComponent
      name="Feedback"
      handleBack={handleBack}
      bodyContent={
        <View style={styles.form}>
          {!focused ? (
            <>
              <Typography variant="h2">{t('feedback_title')}</Typography>
              <StarRating rating={ratingStars} onChange={setRatingStars} />
              <Typography variant="subtitle1">{t('comment_title')}</Typography>
              <Typography variant="body2">{t('comment_subtitle')}</Typography>
            </>
          ) : null}
          <View style={[styles.commentBox, {borderColor: colors.gray_44, height: boxHeight}]}>
            <LabeledTextInput
              testID="feedbackComment"
              value={comment}
              onChangeText={setComment}
              multiline
              textAlignVertical="top"
              editable={ratingStars > 0}
              // Until a star is chosen the field takes no text, and says why.
              accessibilityLabel={t('feedback_description')}
              placeholder={ratingStars === 0 ? t('feedback_description') : ''}
              maxLength={MAX_COMMENT}
              // A field that takes no text yet leaves the stars in sight: in a browser it can be
              // focused all the same, and the form's keyboard layout would hide them.
              onFocus={() => setFocused(ratingStars > 0)}
              onBlur={() => setFocused(false)}
            />
          </View>
        </View>
      }
      bottomButtons={[
        {text: t('rate_later'), width: 50, onPress: handleBack},
        {
          text: t('rate'),
          width: 50,
          isSecond: true,
          disabled: ratingStars === 0 || sending,
          isLoading: sending,
          onPress: () => void send(),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  form: {flex: 1, alignSelf: 'stretch', padding: 20, gap: 16},
  stars: {flexDirection: 'row', justifyContent: 'space-between'},
  commentBox: {borderWidth: 1, borderRadius: 4, padding: 8},
  thanks: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24},
  centred: {textAlign: 'center'},
});
