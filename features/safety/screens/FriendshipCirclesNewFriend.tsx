// Route "FriendshipCirclesNewFriend": the form that invites a friend, or the same form read-only
// for a link the user sent, with its one action (resend a pending invitation, delete a friend).
import {useEffect, useMemo, useState} from 'react';
import {ScrollView, StyleSheet, Text, TextInput} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useFormik} from 'formik';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {SaveAndLeaveModal} from '@shared/alerts/SaveAndLeaveModal';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {LabeledTextInput} from '@shared/inputs';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {TitledCheckBox} from '@shared/widgets';
import type {FriendshipCircle} from '../friendshipQueries';
import {handleAlertButton, handleLeft, useNewFriend, validationErrors} from '../services/newFriend';
import type {NewFriendValues} from '../services/newFriend';

/**
 * Runs one form in two modes, chosen by whether the route brings a friend with an id. In the new
 * mode Formik holds the typed values, the schema validates them and submitting registers the
 * circle; in the other mode the fields are locked and the button acts on the id alone. The flow
 * hook supplies the requests with their loading flags and errors, which are merged here because a
 * single button stands for three actions. A separate editing flag records that the e-mail was
 * retyped since the last attempt and feeds the button's alert.
 */
type Props = Pick<
  StackScreenProps<RootStackParamList, 'FriendshipCirclesNewFriend'>,
  'navigation' | 'route'
>;

