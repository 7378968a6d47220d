// The guidelines of a panic button: what it needs to work, and the confirmation that records
// their acceptance at the server before the pairing step opens.
import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import type {TFunction} from 'i18next';
import {ActivityIndicator, ScrollView, StyleSheet, Text} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {IS_IOS} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import {useAppSelector} from '@app/store/hooks';
import {BasicStructureComponent} from '@shared/structure';
import {TouchableHighlight} from '@shared/widgets';
import {handleStartRegistration} from '../services/wizard';

/**
 * Loading wins over the retry text: with both flags set the spinner is shown, and "try_again"
 * appears only once loading has ended. With neither flag set the text is "got_it".
 */
export function ConfirmButtonText({
  t,
  isLoadingShown,
  isTryAgainShown,
}: {
  t: TFunction;
  isLoadingShown: boolean;
  isTryAgainShown: boolean;
}) {
  // The spinner is white because the confirm button behind it is black, like the text it replaces.
  if (isLoadingShown) return <ActivityIndicator color="#FFFFFF" testID="guideline-loading" />;
  return <Text style={styles.confirmText}>{t(isTryAgainShown ? 'try_again' : 'got_it')}</Text>;
}

/** The requirements, one per line; "Application open or in background" on iOS only. */
export function guidelineKeys(ios: boolean): string[] {
  // The order is the order on screen. Each entry is at once a translation key, a list key and the
  // end of a test id, so entries must be unique and exist in the "panic" namespace. The spread of
  // an empty array adds nothing, so iOS gets six entries and other platforms five.
  return [
    'internet_connection',
    ...(ios ? ['app_open_or_in_background'] : []),
    'bluetooth_always_on',
    'always_active_location',
    'physical_button_close',
    'button_with_battery',
  ];
}

/**
 * The screen owns the two flags, but handleStartRegistration gets their setters and so drives the
 * confirm button while its request runs. The handler also gets the panic account and the route of
 * the pairing step, so this component does not open that step itself.
 */
export function Step2Guideline({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route?: RouteLike;
}) {
  const {t} = useTranslation('panic');
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  const [isLoadingShown, setLoadingShown] = useState(false);
  const [isTryAgainShown, setTryAgainShown] = useState(false);
  // Route parameters are untyped here, so the one that matters is narrowed by hand. A missing
  // route, missing parameters or a missing nextRoute all end in empty text rather than an
  // exception.
  const nextRoute = (route?.params as {nextRoute?: string} | undefined)?.nextRoute ?? '';
  // Both flags are reset before leaving, so a screen that stays mounted does not come back with an
  // old spinner or retry text.
  const back = () => {
    setLoadingShown(false);
    setTryAgainShown(false);
    navigation.dispatch(CommonActions.goBack());
    return true;
  };
  useBackHandler(back);

  // The confirm press discards the handler's promise with void; progress and failure become
  // visible only through the two flags.
  const body = (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.text}>{t('to_work_propertly')}</Text>
      {guidelineKeys(IS_IOS).map(key => (
        <Text key={key} style={styles.requirement} testID={`guideline-${key}`}>
          {t(key)}
        </Text>
      ))}
      <Text style={styles.text}>
        {t(IS_IOS ? 'restart_ios_text' : 'restart_android_text')}
        {t('to_work_again')}
      </Text>
      <TouchableHighlight
        testID="guideline-confirm"
        accessibilityLabel={t(isLoadingShown || isTryAgainShown ? 'try_again' : 'got_it')}
        borderColor="#000000"
        style={styles.confirm}
        onPress={() =>
          void handleStartRegistration({
            navigation,
            panicAccount,
            setLoadingShown,
            setTryAgainShown,
            nextRoute,
          })
        }>
        <ConfirmButtonText
          t={t}
          isLoadingShown={isLoadingShown}
          isTryAgainShown={isTryAgainShown}
        />
      </TouchableHighlight>
    </ScrollView>
  );
  return <BasicStructureComponent name={t('guidelines')} handleBack={back} bodyContent={body} />;
}

const styles = StyleSheet.create({
  body: {padding: 24, gap: 12},
  text: {fontSize: 15, lineHeight: 22},
  requirement: {fontSize: 15, fontWeight: '700'},
  confirm: {marginTop: 24, backgroundColor: '#000000', paddingVertical: 12, alignItems: 'center'},
  confirmText: {color: '#FFFFFF', fontSize: 16, fontWeight: '600'},
});

export default Step2Guideline;
