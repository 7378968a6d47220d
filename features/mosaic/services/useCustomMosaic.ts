// Saving and deleting mosaics, and where the user goes afterwards: a save returns to the Mosaic
// screen with the saved mosaic, a delete reopens the Mosaic screen afresh above the drawer.
import {useCallback} from 'react';
import {CommonActions, useNavigation} from '@react-navigation/native';
import {useTranslation} from 'react-i18next';
import {logger} from '@app/common/logger';
import {accountKey} from '@app/store';
import {useAppStore} from '@app/store/hooks';
import type {CameraListItem} from '@features/cameras';
import type {CustomMosaic} from '../queries';
import {
  createCustomMosaicList,
  deleteMosaics,
  getCustomMosaicList,
  isOk,
  recordMosaicEvent,
  savedMosaicOf,
  updateCustomMosaicList,
} from './customMosaic';

/**
 * The index signature lets an edited mosaic's further fields ride along in the form; they count
 * when unsaved changes are looked for, but the update call doesn't send them.
 */
export interface MosaicFormValues {
  id?: number | null;
  name: string;
  cameras: string[];
  [member: string]: unknown;
}

/**
 * `setError` receives text already translated, ready to display.
 */
export interface SaveMosaicInput {
  values: MosaicFormValues;
  setSubmitting(busy: boolean): void;
  isEditMode?: boolean;
  setError(text: string): void;
  cameras: readonly Pick<CameraListItem, 'name'>[];
}

/**
 * `setErrorDelete` receives a translation key, not a text; the empty string clears the error.
 */
export interface DeleteMosaicInput {
  selected: readonly Pick<CustomMosaic, 'id'>[];
  setLoadingDelete(busy: boolean): void;
  setDeleteModalVisible(visible: boolean): void;
  onClearSelectionMode(): void;
  setErrorDelete(key: string): void;
}

interface Navigator {
  dispatch(action: ReturnType<typeof CommonActions.navigate>): void;
}

export function useCustomMosaic() {
  const store = useAppStore();
  const navigation = useNavigation() as Navigator;
  const {t} = useTranslation('mosaic');

  // Sends the update or create, then rereads the list, because the answer is only checked for "OK"
  // and the saved record has to be found in the fresh list. A refused save sets the error, ends
  // the busy state and stays on the screen.
  const handleSaveMosaic = useCallback(
    async ({values, setSubmitting, isEditMode, setError, cameras}: SaveMosaicInput) => {
      const account = store.getState().Account.selectedAccount;
      // Taken before the request so that a create can be recognised by its new id: with 3 and 5
      // here and 3, 5 and 8 afterwards, 8 is the new mosaic. An account without a stored list
      // counts as having none.
      const before = (store.getState().Account.customMosaicList[accountKey(account)] ??
        []) as CustomMosaic[];
      // A failed reread gives an empty list, so no mosaic is found and the navigation carries
      // undefined, although the save itself succeeded.
      const reread = () =>
        getCustomMosaicList({userId: account.userId, email: account.email, cameras});
      const goToMosaic = (mosaic: CustomMosaic | undefined) =>
        // Back to the Mosaic screen already in the stack, not a second one above.
        navigation.dispatch(CommonActions.navigate('Mosaic', {mosaic}, {pop: true}));
      setSubmitting(true);
      if (isEditMode) {
        // Recorded before the answer is known, so it counts attempts; a delete is recorded only
        // once it succeeded.
        recordMosaicEvent('update', account.masterCompanyId);
        const answer = await updateCustomMosaicList(values);
        if (!isOk(answer)) {
          setError(t('update_error'));
          setSubmitting(false);
          return;
        }
        setSubmitting(false);
        const after = await reread();
        goToMosaic(savedMosaicOf({after, before, editedId: values.id, name: values.name}));
        return;
      }
      recordMosaicEvent('create', account.masterCompanyId);
      const answer = await createCustomMosaicList({
        email: account.email,
        masterCompanyId: account.masterCompanyId,
        userId: account.userId,
        name: values.name,
        cameras: values.cameras,
      });
      if (!isOk(answer)) {
        setError(t('create_error'));
        setSubmitting(false);
        return;
      }
      const after = await reread();
      // The busy state of a create lasts through the reread and ends just before navigating.
      setSubmitting(false);
      goToMosaic(savedMosaicOf({after, before, name: values.name}));
    },
    [store, navigation, t],
  );

  const handleDeleteMosaic = useCallback(
    async ({
      selected,
      setLoadingDelete,
      setDeleteModalVisible,
      onClearSelectionMode,
      setErrorDelete,
    }: DeleteMosaicInput) => {
      setLoadingDelete(true);
      // The question closes before the request starts; progress and failure are reported through
      // the other two setters.
      setDeleteModalVisible(false);
      setErrorDelete('');
      try {
        const answer = await deleteMosaics({ids: selected.map(mosaic => mosaic.id)});
        if (isOk(answer)) {
          recordMosaicEvent('delete');
          onClearSelectionMode();
          // Routes are indexed from 0, so index 1 focuses Mosaic and leaves the drawer beneath it
          // to go back to.
          navigation.dispatch(
            CommonActions.reset({
              index: 1,
              routes: [{name: 'RootDrawerNavigator'}, {name: 'Mosaic'}],
            }),
          );
        } else {
          setErrorDelete('delete_error');
        }
      } catch (error) {
        // `deleteMosaics` turns a reported call error into an empty list, which takes the else
        // branch; this catches what is thrown inside the try, the steps after the answer included.
        logger(error);
        setErrorDelete('delete_error');
      } finally {
        setLoadingDelete(false);
      }
    },
    [navigation],
  );

  return {handleSaveMosaic, handleDeleteMosaic};
}
