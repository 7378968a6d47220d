/*
 * Builds the settings screen from independent sections that read the store and the navigation
 * themselves, so the screen passes them no props. Each row leads to another route through one
 * shared dispatch helper. Sections that depend on the accounts or on the build leave themselves
 * out or are left out by the screen. The footer stands outside the scrolling area and handles the
 * bottom safe-area inset itself, which the screen therefore excludes from its own edges.
 */
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {CommonActions, useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useTranslation} from 'react-i18next';
import {Button, ListItem, Typography} from '@kit';
import AppInfo from '@app/common/appInfo';
import {isAppDev} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import type {StoredAccount} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {SecuritySettingsComponent} from '@features/access';
import {getLogins} from '@features/access';
import {getAccountWithPanicEnabled} from '@features/panic';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {getArrivalAccounts} from '@features/safety';
import {handleAddLogin} from '../services/settingsHandlers';

type Props = StackScreenProps<RootStackParamList, 'Settings'>;

/**
 * Takes the route name as a plain string and dispatches the action directly, so neither the name
 * nor the params are checked against RootStackParamList. A renamed route must be changed by hand
 * in each call.
 */
function go(navigation: NavigationLike, name: string, params?: object) {
  navigation.dispatch(CommonActions.navigate({name, params}));
}

/** The development build's entry to the subscription diagnostic. */
export function SubscriptionTestSettingsComponent() {
  // The navigation comes from context, so this section must be rendered beneath a navigator. The
  // same holds for the other sections.
  const navigation = useNavigation();
  return (
    <View style={styles.section}>
      <Typography variant="h2">subscription test</Typography>
      <ListItem
        title="test"
        rightIcon="Forward"
        onPress={() => go(navigation, 'SubscriptionTest', {backView: 'Settings'})}
      />
    </View>
  );
}

/** Panic settings and the scheduled-arrival account, for the accounts that have them. */
export function ResourcesSettingsComponent() {
  // With two namespaces loaded, a key without a prefix would be looked up in the first one only,
  // so the keys below name theirs.
  const {t} = useTranslation(['settings', 'arrival']);
  const navigation = useNavigation();
  const accountList = useAppSelector(state => state.Account.accountList);
  // One matching account in the whole list is enough, whether or not it is the selected one. With
  // two panic accounts and no arrival account, only the panic row appears.
  const panic = getAccountWithPanicEnabled(accountList).length > 0;
  const arrival = getArrivalAccounts(accountList).length > 0;
  // Returns nothing at all when both rows would be missing, so the heading never stands above an
  // empty section.
  if (!panic && !arrival) return null;
  return (
    <View style={styles.section} testID="settings-resources">
      <Typography variant="h2">{t('settings:resources')}</Typography>
      {panic ? (
        <ListItem
          title={t('settings:panic')}
          accessibilityLabel={t('settings:panic')}
          rightIcon="Forward"
          onPress={() => go(navigation, 'SettingsPanic', {backView: 'Settings'})}
        />
      ) : null}
      {arrival ? (
        <ListItem
          title={t('arrival:scheduled_arrival')}
          accessibilityLabel={t('arrival:scheduled_arrival')}
          rightIcon="Forward"
          onPress={() => go(navigation, 'SelectArrivalAccountComponent')}
        />
      ) : null}
    </View>
  );
}

