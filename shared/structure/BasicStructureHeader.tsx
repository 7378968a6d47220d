/*
 * Draws a row with the selected account's picture beside a translated caption and the account's
 * name. The account comes from the store, `accountAppearance` turns it into display values, and
 * the text colour comes from the live theme.
 */
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useSelectedAccount} from '@shared/hooks/storeReaders';
import {RoundedViewAccount} from '@shared/avatar/RoundedViewAccount';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {accountAppearance} from './accountAppearance';

/** Header content for screens about the selected account: its picture and its name. */
export function BasicStructureHeader() {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  const selectedAccount = useSelectedAccount();
  // One derived `name` feeds both the picture and the text, so the two cannot disagree.
  const {name, color, picture, isMaintenanceEnabled} = accountAppearance(selectedAccount);
  return (
    <View style={styles.row}>
      <RoundedViewAccount
        size={70}
        tradeName={name}
        color={color}
        picture={picture}
        coloredBorderWidth={3}
        isMaintenanceEnabled={isMaintenanceEnabled}
        testID={{accessible: true, accessibilityLabel: t('account:account_image')}}
      />
      <View style={styles.texts}>
        <Text maxFontSizeMultiplier={1.5} style={[styles.caption, {color: colors.light}]}>
          {t('menu:youre_at')}
        </Text>
        <Text
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.name, {color: colors.light}]}>
          {name}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left beside the picture, which bounds the one-line name. The caption may
 * grow to 14 × 1.5 = 21 points; the name stays at 18.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  texts: {flex: 1, marginLeft: 15},
  caption: {fontFamily: 'Saira-Light', fontSize: 14},
  name: {fontFamily: 'Saira-Medium', fontSize: 18},
});

export default BasicStructureHeader;
