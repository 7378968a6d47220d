// The drawer's panel: the logo, the selected account's header, its menu entries and the footer.
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {armStateKey, isAppDefault} from '@app/common/constants';
import {getDateLastArmDisarm, getUserLastArmDisarm, testID} from '@app/common/utils';
import type {StoredAccount} from '@app/store';
import {useAppSelector, useSelectedAccountBesidesPanel} from '@app/store/hooks';
import {BUILD_IMAGES} from '@shared/branding';
import type {InternalCustomizationImages} from '@shared/branding';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {accountView} from '../accountView';
import {vacationOf} from '@features/panel';
import {showsVacationBadge} from './menuItems';
import type {MenuEntry} from './menuItems';

/** The first lines of the header: the name, and the panel summary or the account's code. */
export function menuHeaderLines(
  t: TFunction,
  account: StoredAccount,
  name: string,
): {title: string; status?: string; date?: string | null; code?: string} {
  const view = accountView(account);
  const user = typeof account.armDisarmUser === 'string' ? account.armDisarmUser : '';
  const date = typeof account.armDisarmDate === 'string' ? account.armDisarmDate : '';
  const hasLast = user !== '' || date !== '';
  const title = hasLast ? `${name} (${view.accountCode})` : name;
  if (!view.isAlarm) return {title};
  if (hasLast) {
    const state = typeof account.panelStatus === 'number' ? account.panelStatus : -1;
    const by = getUserLastArmDisarm(state, user, t('panel:by'));
    const word = t(`arm_disarm:${armStateKey(state)}`);
    return {
      title,
      status: by ? `${word} ${by}` : word,
      date: getDateLastArmDisarm(state, date, t('panel:on'), t('panel:at')),
    };
  }
  const partition =
    view.partitionNumber !== '' ? ` ${t('account:partition')}: ${view.partitionNumber}` : '';
  return {title, code: `${t('account:account')}: ${view.accountCode}${partition}`};
}

export function MenuHeader({
  t,
  account,
  closeHandler,
}: {
  t: TFunction;
  account: StoredAccount;
  closeHandler: () => void;
}) {
  const theme = useLiveTheme();
  const name = typeof account.tradeName === 'string' ? account.tradeName : '';
  const lines = menuHeaderLines(t, account, name);
  const dark = {color: theme.colors.info_text};
  return (
    <Pressable
      {...testID('header-button', t('selected_account_accessibility', {account: name}))}
      onPress={closeHandler}
      style={styles.header}>
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} style={[styles.headerTitle, dark]}>
          {lines.title}
        </Text>
        {lines.status !== undefined ? (
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={[styles.headerLine, dark]}>
            {lines.status}
          </Text>
        ) : null}
        {lines.date ? <Text style={[styles.headerLine, dark]}>{lines.date}</Text> : null}
        {lines.code !== undefined ? (
          <Text style={[styles.headerLine, dark]}>{lines.code}</Text>
        ) : null}
        <View style={[styles.bar, {backgroundColor: theme.customizable.main_color}]} />
      </View>
      <Icon name="RightArrow" width={15} height={15} fill={theme.colors.info_text} />
    </Pressable>
  );
}

export function BadgeMenuItem({module}: {module: MenuEntry['badge']}) {
  const account = useSelectedAccountBesidesPanel();
  const vacation = vacationOf(
    useAppSelector(state => state.Vacation),
    account,
  );
  const {t} = useTranslation();
  const theme = useLiveTheme();
  if (module !== 'Account' || !showsVacationBadge(account, vacation)) return null;
  return (
    <View testID="vacationBadge" style={[styles.badge, {borderColor: theme.colors.info_text}]}>
      <Text style={[styles.badgeText, {color: theme.colors.info_text}]}>
        {t('vacation:on_vacation')}
      </Text>
    </View>
  );
}

