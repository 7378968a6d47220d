import {useEffect, useLayoutEffect, useRef} from 'react';
import {Animated, Pressable, StyleSheet, Text, TouchableWithoutFeedback, View} from 'react-native';
import type {TextInputInstance} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import {focusInput, testID} from '@app/common/basics';
import type {RootStackParamList} from '@app/navigation/routes';
import {useStartPage} from '@app/startPage';
import {useAppSelector} from '@app/store/hooks';
import {platform} from '@platform';
import {BackgroundImageComponent} from '@shared/branding/BackgroundImageComponent';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {Icon} from '@shared/icons/Icon';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {SafeView} from '@shared/loading/SafeView';
import {appTheme} from '@shared/theme';
import {HighLightButton} from '../components/HighLightButton';
import {KeyboardView} from '../components/KeyboardView';
import {loginFailureText} from '../services/login';
import type {LoginValues} from '../services/loginForm';
import {leaveAddingLogin, useLogin} from '../services/useLogin';
import {useLoginForm} from '../services/useLoginForm';

const WHITE = '#FFFFFF';

/** The password's message, in a white box that fades in and out. */
function PasswordMessage({message}: {message: string}) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shown = message !== '' && message !== 'empty_password';
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  const {t} = useTranslation('login');
  if (!shown) return null;
  return (
    <Animated.View style={[styles.passwordBox, {opacity}]}>
      <Text
        {...testID('alert-password')}
        testID="alert-password"
        style={styles.passwordText}
        maxFontSizeMultiplier={1}>
        {t(`login:${message}`)}
      </Text>
    </Animated.View>
  );
}

/** Route "Login": signs a user in, the first login on the device or a further one. */
export function LoginComponent({navigation, route}: StackScreenProps<RootStackParamList, 'Login'>) {
  const {t, i18n} = useTranslation(['login', 'error', 'app']);
  const isAddingAccount = route.params?.isAddingAccount === true;
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const {isKeyboardShow} = useKeyboard();
  const email = useRef<TextInputInstance>(null);
  const password = useRef<TextInputInstance>(null);
  const {onPressLogin, loginMessage, setLoginMessage, handleForgotPassword} = useLogin({
    navigation,
    isAddingAccount,
  });
  const {values, errors, isValid, change: changeField, blur, submit} = useLoginForm(onPressLogin);
  // The start took over the page's pre-rendered Login: what a person typed into it before the
  // application's script came is taken into the form at once, before anything draws again.
  const takesOverPage = useStartPage() === 'login';
  useLayoutEffect(() => {
    if (!takesOverPage) return;
    for (const [field, input] of [
      ['email', email],
      ['password', password],
    ] as const) {
      const typed = platform.splashScreen.typedText(input.current);
      if (typed !== null) changeField(field, typed);
    }
    // Once, as the screen takes the page over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (field: keyof LoginValues) => (text: string) => {
    setLoginMessage('');
    changeField(field, text);
  };
  const goBack = useBackHandler(
    () => (isAddingAccount ? leaveAddingLogin(navigation, route) : false),
    [isAddingAccount, navigation, route],
  );

  return (
    <SafeView>
      <BackgroundImageComponent>
        <KeyboardView>
          <TouchableWithoutFeedback onPress={() => platform.keyboard.dismiss()} accessible={false}>
            <View style={styles.page}>
              {isAddingAccount ? (
                <Pressable
                  {...testID('accountCloseButton', t('app:back_button'))}
                  testID="accountCloseButton"
                  onPress={goBack}
                  style={styles.back}>
                  <Icon name="BackIcon" width={25} height={25} fill={WHITE} />
                </Pressable>
              ) : null}
              <View style={styles.form}>
                <View style={styles.logo}>
                  <LogoComponent
                    logoCustomized={logoCustomized}
                    internalCustomizationImages={images}
                  />
                </View>
                <View style={isKeyboardShow ? styles.collapsed : styles.titleBlock}>
                  <Text style={styles.title} maxFontSizeMultiplier={1.5}>
                    {t('login:title')}
                  </Text>
                </View>
                <View style={styles.fields}>
                  <LabeledTextInput
                    {...testID('userInput', t('login:email'))}
                    testID="userInput"
                    ref={email}
                    label={t('login:email')}
                    value={values.email}
                    onChangeText={change('email')}
                    onBlur={blur}
                    keyboardType="email-address"
                    autoCapitalize="none"
                    autoComplete="email"
                    returnKeyType="next"
                    submitBehavior="submit"
                    onSubmitEditing={() => focusInput(password)}
                    textColor={WHITE}
                    inputColor={WHITE}
                    iconColor={WHITE}
                  />
                  <View style={styles.gap} />
                  <LabeledTextInput
                    {...testID('passwordInput', t('login:password'))}
                    testID="passwordInput"
                    ref={password}
                    label={t('login:password')}
                    value={values.password}
                    onChangeText={change('password')}
                    onBlur={blur}
                    secureTextEntry
                    autoCapitalize="none"
                    autoComplete="password"
                    returnKeyType="go"
                    onSubmitEditing={() => {
                      if (isValid) submit();
                    }}
                    textColor={WHITE}
                    inputColor={WHITE}
                    iconColor={WHITE}
                  />
                  <PasswordMessage message={errors.password ?? ''} />
                  {isValid && loginMessage !== '' ? (
                    <Text
                      {...testID('errorText')}
                      testID="errorText"
                      style={styles.error}
                      maxFontSizeMultiplier={1.5}>
                      {loginFailureText(loginMessage, i18n)}
                    </Text>
                  ) : null}
                </View>
                <View style={isKeyboardShow ? styles.actions : [styles.actions, styles.bottom]}>
                  <HighLightButton
                    {...testID('loginButton', t('login:button_text'))}
                    testID="loginButton"
                    isValid={isValid}
                    disabled={!isValid}
                    onPress={submit}>
                    {t('login:button_text')}
                  </HighLightButton>
                  <Pressable
                    {...testID('forgot-password', t('login:forgot_my_password'))}
                    testID="forgot-password"
                    onPress={handleForgotPassword}
                    style={styles.forgot}>
                    <Text style={styles.forgotText} maxFontSizeMultiplier={1.5}>
                      {t('login:forgot_my_password')}
                    </Text>
                  </Pressable>
                </View>
              </View>
            </View>
          </TouchableWithoutFeedback>
        </KeyboardView>
      </BackgroundImageComponent>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, paddingHorizontal: 32},
  back: {position: 'absolute', top: 16, left: 16, zIndex: 2, padding: 4},
  form: {flex: 1},
  logo: {alignItems: 'center', marginTop: 48},
  titleBlock: {marginTop: 32, marginBottom: 16},
  collapsed: {height: 0, overflow: 'hidden'},
  title: {color: WHITE, fontSize: 22, fontFamily: 'Saira-Medium', textAlign: 'center'},
  fields: {marginTop: 16},
  gap: {height: 20},
  passwordBox: {marginTop: 10, backgroundColor: WHITE, borderRadius: 4, padding: 8},
  passwordText: {color: appTheme.colors.alert, fontSize: 13},
  error: {marginTop: 16, color: appTheme.colors.alert, textAlign: 'center', fontSize: 14},
  actions: {marginTop: 32},
  bottom: {flex: 1, justifyContent: 'flex-end', paddingBottom: 32},
  forgot: {marginTop: 20, alignItems: 'center', padding: 4},
  forgotText: {color: WHITE, textDecorationLine: 'underline', fontSize: 14},
});

export default LoginComponent;
