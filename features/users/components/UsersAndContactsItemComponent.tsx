/*
 * Renders one row of the users and contacts list from what the parent passes down. The tab decides
 * the details: the contacts tab brings numbers, e-mail and the call button, the users tab the
 * panel code. Selection and presses belong to the parent; the only state kept here is whether a
 * panel code is readable.
 */
import {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Button, Icon, Typography} from '@kit';
import type {StoredAccount} from '@app/store';
import type {ContactFunction} from '../queries';
import {functionNameOf, hasPhone} from '../services/contactList';
import type {ContactTab} from '../services/contactList';
import type {UserAndContact} from '../services/contacts';
import {IconComponent} from './IconComponent';
import {maskedPhone} from './phoneText';
import {ReasonsComponent} from './ReasonsComponent';

export interface UsersAndContactsItemComponentProps {
  item: UserAndContact;
  /**
   * The tab being shown, not the person's own type; the row compares the two.
   */
  typeFilter: ContactTab;
  onCallPress(): void;
  onLongPress(): void;
  onPress(): void;
  isSelectionMode: boolean;
  selected: boolean;
  functionsList?: ContactFunction[];
  selectedAccount: StoredAccount;
}

/**
 * A fixed length, so the mask does not tell how many digits the code has.
 */
const HIDDEN_CODE = '••••';

/** A panel code, hidden until its eye is pressed. */
function PanelCode({code, name}: {code: string; name: string}) {
  const {t} = useTranslation('users_and_contacts');
  // Lives as long as this element does: leaving the users tab unmounts it, and the code is hidden
  // again on return.
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.codeRow}>
      <Typography variant="body2" testID={`panel-code-${name}`}>
        {`${t('panelCode')}: ${shown ? code : HIDDEN_CODE}`}
      </Typography>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(shown ? 'hide_panel_code' : 'show_panel_code')}
        hitSlop={10}
        onPress={() => setShown(value => !value)}>
        <Icon name={shown ? 'Invisible' : 'Visible'} width={18} height={18} />
      </Pressable>
    </View>
  );
}

/** One person of the list: mark, name, function, numbers or panel code, call button, reasons. */
export function UsersAndContactsItemComponent({
  item,
  typeFilter,
  onCallPress,
  onLongPress,
  onPress,
  isSelectionMode,
  selected,
  functionsList = [],
  selectedAccount,
}: UsersAndContactsItemComponentProps) {
  const {t} = useTranslation('users_and_contacts');
  const name = item.name ?? '';
  // An unset isCloud counts as false. An empty result drops the whole function line, label
  // included.
  const functionName = functionNameOf(item, functionsList, selectedAccount.isCloud === true);
  const onContactsTab = typeFilter === 'CONTACT';
  // A person of type "ALL" passes here as well as "CONTACT"; one of another type shows no numbers
  // or e-mail on this tab.
  const showsContact = onContactsTab && (item.type === 'CONTACT' || item.type === 'ALL');
  // A missing code becomes empty text, which leaves the panel code line out.
  const code = item.codeAllPartitions ?? '';
  // The call button sits beside the pressable area, not inside it, so calling does not also run
  // onPress. It disappears in selection mode, where the row is there to be picked. It depends on
  // hasPhone and not on showsContact, so the two conditions must be changed separately.
  return (
    <View style={styles.item} testID={`contact-row-${item.id}`}>
      <View style={styles.row}>
        <Pressable
          style={styles.main}
          onPress={onPress}
          onLongPress={onLongPress}
          accessibilityRole="button"
          accessibilityState={isSelectionMode ? {selected} : undefined}
          testID={`contact-${item.id}`}>
          <IconComponent isSelectionMode={isSelectionMode} selected={selected} />
          <View style={styles.texts}>
            <Typography variant="subtitle1" numberOfLines={1}>
              {name}
            </Typography>
            {functionName !== '' ? (
              <Typography variant="body2">{`${t('function')}: ${functionName}`}</Typography>
            ) : null}
            {showsContact ? (
              <>
                {[item.phone, item.additionalPhone].map((phone, index) =>
                  phone ? (
                    <Typography key={index} variant="body2">
                      {maskedPhone(phone)}
                    </Typography>
                  ) : null,
                )}
                {item.email ? <Typography variant="body2">{item.email}</Typography> : null}
              </>
            ) : null}
            {typeFilter === 'USER' && code !== '' ? <PanelCode code={code} name={name} /> : null}
          </View>
        </Pressable>
        {onContactsTab && !isSelectionMode && hasPhone(item) ? (
          <Button
            size="small"
            label={t('call')}
            bgColor="feedback.success"
            onPress={onCallPress}
            testID={`call-${item.id}`}
          />
        ) : null}
      </View>
      <ReasonsComponent contactsReason={item.contactsReason} />
    </View>
  );
}

/**
 * The flexible main and texts columns take the remaining width, so a long name is cut to one line
 * instead of pushing the call button out.
 */
const styles = StyleSheet.create({
  item: {paddingHorizontal: 16, paddingVertical: 12, gap: 8},
  row: {flexDirection: 'row', alignItems: 'center', gap: 12},
  main: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12},
  texts: {flex: 1, gap: 2},
  codeRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
});
