/*
 * Shows an account's contacts and users under two tabs, with row selection for deleting. The
 * selection hook owns which rows are marked, and the list hook receives that state and its
 * setters, then supplies the entries, the tab, the permission and the handlers. Row presses are
 * routed here, since their meaning depends on selection mode, tab and permission together. The
 * body is either a load failure with a retry or the list with its button and call choice.
 */
import {useCallback} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useTranslation} from 'react-i18next';
import {Button, Divider, FAB, TabBar, Typography} from '@kit';
import {useSelectionList} from '@app/common/hooks/useSelectionList';
import type {RootStackParamList} from '@app/navigation/routes';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {BasicStructureHeader} from '@shared/structure/BasicStructureHeader';
import {EmptyComponentFeedback} from '@shared/widgets/EmptyComponentFeedback';
import {ContactModal} from '../components/ContactModal';
import {UsersAndContactsItemComponent} from '../components/UsersAndContactsItemComponent';
import {selectedCallMethod} from '../services/contactList';
import type {UserAndContact} from '../services/contacts';
import {useUsersAndContactsList} from '../services/useUsersAndContactsList';

/**
 * Space kept below the last row so that it can scroll clear of the floating button. With a bottom
 * inset of 34 the padding is 130 and the button starts 58 above the edge, which leaves 72 for the
 * button and a gap.
 */
const FAB_ROOM = 96;