export function MenuItems({
  t,
  menuItems,
  handleMenuItem,
}: {
  t: TFunction;
  menuItems: readonly MenuEntry[];
  handleMenuItem: (entry: MenuEntry) => void;
}) {
  const theme = useLiveTheme();
  return (
    <ScrollView style={styles.items}>
      {menuItems
        .filter(entry => entry.enabled)
        .map(entry => (
          <Pressable
            key={entry.description}
            {...testID(`menuItem${entry.description}`, t(entry.description))}
            onPress={() => handleMenuItem(entry)}
            style={styles.item}>
            <View style={styles.itemIcon}>
              <Icon
                name={entry.icon.name}
                width={entry.icon.width}
                height={entry.icon.height}
                fill={theme.colors.light_icons}
              />
            </View>
            <Text numberOfLines={1} style={[styles.itemText, {color: theme.colors.info_text}]}>
              {t(entry.description)}
            </Text>
            {entry.badge ? <BadgeMenuItem module={entry.badge} /> : null}
          </Pressable>
        ))}
    </ScrollView>
  );
}

export function DrawerLogo({
  logoCustomized,
  internalCustomizationImages,
}: {
  logoCustomized: string;
  internalCustomizationImages: Partial<InternalCustomizationImages>;
}) {
  let content = null;
  if (logoCustomized !== '') {
    // A company logo on the branding service: the area stays empty.
  } else if (!isAppDefault()) {
    content = (
      <Image
        testID="menuLogo"
        source={BUILD_IMAGES.logoMenu}
        resizeMode="contain"
        style={styles.logo}
      />
    );
  } else if (!internalCustomizationImages.logoMenu) {
    content = <Icon name="QuorvexDark" width={135} height={35} />;
  } else {
    content = (
      <Image
        testID="menuLogo"
        source={{uri: internalCustomizationImages.logoMenu}}
        resizeMode="contain"
        style={styles.logo}
      />
    );
  }
  return <View style={styles.logoArea}>{content}</View>;
}

function FooterRow({
  icon,
  text,
  label,
  id,
  onPress,
}: {
  icon: AppIconName;
  text: string;
  label: string;
  id: string;
  onPress: () => void;
}) {
  const theme = useLiveTheme();
  return (
    <Pressable
      {...testID(id, label)}
      onPress={onPress}
      style={[styles.footerRow, {borderTopColor: theme.colors.separation_line}]}>
      <View style={styles.itemIcon}>
        <Icon name={icon} width={23} height={23} fill={theme.colors.light_icons} />
      </View>
      <Text numberOfLines={1} style={[styles.itemText, {color: theme.colors.info_text}]}>
        {text}
      </Text>
    </Pressable>
  );
}

export function Footer({
  t,
  settingsHandler,
  feedbackHandler,
  showNewCamerasModule,
  onboardingHandler,
}: {
  t: TFunction;
  settingsHandler: () => void;
  feedbackHandler: () => void;
  showNewCamerasModule: boolean;
  onboardingHandler: () => void;
}) {
  return (
    <View>
      {showNewCamerasModule ? (
        <FooterRow
          icon="Onboarding"
          text={t('onboarding:see_news')}
          label={t('onboarding:see_news')}
          id="onboardingButton"
          onPress={onboardingHandler}
        />
      ) : null}
      <FooterRow
        icon="Star"
        text={t('feedback:rate_feedback')}
        label={t('feedback:rate_app')}
        id="feedbackButton"
        onPress={feedbackHandler}
      />
      <FooterRow
        icon="Settings"
        text={t('settings')}
        label={t('settings')}
        id="settingsButton"
        onPress={settingsHandler}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  headerTexts: {flex: 1},
  headerTitle: {fontSize: 20},
  headerLine: {fontSize: 12, marginTop: 2},
  bar: {width: 43, height: 4, marginTop: 8},
  items: {flex: 1},
  item: {height: 45, flexDirection: 'row', alignItems: 'center', paddingRight: 12},
  itemIcon: {width: 56, alignItems: 'center'},
  itemText: {flex: 1, fontSize: 15},
  badge: {borderWidth: 1, borderRadius: 10, paddingHorizontal: 6, paddingVertical: 1},
  badgeText: {fontSize: 10},
  logoArea: {height: 75, alignItems: 'center', justifyContent: 'center'},
  logo: {width: 135, height: 35},
  footerRow: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