/** One row per signed-in login, and the way to add one. */
export function LoginsSettingsComponent() {
  const {t} = useTranslation('settings');
  const navigation = useNavigation();
  const accountList = useAppSelector(state => state.Account.accountList);
  const userInfo = useAppSelector(state => state.App.userInfo);
  // The casts only bridge the types: getLogins is given records with an optional email, and its
  // result is treated as stored accounts again because the rows read the user name and pass the
  // whole record on.
  const logins = getLogins(accountList as {email?: unknown}[]) as StoredAccount[];
  return (
    <View style={styles.section}>
      <Typography variant="h2">{t('logins')}</Typography>
      {logins.map(login => {
        // The email serves as React key, test id, title and lookup key for the user info, so it
        // has to be unique among the logins.
        const email = String(login.email);
        // A login with no user info, or with info but no image, ends up with an empty string here.
        // The avatar then gets the name alone, since a data address without content would not be a
        // picture.
        const image = userInfo[email]?.image ?? '';
        // A stored image is bare base64, so the JPEG data prefix is added here to make it a usable
        // image address. The press hands the whole login record to the next route, not just its
        // email.
        return (
          <ListItem
            key={email}
            testID={`settings-login-${email}`}
            title={email}
            avatar={
              image !== ''
                ? {image: `data:image/jpeg;base64,${image}`, name: String(login.userName ?? '')}
                : {name: String(login.userName ?? '')}
            }
            rightIcon="Forward"
            onPress={() => go(navigation, 'LoginSettings', {account: login})}
          />
        );
      })}
      <View style={styles.centred}>
        <Button
          type="text"
          label={t('add_login')}
          onPress={() => handleAddLogin(navigation)}
          testID="settings-add-login"
        />
      </View>
    </View>
  );
}

/** The privacy policy, the version and, when the store has a newer one, the update link. */
export function FooterComponent() {
  const {t} = useTranslation(['settings', 'update']);
  const navigation = useNavigation();
  const {colors} = useLiveTheme();
  // The footer adds the bottom inset to its own padding so that its background reaches the screen
  // edge while its text stays above the system area. An inset of 34 gives a padding of 50.
  const insets = useSafeAreaInsets();
  // The link is shown only when needsUpdate is exactly true, so an unset value counts as no
  // update. The store address is used only when the link is pressed.
  const {needsUpdate, storeUrl} = useAppSelector(state => state.RequestAppUpdate);
  const version = AppInfo.getVersion();
  return (
    <View
      style={[styles.footer, {backgroundColor: colors.gray_94, paddingBottom: insets.bottom + 16}]}>
      <Pressable
        accessibilityRole="link"
        onPress={() => go(navigation, 'PrivacyPolicy', {isFromSettings: true})}>
        <Typography variant="body2" numberOfLines={1}>
          {t('settings:privacy_policy')}
        </Typography>
      </Pressable>
      <View style={styles.version}>
        <Typography
          variant="body2"
          accessibilityLabel={`${t('settings:app_version_accessibility')} v${version}`}>
          {`v${version}`}
        </Typography>
        {needsUpdate === true ? (
          <Typography variant="body2">
            {'('}
            <Typography
              variant="body2"
              accessibilityRole="link"
              testID="settings-update-link"
              style={styles.update}
              onPress={() => void AppInfo.openStore(storeUrl)}>
              {t('update:update')}
            </Typography>
            {')'}
          </Typography>
        ) : null}
      </View>
    </View>
  );
}

/** Route "Settings": resources, security, logins and the footer. */
export function SettingsComponent({navigation, route}: Props) {
  const {t} = useTranslation('settings');
  // The hook's return value also serves the header's back button, so both ways back run the same
  // callback. Where it leads is worked out from the route, which is why the route is a dependency.
  const goBack = useBackHandler(() => {
    navigateToNextRoute({navigation, route});
    return true;
  }, [navigation, route]);
  // The bottom edge is missing from the safe-area edges because the footer already pads for it;
  // adding it here would count the inset twice. The scroll view and its wrapper both fill the
  // space, so the sections scroll while the footer stays in view. The diagnostic section is
  // mounted only when isAppDev() holds.
  return (
    <BasicStructureComponent
      name={t('settings')}
      handleBack={goBack}
      safeAreaEdges={['top', 'right', 'left']}
      bodyContent={
        <View style={styles.fill}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            {isAppDev() ? <SubscriptionTestSettingsComponent /> : null}
            <ResourcesSettingsComponent />
            <SecuritySettingsComponent />
            <LoginsSettingsComponent />
          </ScrollView>
          <FooterComponent />
        </View>
      }
    />
  );
}

/**
 * In the fill style, growing from a basis of zero makes the scroll view take the height the footer
 * leaves over, instead of sizing itself to its content.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  body: {padding: 20, gap: 24},
  section: {gap: 8},
  centred: {alignItems: 'center'},
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 16,
    alignSelf: 'stretch',
  },
  version: {flexDirection: 'row', gap: 4},
  update: {color: '#008ae8'},
});
