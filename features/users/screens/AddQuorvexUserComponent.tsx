/*
 * Lays out the editor that useAddUser runs: the hook holds the form, the flags and the back
 * handling, and this screen passes the same editor object to the three form sections. A non-empty
 * error swaps the form for an error page, and the back handler shared by header and device can
 * lead to the save-or-leave dialog.
 */
import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {SaveAndLeaveModal} from '@shared/alerts/SaveAndLeaveModal';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {
  QuorvexUserForm,
  QuorvexUserPermissions,
  QuorvexUserTemporary,
} from '../components/QuorvexUserSections';
import type {QuorvexUser} from '../services/quorvexUsers';
import {returnTo} from '@features/accounts';
import {useAddUser} from '../services/useAddUser';

type Props = StackScreenProps<RootStackParamList, 'AddQuorvexUser'>;

/** Route "AddQuorvexUser": a new product user, or one of them edited. */
export function AddQuorvexUserComponent({navigation, route}: Props) {
  // The first namespace is the default one, so keys of the other need the "app:" prefix.
  const {t} = useTranslation(['quorvex_users', 'app']);
  // Without route params selectedUser is undefined.
  const editor = useAddUser({
    navigation,
    selectedUser: route.params?.selectedUser as Partial<QuorvexUser> | undefined,
  });
  const {states, setters, formik, handleAddUserBackPress, isEditMode} = editor;
  useBackHandler(handleAddUserBackPress, [handleAddUserBackPress]);

  // The error is a translation key, with empty text meaning none. The form state lives in the
  // hook, above this switch, so removing the sections does not discard it.
  const errorPage = states.hasError !== '';
  const body = errorPage ? (
    <View style={styles.centre} testID="quorvex-user-error">
      <WithoutStatusComponent text={t(states.hasError)} />
    </View>
  ) : (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled">
      <QuorvexUserForm editor={editor} />
      <QuorvexUserPermissions editor={editor} />
      <QuorvexUserTemporary editor={editor} />
    </ScrollView>
  );

  return (
    <>
      <BasicStructureComponent
        name={t(isEditMode ? 'edit_user' : 'new_user')}
        handleBack={handleAddUserBackPress}
        disableBorderRadius
        bodyContent={body}
        bottomButtons={[
          errorPage
            ? {
                text: t('try_again'),
                // Brings the form back without sending anything; saving takes another press.
                onPress: () => {
                  setters.setLoading(false);
                  setters.setHasError('');
                },
              }
            : {
                text: t('app:save'),
                // Goes through formik, so validation runs before the submit handler.
                onPress: () => formik.handleSubmit(),
                isLoading: states.isLoading,
              },
        ]}
      />
      <SaveAndLeaveModal
        visible={states.isModalShown}
        setVisible={setters.setModalShown}
        leaveWithoutSavePress={() => {
          setters.setModalShown(false);
          returnTo(navigation, 'QuorvexUsers');
        }}
        saveAndLeavePress={() => {
          // The dialog closes first, so the form is visible again if validation stops the save. No
          // navigation happens here.
          setters.setModalShown(false);
          formik.handleSubmit();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  form: {padding: 20, paddingBottom: 120},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24},
});
