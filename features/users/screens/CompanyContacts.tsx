/*
 * Shows the company of the account selected in the store, with its logo, name and up to two
 * contact buttons. The numbers are prepared from the account while the logo is fetched separately,
 * so the buttons do not wait for it. Header and device back share one handler.
 */
import {useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Typography} from '@kit';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {getPhone, hasPhone, openWhatsapp} from '@features/accounts';
import {RoundedViewAccount} from '@shared/avatar/RoundedViewAccount';
import {getCompanyLogoCustomized} from '@shared/branding/logoProbe';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {BasicStructureHeader} from '@shared/structure/BasicStructureHeader';
import {PhoneButton} from '../components/PhoneButton';
import {phoneCall} from '../services/contacts';
import {leaveScreen} from '../services/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'CompanyContacts'>;

/** Route "CompanyContacts": the monitoring company's logo and name, and ways to reach it. */
export function CompanyContacts({navigation}: Props) {
  const {t} = useTranslation(['company_contacts', 'menu']);
  const {colors} = useLiveTheme();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const {masterCompanyId, companyId, companyTradeName, companyPhone1, companyWhatsapp} = account;
  const phone = useMemo(() => getPhone(companyPhone1), [companyPhone1]);
  const whatsapp = useMemo(() => getPhone(companyWhatsapp), [companyWhatsapp]);
  // Starts as true so that the first render shows the loading state and not the fallback icon.
  const [isLoading, setLoading] = useState(true);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Returning true marks the back press as handled; the returned function also serves the header's
  // arrow.
  const goBack = useBackHandler(() => {
    leaveScreen(navigation);
    return true;
  }, [navigation]);

  useEffect(() => {
    // Belongs to this run of the effect alone. If the company changes from 1 to 2 while the first
    // request is open, the late logo of 1 finds its own flag false and is dropped.
    let current = true;
    // Needed for a company change, since the flag is false again after the first load.
    setLoading(true);
    void getCompanyLogoCustomized({
      masterCompanyId: masterCompanyId as string | number | undefined,
      companyId: companyId as string | number | undefined,
    }).then(address => {
      if (!current) return;
      // An undefined address makes the avatar fall back to the user icon.
      setPicture(address);
      setLoading(false);
    });
    // Runs before the effect starts again and on unmount, so no late answer sets state for a
    // previous company or a closed screen.
    return () => {
      current = false;
    };
  }, [masterCompanyId, companyId]);

  // Analytics gets text: 12 becomes "12", a missing id becomes empty text rather than "undefined".
  const params = {masterCompanyId: String(masterCompanyId ?? '')};
  const whatsappText = t('company_contacts:whatsapp');
  const phoneText = t('company_contacts:phone');
  // Each button appears only if its prepared number passes hasPhone; with neither, the logo and
  // name stand alone.
  return (
    <BasicStructureComponent
      name={t('menu:CompanyContacts')}
      handleBack={goBack}
      headerHeight={150}
      headerContent={<BasicStructureHeader />}
      bodyContent={
        <View style={styles.column} testID="company-contacts">
          <RoundedViewAccount
            size={54}
            color={colors.default}
            disableBorder
            isLoading={isLoading}
            picture={picture}
            icon={picture ? '' : 'UserIcon'}
            iconSize={50}
            tradeName={String(companyTradeName ?? '')}
          />
          <Typography variant="h3" style={styles.name}>
            {String(companyTradeName ?? '')}
          </Typography>
          {hasPhone(whatsapp) ? (
            <PhoneButton
              testID={testID('company-whatsapp', whatsappText)}
              text={whatsappText}
              icon="Whatsapp"
              onPress={() => {
                // Recorded before WhatsApp is opened, as that can take the user out of the app.
                Analytics.setEvent(ANALYTICS_EVENTS.WHATSAPP_CLICK, params);
                openWhatsapp(whatsapp);
              }}
            />
          ) : null}
          {hasPhone(phone) ? (
            <PhoneButton
              testID={testID('company-phone', phoneText)}
              text={phoneText}
              onPress={() => {
                // Counts the press, whether or not a call follows.
                Analytics.setEvent(ANALYTICS_EVENTS.CALL_COMPANY, params);
                void phoneCall(phone, true);
              }}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The width limit makes a long company name wrap, centred, before it reaches the screen edges.
 */
const styles = StyleSheet.create({
  column: {flex: 1, alignItems: 'center', gap: 16, paddingTop: 32, alignSelf: 'stretch'},
  name: {maxWidth: '90%', textAlign: 'center'},
});
