/*
 * Walks the user through one request to release a login, with a single state value deciding what
 * is drawn. It starts at 'asking', becomes 'sending' when the user continues, and then takes
 * whatever state the request resolves to. The e-mail comes in through the route parameters, which
 * the login submission fills when the server refuses a login held by another device.
 */
import {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useSingleRun} from '@app/common/hooks/useSingleRun';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {SafeView} from '@shared/loading/SafeView';
import {HighLightButton} from '../components/HighLightButton';
import {requestRestrictLogin} from '../services/restrictLogin';
import type {RestrictLoginState} from '../services/restrictLogin';

/** Route "RestrictLogin": offers to release the login from the other device. */
export function RestrictLoginComponent({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'RestrictLogin'>) {
  // Both namespaces are listed because the texts below mix "login:" and "app:" keys.
  const {t} = useTranslation(['login', 'app']);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const [state, setState] = useState<RestrictLoginState>('asking');
  // The parameters may be absent; the screen still renders then, and an empty string is what the
  // request receives.
  const email = route.params?.email ?? '';
  const backToLogin = () => navigation.goBack();

  // A second press while the request runs sends nothing (the state below updates a render late).
  const send = useSingleRun(async () => {
    // Set before the await so that the continue button gets `isValid` false while the request
    // runs; cancel stays as it is.
    setState('sending');
    // The answer is itself the next state, so no mapping is needed here: 'sent' swaps the texts
    // and buttons, 'failed' replaces the whole page.
    setState(await requestRestrictLogin(email));
  });

  // This return must stay below the hooks above, since React needs the same hooks to run in the
  // same order on every render.
  if (state === 'failed') {
    return (
      <SafeView>
        <View style={styles.centred}>
          <Text testID="restrict-login-error" style={styles.description}>
            {t('login:restrict_login_error')}
          </Text>
        </View>
      </SafeView>
    );
  }
  // 'asking' and 'sending' both give false, so the question and its two buttons stay in place
  // during the request.
  const sent = state === 'sent';
  return (
    <SafeView>
      <View style={styles.page}>
        <View style={styles.block}>
          <LogoComponent logoCustomized={logoCustomized} internalCustomizationImages={images} />
          <Text style={styles.title} testID="restrict-login-title">
            {t(sent ? 'login:logout_link_sent' : 'login:logged_in_another_device')}
          </Text>
          <Text style={styles.description}>
            {t(sent ? 'login:logout_email_description' : 'login:logout_email_question')}
          </Text>
        </View>
        <View style={styles.buttons}>
          {sent ? (
            <HighLightButton
              {...testID('go-back-button', t('login:go_back_login'))}
              testID="go-back-button"
              onPress={backToLogin}>
              {t('login:go_back_login')}
            </HighLightButton>
          ) : (
            <>
              <HighLightButton
                {...testID('continue-button', t('app:continue'))}
                testID="continue-button"
                isValid={state !== 'sending'}
                onPress={send}>
                {t('app:continue')}
              </HighLightButton>
              <HighLightButton
                {...testID('cancel-button', t('app:cancel'))}
                testID="cancel-button"
                style={styles.second}
                onPress={backToLogin}>
                {t('app:cancel')}
              </HighLightButton>
            </>
          )}
        </View>
      </View>
    </SafeView>
  );
}

/**
 * `block` takes the height left over, which keeps `buttons` at the bottom edge; `centred` repeats
 * the side padding of 32 because the error view is not inside `page`.
 */
const styles = StyleSheet.create({
  page: {flex: 1, paddingHorizontal: 32, paddingBottom: 32},
  block: {flex: 1, justifyContent: 'center', alignItems: 'flex-start'},
  centred: {flex: 1, justifyContent: 'center', paddingHorizontal: 32},
  title: {color: '#FFFFFF', fontSize: 22, fontFamily: 'Saira-Medium', marginTop: 32},
  description: {color: '#FFFFFF', fontSize: 15, marginTop: 12, textAlign: 'left'},
  buttons: {justifyContent: 'flex-end'},
  second: {marginTop: 20},
});

export default RestrictLoginComponent;
