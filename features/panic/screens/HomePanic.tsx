// The home of an account that has nothing but the Help Me service: the menu, logo and bell
// header, a big Help Me button, the scheduled-arrival button where the account may use it, and
// the band that tells a Help request still waits to be delivered. Beside other accounts (another
// login's) the menu button opens the drawer, whose rail leads back to them.
import type {ComponentType} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, View} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {Typography} from '@kit';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {useTheme} from '@app/common/hooks';
import type {NavigationLike} from '@app/navigation/navigation';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {BackgroundImageComponent, GradientView, Logo} from '@shared/branding';
import {Icon} from '@shared/icons';
import {SafeView} from '@shared/loading/SafeView';
import {Badge, useKeepClearOfNotificationCentre} from '@features/notifications';
import {AnimatedRoundedButtonComponent} from '@shared/widgets/AnimatedRoundedButtonComponent';
import {MenuButton} from '@shared/widgets/MenuButton';
import {PanicDeliveryNotice} from '../components/PanicDeliveryNotice';
import {handlePanicRequestPress} from '../services/helpMe';

export interface HomePanicProps {
  navigation: NavigationLike;
  selectedAccount: StoredAccount;
  /** Opens the drawer, when there is one to open. */
  openDrawer?: () => void;
  /**
   * The scheduled arrival of the safety services (its button where the account may use it, and
   * its modal), which Home hands in.
   */
  ScheduledArrival?: ComponentType<{offered: boolean}>;
}

export function HomePanic({
  navigation,
  selectedAccount,
  openDrawer,
  ScheduledArrival,
}: HomePanicProps) {
  const {t} = useTranslation('panic');
  const dispatch = useAppDispatch();
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const hasOtherAccounts = useAppSelector(state => state.Account.accountList.length > 1);
  const onHelpMe = handlePanicRequestPress({dispatch});
  // The notification centre keeps below the header and the Help Me band.
  const keptClear = useKeepClearOfNotificationCentre();

  return (
    <SafeView>
      <View ref={keptClear.ref} onLayout={keptClear.onLayout}>
        <View style={styles.header}>
          {hasOtherAccounts && openDrawer ? (
            <MenuButton onPress={openDrawer} />
          ) : (
            <MenuButton
              iconName="Settings"
              identity={{testID: 'menu-button', label: t('app:settings')}}
              onPress={() => navigation.dispatch(CommonActions.navigate({name: 'Settings'}))}
            />
          )}
          <Logo logoCustomized={logoCustomized} internalCustomizationImages={images} />
          <Badge
            navigation={{navigate: name => navigation.dispatch(CommonActions.navigate({name}))}}
          />
        </View>
        <PanicDeliveryNotice />
      </View>
      <BackgroundImageComponent>
        <View style={[styles.body, {paddingTop: Math.max(0, SCREEN_HEIGHT / 2 - 200)}]}>
          <View style={styles.disc}>
            <AnimatedRoundedButtonComponent
              width={180}
              height={180}
              onPress={() => void onHelpMe()}
              testID="panic-button"
              accessibilityRole="button"
              accessibilityLabel={t('press_to_ask_for_help')}>
              <GradientView
                colors={[theme.customizable.main_color, '#000000']}
                style={styles.gradient}>
                <View style={[StyleSheet.absoluteFill, styles.centre]}>
                  <Icon name="Panic" width={80} height={80} fill="#FFFFFF" />
                </View>
              </GradientView>
            </AnimatedRoundedButtonComponent>
          </View>
          <Typography variant="h2" allowFontScaling={false} style={styles.caption}>
            {t('press_to_ask_for_help')}
          </Typography>
          {ScheduledArrival ? (
            <ScheduledArrival offered={selectedAccount.hasPermissionToScheduledArrival === true} />
          ) : null}
        </View>
      </BackgroundImageComponent>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 65,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  body: {flex: 1, alignItems: 'center', gap: 24},
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    backgroundColor: 'rgba(255,255,255,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: {
    width: 180,
    height: 180,
    borderRadius: 90,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  centre: {alignItems: 'center', justifyContent: 'center'},
  caption: {color: '#FFFFFF', textAlign: 'center'},
});

export default HomePanic;