export function FriendshipCirclesNewFriend({navigation, route}: Props) {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  const friend = route.params?.friend as unknown as FriendshipCircle | undefined;
  // A friend object without an id counts as new as well, since resending and deleting both need
  // the id. Being a const condition, it also lets TypeScript treat friend as present in the other
  // branches of press.
  const isNew = !friend || friend.id === undefined;
  const ownEmail = useAppSelector(state => state.Account.selectedAccount.email) as
    string | undefined;
  const flow = useNewFriend({navigation});
  const [isEditing, setEditing] = useState(false);
  // The user's own address goes into the schema, as an empty string when the selected account has
  // none.
  const schema = useMemo(() => flow.RegisterSchema(ownEmail ?? '', t), [flow, ownEmail, t]);

  // A null or missing sendLocation becomes false, as the comparison accepts just true. Null texts
  // become empty strings, so the inputs stay controlled.
  const initial: NewFriendValues = useMemo(
    () =>
      isNew
        ? {
            name: '',
            email: '',
            message: t('friendship:friend_request_message'),
            sendLocation: false,
          }
        : {
            name: friend?.name ?? '',
            email: friend?.sentTo ?? '',
            message: friend?.message ?? '',
            sendLocation: friend?.sendLocation === true,
          },
    [isNew, friend, t],
  );
  // With enableReinitialize Formik resets the form when the initial values change in content, so
  // another friend in the route refills the fields. onSubmit is reached when validate returns no
  // errors.
  const form = useFormik<NewFriendValues>({
    initialValues: initial,
    enableReinitialize: true,
    validate: values => validationErrors(schema, values),
    validateOnChange: true,
    onSubmit: values => void flow.registerFriendshipCircle(values),
  });

  // A new form hands the decision to handleLeft, giving it the form and the setter that opens the
  // leave dialog. An existing link has nothing to save and goes straight back.
  const goBack = useBackHandler(() => {
    if (isNew) handleLeft(form, navigation, flow.setSaveAndLeaveModalVisible);
    else navigation.goBack();
    return true;
  }, [isNew, form, navigation, flow.setSaveAndLeaveModalVisible]);

  // A failure stays shown until the e-mail is typed again.
  useEffect(() => {
    if (flow.registerLoading) setEditing(false);
  }, [flow.registerLoading]);

  // Takes the first error that is not null or undefined, in the order register, resend, delete, as
  // the button has room for one alert.
  const failure = flow.registerError ?? flow.resendInvitationError ?? flow.deleteError;
  const alert = handleAlertButton(t, failure, form, isEditing);
  // An existing link without an accepted date. A new form is excluded first, so it can never be
  // offered a resend.
  const pending = !isNew && !friend?.acceptedDate;
  const buttonText = isNew
    ? t('friendship:send_invitation')
    : pending
      ? t('friendship:resend_invitation')
      : t('friendship:delete_friend');
  const loading = flow.registerLoading || flow.resendInvitationLoading || flow.deleteLoading;

  const press = () => {
    if (isNew) {
      void form.submitForm();
      // Cleared here too because a submit that fails validation sends no request, and the effect
      // on registerLoading would then not run.
      setEditing(false);
    } else if (pending) {
      void flow.resendInvitation(friend.id);
    } else {
      void flow.deleteFriendOrNetwork(friend.id);
    }
  };

  // In read-only mode the same inputs are shown with editable off. The counter's 200 repeats the
  // message input's maxLength, so both must change together.
  const body = (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <LabeledTextInput
        label={t('friendship:name')}
        placeholder={t('friendship:name')}
        testID="addFriendNameInput"
        autoCapitalize="words"
        returnKeyType="next"
        editable={isNew}
        value={form.values.name}
        onChangeText={text => void form.setFieldValue('name', text)}
      />
      <LabeledTextInput
        label={t('account:email')}
        placeholder={t('account:email')}
        testID="addFriendEmailInput"
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        editable={isNew}
        value={form.values.email}
        onChangeText={text => {
          // Set by the e-mail field alone; typing a name or message leaves the flag, and with it
          // the alert's editing state, as it was.
          setEditing(true);
          void form.setFieldValue('email', text);
        }}
      />
      <Text style={styles.hint}>{t('friendship:email_info')}</Text>
      <Text style={[styles.caption, {color: colors.detail_text}]}>{t('friendship:message')}</Text>
      <TextInput
        testID="addFriendMessageInput"
        multiline
        maxLength={200}
        editable={isNew}
        textAlignVertical="top"
        value={form.values.message}
        onChangeText={text => void form.setFieldValue('message', text)}
        style={[styles.message, {borderColor: colors.separation_line}]}
      />
      <Text testID="addFriendMessageCounter" style={styles.counter}>
        <Text style={styles.bold}>{(form.values.message ?? '').length}</Text>/200
      </Text>
      <TitledCheckBox
        testID="newFrienLocationSwitch"
        text={t('friendship:allow_location')}
        value={form.values.sendLocation}
        disabled={!isNew}
        onValueChange={value => void form.setFieldValue('sendLocation', value)}
      />
      <Text style={styles.hint}>{t('friendship:info')}</Text>
      <SaveAndLeaveModal
        visible={flow.saveAndLeaveModalVisible}
        setVisible={flow.setSaveAndLeaveModalVisible}
        leaveWithoutSavePress={() => {
          // Hides the dialog before navigating away. The other button, labelled to continue,
          // merely closes it and keeps the typed values.
          flow.setSaveAndLeaveModalVisible(false);
          navigation.goBack();
        }}
        saveAndLeavePress={() => flow.setSaveAndLeaveModalVisible(false)}
        rightButtonText={t('app:continue')}
      />
    </ScrollView>
  );

  // The button stays enabled until the first submit, so pressing it on an incomplete form can
  // bring up the errors; after that it is disabled while the form is invalid. Formik counts failed
  // attempts as submits. An existing link never submits the form, so its count stays 0 and this
  // rule does not block resending or deleting.
  return (
    <BasicStructureComponent
      name={t('friendship:new_friend')}
      handleBack={() => void goBack()}
      bodyContent={body}
      bottomButtons={[
        {
          text: buttonText,
          isLoading: loading,
          disabled: form.submitCount > 0 && !form.isValid,
          alert,
          onPress: press,
          ...testID('addFriendBottomButton', alert || buttonText),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  body: {padding: 20, gap: 12},
  hint: {fontSize: 12, fontStyle: 'italic', color: '#5F6577'},
  caption: {fontSize: 14, marginTop: 8},
  message: {minHeight: 85, borderWidth: 1, borderRadius: 6, padding: 8, fontSize: 14},
  counter: {alignSelf: 'flex-end', fontSize: 12},
  bold: {fontWeight: 'bold'},
});

export default FriendshipCirclesNewFriend;
