/*
 * Draws the stored notification payloads as a scrolling stack of cards. The list goes from the
 * store through displayedEntries, and the resulting copies are what the cards receive. What a
 * person does on a card goes back to the functions of centerActions, with onSwitchAccount passed
 * along when the account is switched. Camera count and account list are read here once and reach
 * the cards as plain booleans.
 */
import {useMemo, useRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {ComponentRef} from 'react';
import {useTranslation} from 'react-i18next';
import {uuidv4} from '@app/common/uuid';
import {useAppSelector, useSelectedAccountBesidesPanel} from '@app/store/hooks';
import {
  closeEntry,
  displayedEntries,
  switchToEntryAccount,
  viewEntry,
} from '../services/centerActions';
import {useCameraCount} from '../services/cameraCount';
import {isOfListedAccount} from '../services/payload';
import {RenderNotificationItem} from './RenderNotificationItem';

/** How long after the list grows it scrolls to the newest card, in ms. */
const SCROLL_DELAY_MS = 300;

/** The centre's cards, oldest first, gathered at the bottom. */
export function LocalNotificationComponent({onSwitchAccount}: {onSwitchAccount: () => void}) {
  const {t} = useTranslation();
  const list = useAppSelector(state => state.App.notificationPayloadList);
  const selectedAccount = useSelectedAccountBesidesPanel();
  const cameraCount = useCameraCount(selectedAccount);
  const accountList = useAppSelector(state => state.Account.accountList);
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // The copies follow the stored list; a change of the selection alone keeps them.
  const selected = useRef(selectedAccount);
  // Written during each render before the memo runs, so a changed list is paired with the account
  // selected at that moment even though the account is not a dependency.
  selected.current = selectedAccount;
  const entries = useMemo(() => displayedEntries(list, selected.current), [list]);

  const onContentSizeChange = () => {
    if (entries.length === 0) return;
    // The ref is read when the timer fires; if the list has been unmounted by then it is null and
    // the scroll is skipped.
    setTimeout(() => scroll.current?.scrollToEnd({animated: true}), SCROLL_DELAY_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="notification-center-list"
      contentContainerStyle={styles.content}
      onContentSizeChange={onContentSizeChange}>
      <View style={styles.spacer} />
      {entries.map(entry => (
        <RenderNotificationItem
          key={entry.notificationId || uuidv4()}
          item={entry}
          t={t}
          handleSwitchAccount={item => switchToEntryAccount(item, onSwitchAccount)}
          handleRemoveNotificationItem={item => void closeEntry(item)}
          handleNotificationTouch={viewEntry}
          hasCamerasToViewLocal={cameraCount > 0}
          ofListedAccount={isOfListedAccount(accountList, entry)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow lets the content fill the viewport, so a few cards rest at the bottom; once they
 * outgrow it, the content scrolls as usual.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1, justifyContent: 'flex-end', paddingBottom: 10},
  spacer: {flex: 1},
});
