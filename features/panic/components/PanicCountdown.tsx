// The Help Me countdown: a full-screen modal, shown exactly while `helpMeCountdown` is set, whose
// circle starts 500 ms after it opens and sends the panic when it has run 3 seconds. Cancel and
// the back key close it without sending anything. Mounted once, while some account has panic.
import {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {useBackHandler, useTheme} from '@app/common/hooks';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {Modal} from '@kit';
import {GradientView, getImageBackgroundSource} from '@shared/branding';
import {Icon} from '@shared/icons';
import {CountdownCircle} from './CountdownCircle';
import {
  getAccountWithPanicEnabled,
  getOnlyPanicAccounts,
  getPanicAccount,
} from '../services/panicAccounts';
import {handleCountdownCancel} from '../services/helpMe';
import {handleHelpMeCountdown, makePanicRequest} from '../services/panicRequest';

/** Between the opening of the countdown and the start of its circle. */
export const CIRCLE_START_DELAY_MS = 500;
/** Seconds the circle runs. */
export const COUNTDOWN_SECONDS = 3;

const WHITE = '#FFFFFF';

/**
 * Reads the name from an account whose shape is not known here. A missing account, or a tradeName
 * that is not a string, gives the empty string, which is falsy, so the caller can fall through to
 * another account with ||.
 */
function tradeName(account: object | null | undefined): string {
  const name = (account as {tradeName?: unknown} | null | undefined)?.tradeName;
  return typeof name === 'string' ? name : '';
}

export function PanicCountdown() {
  const {t} = useTranslation('panic');
  // The cancel text comes from the app namespace, the other texts of the modal from the panic one.
  const {t: tApp} = useTranslation('app');
  const dispatch = useAppDispatch();
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  // The gradient below reads theme.customizable, so a stored theme counts only when it has that
  // part; otherwise the kit theme is used.
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const visible = useAppSelector(state => state.App.helpMeCountdown);
  const accountList = useAppSelector(state => state.Account.accountList);
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  // Whether the circle runs. It is false for the first 500 ms of an opening, while the circle is
  // already on screen but stands still.
  const [playing, setPlaying] = useState(false);
  // Counts the openings and serves as the key of the circle, so that each opening mounts a new
  // circle with its full time instead of continuing an earlier one.
  const [showing, setShowing] = useState(0);

  // A missing list counts as empty, which makes the component render nothing further down.
  const enabled = getAccountWithPanicEnabled(accountList ?? []);

  // Passes the stored panic account and the accounts that qualify to getPanicAccount whenever
  // either changes. A missing or empty list is skipped, so nothing is settled before there are
  // accounts to choose from.
  useEffect(() => {
    if (!accountList || accountList.length === 0) return;
    getPanicAccount({panicAccount, panicAccountList: getOnlyPanicAccounts(accountList), dispatch});
  }, [accountList, panicAccount, dispatch]);

  // Opening takes two steps: the circle appears stopped, then the timer starts it. With 500 ms of
  // delay and 3 seconds of running, the request goes out about 3.5 seconds after opening. Closing
  // within the delay runs the cleanup, which clears the timer so that it cannot set playing to
  // true behind a closed modal; playing is reset as well, so the next opening begins stopped.
  useEffect(() => {
    if (!visible) {
      setPlaying(false);
      return undefined;
    }
    setShowing(count => count + 1);
    const timer = setTimeout(() => setPlaying(true), CIRCLE_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // While the countdown shows, the back key only closes it, and true marks the key press as
  // handled. While it is hidden, false leaves the key to other handlers. The dependency on visible
  // keeps the handler from acting on an outdated value.
  useBackHandler(() => {
    if (!visible) return false;
    handleHelpMeCountdown({dispatch})(false);
    return true;
  }, [visible]);

  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the number of enabled accounts can change between renders.
  if (enabled.length === 0) return null;
  // The account the request is about is named first; the selected account's name stands in when
  // the panic account is missing or has no usable name.
  const name = tradeName(panicAccount) || tradeName(selectedAccount);
  const onCancel = handleCountdownCancel({dispatch});

  return (
    <Modal
      visible={visible}
      animationType="fade"
      transparent={false}
      onRequestClose={() => handleHelpMeCountdown({dispatch})(false)}>
      <View style={[styles.background, {minHeight: SCREEN_HEIGHT}]}>
        <Image
          source={getImageBackgroundSource(images)}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <GradientView
          colors={theme.customizable.main_color_opacity_gradient}
          style={styles.fill}
          testID="panic-countdown">
          <View style={styles.account}>
            <Text style={styles.small} maxFontSizeMultiplier={1.5}>
              {t('request_related_to_the_account')}
            </Text>
            <Text style={styles.small} maxFontSizeMultiplier={1.5} testID="panic-countdown-account">
              {name}
            </Text>
          </View>
          <View style={styles.centre}>
            <Icon name="Panic" width={80} height={80} fill={WHITE} />
            <Text style={styles.title} maxFontSizeMultiplier={1.5}>
              {t('requesting_help_in')}
            </Text>
            {visible ? (
              <CountdownCircle
                key={showing}
                testID="panic-countdown-circle"
                duration={COUNTDOWN_SECONDS}
                isPlaying={playing}
                size={170}
                strokeWidth={5}
                color={WHITE}
                trailColor="transparent"
                onComplete={makePanicRequest({dispatch})}>
                {remaining => (
                  <Text
                    style={styles.seconds}
                    maxFontSizeMultiplier={1.5}
                    testID="panic-countdown-seconds">
                    {remaining}
                  </Text>
                )}
              </CountdownCircle>
            ) : null}
            <Pressable
              style={styles.cancel}
              onPress={onCancel}
              testID="cancel-button"
              accessibilityRole="button">
              <Text style={styles.cancelText} maxFontSizeMultiplier={1.5}>
                {tApp('cancel')}
              </Text>
            </Pressable>
          </View>
        </GradientView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  background: {flex: 1, width: '100%'},
  fill: {flex: 1, paddingHorizontal: 24, paddingVertical: 32},
  account: {alignItems: 'flex-end'},
  small: {color: WHITE, fontSize: 12, textAlign: 'right'},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24},
  title: {color: WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center'},
  seconds: {color: WHITE, fontSize: 64, fontWeight: '700'},
  cancel: {
    borderColor: WHITE,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  cancelText: {color: WHITE, fontSize: 16, fontWeight: '600'},
});

export default PanicCountdown;
