// State and handlers of the users-and-contacts screen: the list read on every focus, the tabs,
// the call choice, the back rule and deleting the selected entries.
import {useCallback, useRef, useState} from 'react';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useDidFocus} from '@app/common/hooks/useDidFocus';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import type {StoredAccount} from '@app/store';
import type {ContactFunction} from '../queries';
import {applyDeleteAnswer, contactId, entriesOfTab, phonesToOffer} from './contactList';
import type {ContactTab} from './contactList';
import {deleteContacts, getContactList, phoneCall} from './contacts';
import type {UserAndContact} from './contacts';
import {useFunctionList} from './useFunctionList';
import {returnTo} from '@features/accounts';

export interface UsersAndContactsListInput {
  navigation: Pick<
    StackNavigationProp<RootStackParamList, 'UsersAndContacts'>,
    'navigate' | 'dispatch'
  >;
  isSelectionMode: boolean;
  selected: UserAndContact[];
  /**
   * Called on a back press in selection mode, on a tab change and after a delete without failures.
   */
  onClearSelectionMode(): void;
  /** Replaces the selection (an empty one ends selection mode). */
  setSelection(items: UserAndContact[]): void;
}

export interface UsersAndContactsList {
  /**
   * Returns true in both of its cases, which marks the back press as handled.
   */
  handleBackButton(): boolean;
  handleTabPress(tab: ContactTab): void;
  handleShowContactModal(phone: string, additionalPhone: string): void;
  handleCloseContactModal(): void;
  handlePhoneCall(phone: string): void;
  handleNewContact(): void;
  handleDelete(): Promise<void>;
  /** Reads the list again (the error view's try-again). */
  reload(): void;
  selectedAccount: StoredAccount;
  itemsList: UserAndContact[];
  isContactModalVisible: boolean;
  phones: string[];
  typeFilter: ContactTab;
  isLoading: boolean;
  /** The last load failed; the screen shows the error view. */
  loadFailed: boolean;
  hasEditPermission: boolean;
  /** Text key of the last delete failure, or the empty text. */
  error: string;
  isDeleteLoading: boolean;
  functionsList: ContactFunction[];
}

export function useUsersAndContactsList({
  navigation,
  isSelectionMode,
  selected,
  onClearSelectionMode,
  setSelection,
}: UsersAndContactsListInput): UsersAndContactsList {
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  // Only an explicit true grants editing; a missing flag counts as no permission.
  const hasEditPermission = selectedAccount.hasContactEditionPermission === true;
  const {functionsList} = useFunctionList();
  // Holds the entries of both tabs. The tab's filter is applied on return, so changing tabs needs
  // no new request.
  const [wholeList, setWholeList] = useState<UserAndContact[]>([]);
  const [typeFilter, setTypeFilter] = useState<ContactTab>('CONTACT');
  // Starts true so that the first render, before the focus has started a load, doesn't look like
  // an empty list.
  const [isLoading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [phones, setPhones] = useState<string[]>([]);
  const [isContactModalVisible, setContactModalVisible] = useState(false);
  const [error, setError] = useState('');
  const [isDeleteLoading, setDeleteLoading] = useState(false);
  // The latest values, for the back key and for answers that arrive later.
  const latest = useRef({isSelectionMode, selected, wholeList});
  // Written at each render, so code that resumes after an await reads the newest values and not
  // those of the render that created it.
  latest.current = {isSelectionMode, selected, wholeList};
  const loads = useRef(0);

  const load = useCallback(() => {
    // Numbers this load so that only the newest one may write state. If load 2 starts while load 1
    // is waiting, the counter is 2 and the answer of round 1 is dropped, whichever arrives first.
    const round = ++loads.current;
    setLoading(true);
    void getContactList({selectedAccount}).then(outcome => {
      if (round !== loads.current) return;
      // A failed load without a value empties the list instead of keeping the old entries.
      setWholeList(outcome.value ?? []);
      setLoadFailed(outcome.error !== undefined);
      setLoading(false);
    });
  }, [selectedAccount]);

  useDidFocus(() => {
    load();
    return () => {
      // An answer after the screen lost focus is left for the next focus's load.
      loads.current += 1;
    };
  }, [load]);

  const handleBackButton = useCallback(() => {
    // The mode is read from the ref, so the handler needn't be rebuilt when selection mode
    // changes. The first press ends the selection and the next one leaves the screen.
    if (latest.current.isSelectionMode) onClearSelectionMode();
    else returnTo(navigation, 'RootDrawerNavigator');
    return true;
  }, [navigation, onClearSelectionMode]);
  useBackHandler(handleBackButton, [handleBackButton]);

  const handleTabPress = useCallback(
    (tab: ContactTab) => {
      // The selection is dropped with the tab, so a delete can't reach entries that the new tab
      // doesn't show.
      onClearSelectionMode();
      setTypeFilter(tab);
    },
    [onClearSelectionMode],
  );

  const handleDelete = useCallback(async () => {
    if (isDeleteLoading) return;
    // Taken before the request, so the answer is matched with the entries that were sent even if
    // the selection changes during the wait.
    const chosen = latest.current.selected;
    setError('');
    setDeleteLoading(true);
    const deletedIds = await deleteContacts({
      contactsIds: chosen.map(contactId),
      selectedAccount,
    });
    // The list, unlike the selection, is read after the wait, so a reload that finished meanwhile
    // is the one the answer is applied to.
    const outcome = applyDeleteAnswer(latest.current.wholeList, chosen, deletedIds);
    setWholeList(outcome.list);
    setDeleteLoading(false);
    if (outcome.failed) {
      setError('delete_contact_error');
      // Still selected: the entries that are still there.
      const remaining = new Set(outcome.list.map(contactId));
      // An entry may be missing from the list by now. If A and B were kept but the list only has
      // B, the selection becomes B alone; if neither is there, it is empty and selection mode
      // ends.
      setSelection(outcome.kept.filter(entry => remaining.has(contactId(entry))));
    } else {
      onClearSelectionMode();
    }
  }, [isDeleteLoading, onClearSelectionMode, selectedAccount, setSelection]);

  return {
    handleBackButton,
    handleTabPress,
    handleShowContactModal: useCallback((phone: string, additionalPhone: string) => {
      // The numbers are set together with the visibility, so the modal opens with those of the
      // pressed contact. Closing it only hides it, and the numbers stay until the next opening
      // replaces them.
      setPhones(phonesToOffer(phone, additionalPhone));
      setContactModalVisible(true);
    }, []),
    handleCloseContactModal: useCallback(() => setContactModalVisible(false), []),
    handlePhoneCall: useCallback((phone: string) => void phoneCall(phone, true), []),
    handleNewContact: useCallback(() => navigation.navigate('NewContact'), [navigation]),
    handleDelete,
    reload: load,
    selectedAccount,
    itemsList: entriesOfTab(wholeList, typeFilter),
    isContactModalVisible,
    phones,
    typeFilter,
    isLoading,
    loadFailed,
    hasEditPermission,
    error,
    isDeleteLoading,
    functionsList,
  };
}
