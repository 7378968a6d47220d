/*
 * Turns a contact's reasons into a row of coloured chips that scrolls sideways. The reason record
 * brings its own look: its colour and icon names are resolved against the kit, and its text serves
 * both as translation key and as list key.
 */
import {ScrollView, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon, Typography, useKitTheme} from '@kit';
import type {KitIconName} from '@kit';
import type {ContactReasons} from '../services/contacts';

type ComplementaryKey = keyof ReturnType<typeof useKitTheme>['colors']['complementary'];

/** The chips of the reasons for which the person is called, in the reasons' order. */
export function ReasonsComponent({contactsReason}: {contactsReason: ContactReasons}) {
  const {t} = useTranslation('users_and_contacts');
  const {colors} = useKitTheme();
  // Values come in the record's property order, and filtering keeps it.
  const enabled = Object.values(contactsReason).filter(reason => reason.enabled);
  // Without this return an empty strip would still take up its vertical padding in the parent's
  // layout.
  if (enabled.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}>
      {enabled.map(reason => {
        // The cast checks nothing at run time: a name outside the palette gives undefined.
        const colour = colors.complementary[reason.color as ComplementaryKey];
        const light = colors.complementary[reason.colorLight as ComplementaryKey];
        return (
          <View
            key={reason.text}
            testID={`reason-chip-${reason.text}`}
            style={[styles.chip, {backgroundColor: light}]}>
            <Icon name={reason.icon as KitIconName} width={16} height={16} fill={colour} />
            <Typography variant="caption2" style={{color: colour}}>
              {t(reason.text)}
            </Typography>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {gap: 8, paddingVertical: 4},
  chip: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
});