/** Route "UsersAndContacts": the contacts and the users of the selected account. */
export function UsersAndContactsComponent({
  navigation,
}: StackScreenProps<RootStackParamList, 'UsersAndContacts'>) {
  // Keys without a prefix come from the first namespace; those of the other two carry theirs, as
  // in app:delete.
  const {t} = useTranslation(['users_and_contacts', 'app', 'action']);
  const {colors} = useLiveTheme();
  const insets = useSafeAreaInsets();
  // Must come before the list hook, which takes this selection as input. Both hooks then work on
  // one selection rather than each keeping its own.
  const selection = useSelectionList<UserAndContact>();
  const list = useUsersAndContactsList({
    navigation,
    isSelectionMode: selection.isSelectionMode,
    selected: selection.selected,
    onClearSelectionMode: selection.onClearSelectionMode,
    setSelection: selection.setSelection,
  });
  const {hasEditPermission, typeFilter} = list;

  const handleRowPress = useCallback(
    (item: UserAndContact) => {
      // Selection mode comes first, so a press while selecting never opens the editor. Otherwise
      // the tab decides, not the entry's own type: an entry of type ALL opens from the contacts
      // tab but not from the users tab.
      if (selection.isSelectionMode) selection.onPress(item);
      else if (hasEditPermission && typeFilter !== 'USER') {
        // The copy is shallow, so nested values such as contactsReason are still shared with the
        // list entry. The editor's code must replace them rather than change them in place, as
        // toggleReason does.
        navigation.navigate('NewContact', {item: {...item}});
      }
    },
    [hasEditPermission, navigation, selection, typeFilter],
  );
  const handleRowLongPress = useCallback(
    (item: UserAndContact) => {
      // Without edit permission a long press does nothing, so rows offer no way into selection.
      // Unlike the plain press, it makes no difference between the tabs.
      if (hasEditPermission) selection.onLongPress(item);
    },
    [hasEditPermission, selection],
  );

  // Chosen by tab, so an empty users tab does not explain what a contact is. It is seen only after
  // a load that did not fail, because the failure view replaces the whole list.
  const empty =
    typeFilter === 'CONTACT' ? (
      <EmptyComponentFeedback
        icon="NoContactIcon"
        iconColor={colors.default}
        title={t('has_no_registered_contact')}
        boldSubtitle={t('contacts')}
        subtitle={t('what_is_a_contact')}
        extraIcon="Phone"
        extraIconColor={colors.default}
      />
    ) : (
      <EmptyComponentFeedback
        icon="NoContactIcon"
        iconColor={colors.default}
        title={t('has_no_registered_users')}
        boldSubtitle={t('users')}
        subtitle={t('what_is_a_user')}
      />
    );

  // A failed load gets its own view, since an empty list would claim that the account has no
  // entries. In the list, an empty result stretches the content so the message can be centred,
  // while a filled one gets the bottom room instead. A row's call goes through selectedCallMethod:
  // two filled numbers open the choice, one is called directly, and none does nothing. The add
  // button needs the contacts tab, edit permission and no selection under way.
  const body = list.loadFailed ? (
    <View style={styles.failure} testID="contacts-load-error">
      <Typography variant="body1" style={styles.failureText}>
        {t('contact_list_error')}
      </Typography>
      <Button label={t('action:try_again')} onPress={list.reload} testID="contacts-try-again" />
    </View>
  ) : (
    <View style={styles.fill}>
      <FlatList
        data={list.itemsList}
        keyExtractor={item => String(item.id)}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={[
          list.itemsList.length === 0 ? styles.emptyList : undefined,
          list.itemsList.length > 0 ? {paddingBottom: insets.bottom + FAB_ROOM} : undefined,
        ]}
        ListEmptyComponent={empty}
        renderItem={({item}) => (
          <UsersAndContactsItemComponent
            item={item}
            typeFilter={typeFilter}
            isSelectionMode={selection.isSelectionMode}
            selected={selection.isSelected(item)}
            functionsList={list.functionsList}
            selectedAccount={list.selectedAccount}
            onPress={() => handleRowPress(item)}
            onLongPress={() => handleRowLongPress(item)}
            onCallPress={() =>
              selectedCallMethod({
                phone: item.phone,
                additionalPhone: item.additionalPhone,
                handleShowContactModal: list.handleShowContactModal,
                handlePhoneCall: list.handlePhoneCall,
              })
            }
          />
        )}
      />
      {typeFilter === 'CONTACT' && !selection.isSelectionMode && hasEditPermission ? (
        <View style={[styles.fab, {bottom: insets.bottom + 24}]}>
          <FAB
            accessibilityLabel={t('create_new_contact')}
            onPress={list.handleNewContact}
            testID="new-contact-button"
          />
        </View>
      ) : null}
      {list.isContactModalVisible ? (
        <ContactModal
          visible={list.isContactModalVisible}
          handleClose={list.handleCloseContactModal}
          phones={list.phones}
          handlePhoneCall={list.handlePhoneCall}
        />
      ) : null}
    </View>
  );

  // The tabs sit in the header, outside the body, so they stay usable while the failure view is
  // showing. Back is left to the list hook, which knows the selection mode. The bottom button has
  // a label only in selection mode.
  return (
    <BasicStructureComponent
      name={t('users_and_contacts')}
      handleBack={list.handleBackButton}
      headerHeight={200}
      headerContent={
        <View style={styles.header}>
          <BasicStructureHeader />
          <TabBar>
            <TabBar.Item
              label={t('contacts')}
              selected={typeFilter === 'CONTACT'}
              onPress={() => list.handleTabPress('CONTACT')}
              testID="contacts-tab"
            />
            <TabBar.Item
              label={t('users')}
              selected={typeFilter === 'USER'}
              onPress={() => list.handleTabPress('USER')}
              testID="users-tab"
            />
          </TabBar>
        </View>
      }
      isLoading={list.isLoading}
      bodyContent={body}
      bottomButtons={[
        {
          text: selection.isSelectionMode ? t('app:delete') : '',
          // The promise is dropped on purpose: progress and failure come back through the list
          // hook's isDeleteLoading and error. That error is a translation key, so it is translated
          // only when it is not empty.
          onPress: () => void list.handleDelete(),
          isLoading: list.isDeleteLoading,
          alert: list.error !== '' ? t(list.error) : '',
        },
      ]}
    />
  );
}

/**
 * The emptyList style grows to the full height without fixing it, which gives the centring room to
 * work in. The fab style has no bottom value because that depends on the inset and is added at
 * render.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  header: {flex: 1, paddingHorizontal: 16, paddingBottom: 12, justifyContent: 'space-between'},
  emptyList: {flexGrow: 1, justifyContent: 'center'},
  fab: {position: 'absolute', right: 24},
  failure: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16},
  failureText: {textAlign: 'center'},
});
