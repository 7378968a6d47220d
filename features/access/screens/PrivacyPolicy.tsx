import {useEffect, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {ANALYTICS_EVENTS} from '@app/common/analytics';
import {appName} from '@app/common/appInfo';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {formatLocalDate} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {setStatusBarColor} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {LogoComponent} from '@shared/branding/LogoComponent';
import {Icon} from '@shared/icons/Icon';
import {appTheme} from '@shared/theme';
import {platform} from '@platform';
import {
  isPolicyInForce,
  onConfirm,
  onDeny,
  openPolicyDocument,
} from '../services/privacyPolicyScreen';

const {colors} = appTheme;
const DARK = colors.gray_dark_text;

function LinkRow({id, title, onPress}: {id: string; title: string; onPress(): void}) {
  const {t} = useTranslation('privacy_policy');
  return (
    <Pressable {...testID(id, title)} testID={id} onPress={onPress} style={styles.link}>
      <Icon name="PrivacyPolicy" width={26} height={20} fill={DARK} />
      <View style={styles.linkTexts}>
        <Text style={styles.linkTitle} maxFontSizeMultiplier={1.35}>
          {title}
        </Text>
        <Text style={styles.linkSubtitle} maxFontSizeMultiplier={1.5}>
          {t('privacy_policy:tap_to_access')}
        </Text>
      </View>
    </Pressable>
  );
}

/** Route "PrivacyPolicy": the policy and terms, and the users' answer to them. */
export function PrivacyPolicy({
  navigation,
  route,
}: StackScreenProps<RootStackParamList, 'PrivacyPolicy'>) {
  const {t} = useTranslation('privacy_policy');
  const dispatch = useAppDispatch();
  const policy = useAppSelector(state => state.Account.privacyPolicy);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const isFromSettings = route.params?.isFromSettings === true;
  // A document that could not be opened is said on the screen, not only logged.
  const [documentFailed, setDocumentFailed] = useState(false);
  const openDocument = async (
    address: unknown,
    event:
      | typeof ANALYTICS_EVENTS.OPEN_PRIVACY_POLICY_URL
      | typeof ANALYTICS_EVENTS.OPEN_TERMS_OF_USE_URL,
  ) => setDocumentFailed(!(await openPolicyDocument(address, event)));

  useEffect(() => {
    dispatch(setStatusBarColor(colors.white));
    platform.statusBar.setBarStyle('dark-content');
    return () => {
      dispatch(setStatusBarColor());
      platform.statusBar.setBarStyle('light-content');
    };
  }, [dispatch]);

  const goBack = useBackHandler(() => {
    if (!isFromSettings) return false;
    navigation.goBack();
    return true;
  }, [isFromSettings, navigation]);

  const tense = t(
    isPolicyInForce(policy.effectiveDate) ? 'privacy_policy:past' : 'privacy_policy:future',
  );
  const longDate = (value: string | null) => (value ? formatLocalDate(value, 'LL') : '');
  const accepted = Boolean(policy.status);

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.logo}>
          <LogoComponent
            isLightBackground
            logoCustomized={logoCustomized}
            internalCustomizationImages={images}
          />
        </View>
        <Text style={styles.heading} maxFontSizeMultiplier={1.35}>
          {t('privacy_policy:privacy_policy_updated', {appName: appName.displayName})}
        </Text>
        <LinkRow
          id="openPrivacyPolicyUrl"
          title={t('privacy_policy:new_privacy_policy')}
          onPress={() =>
            openDocument(policy.privacyPolicy, ANALYTICS_EVENTS.OPEN_PRIVACY_POLICY_URL)
          }
        />
        <View style={styles.line} />
        <LinkRow
          id="openUseTermsUrl"
          title={t('privacy_policy:new_use_terms')}
          onPress={() => openDocument(policy.termsOfUse, ANALYTICS_EVENTS.OPEN_TERMS_OF_USE_URL)}
        />
        {documentFailed ? (
          <Text
            {...testID('policy-document-error', t('privacy_policy:document_unavailable'))}
            testID="policy-document-error"
            accessibilityLiveRegion="polite"
            style={styles.error}
            maxFontSizeMultiplier={1.5}>
            {t('privacy_policy:document_unavailable')}
          </Text>
        ) : null}
        {accepted ? (
          <Text testID="policy-accepted" style={styles.body} maxFontSizeMultiplier={1.2}>
            {t('privacy_policy:accepted_terms', {
              tense,
              effectiveDate: longDate(policy.effectiveDate),
              acceptedDate: longDate(policy.acceptedDate),
            })}{' '}
            {t('privacy_policy:contact_central')}
          </Text>
        ) : (
          <Text testID="policy-pending" style={styles.body} maxFontSizeMultiplier={1.5}>
            {t('privacy_policy:after_touch')}{' '}
            <Text style={styles.regular}>{t('privacy_policy:agree')}</Text>
            {t('privacy_policy:agree_terms', {tense})}
            {longDate(policy.effectiveDate)}. {t('privacy_policy:after_date')}{' '}
            <Text style={styles.regular}>
              {t('privacy_policy:must_agree', {appName: appName.displayName})}
            </Text>
          </Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        {accepted ? (
          <Pressable
            {...testID('privacyPolicyReturnButton', t('privacy_policy:ok'))}
            testID="privacyPolicyReturnButton"
            style={styles.button}
            onPress={goBack}>
            <Text style={styles.buttonText} maxFontSizeMultiplier={1.5}>
              {t('privacy_policy:ok')}
            </Text>
          </Pressable>
        ) : (
          <>
            <Pressable
              {...testID('privacyPolicyNotNowButton', t('privacy_policy:not_now'))}
              testID="privacyPolicyNotNowButton"
              style={styles.button}
              onPress={() =>
                onDeny({navigation, dispatch, isFromSettings, goBack: () => navigation.goBack()})
              }>
              <Text style={styles.buttonText} maxFontSizeMultiplier={1.5}>
                {t('privacy_policy:not_now')}
              </Text>
            </Pressable>
            <Pressable
              {...testID('privacyPolicyAgreeButton', t('privacy_policy:agree'))}
              testID="privacyPolicyAgreeButton"
              style={[styles.button, styles.agree]}
              onPress={() => onConfirm({navigation, dispatch})}>
              <Text style={[styles.buttonText, styles.bold]} maxFontSizeMultiplier={1.5}>
                {t('privacy_policy:agree')}
              </Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: colors.white},
  page: {padding: 24, paddingTop: 48},
  logo: {alignItems: 'center', marginBottom: 32},
  heading: {fontSize: 18, color: DARK, fontFamily: 'Saira-Medium', marginBottom: 24},
  link: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  linkTexts: {marginLeft: 14},
  linkTitle: {fontSize: 16, color: DARK, fontFamily: 'Saira-Medium'},
  linkSubtitle: {fontSize: 13, color: colors.gray_dark},
  line: {height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc'},
  error: {marginTop: 12, fontSize: 14, color: colors.alert, fontFamily: 'Roboto-Regular'},
  body: {marginTop: 24, fontSize: 14, color: DARK, fontFamily: 'Roboto-Light', lineHeight: 21},
  regular: {fontFamily: 'Roboto-Regular', fontWeight: '600'},
  buttons: {flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc'},
  button: {flex: 1, height: SCREEN_HEIGHT * 0.09, alignItems: 'center', justifyContent: 'center'},
  agree: {borderLeftWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc'},
  buttonText: {fontSize: 15, color: DARK},
  bold: {fontWeight: 'bold'},
});

export default PrivacyPolicy;
