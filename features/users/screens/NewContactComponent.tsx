/*
 * Creates or edits a contact through a Formik form checked by a schema. The optional route item
 * decides both the starting values and which service call a submit makes. Field changes go through
 * Formik with validation, and the resulting errors drive the messages and the save button. Leaving
 * by the back action compares the current values with the starting ones and asks first when they
 * differ. Saving and its loading and error states belong to a hook, so this component only passes
 * on the finished contact.
 */
import {useCallback, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useFormik} from 'formik';
import {useTranslation} from 'react-i18next';
import {
  Container,
  Masks,
  PasswordTextField,
  Select,
  TextField,
  Typography,
  useKitTheme,
} from '@kit';
import {PHONE_PLACEHOLDER} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {SaveAndLeaveModal} from '@shared/alerts/SaveAndLeaveModal';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {SquaredButton} from '../components/SquaredButton';
import {
  castContactValues,
  contactSchema,
  hasUnsavedChanges,
  initialContactValues,
  isEditedContact,
  toggleReason,
} from '../services/contactForm';
import type {ContactFormValues} from '../services/contactForm';
import {normalizeData} from '../services/contacts';
import type {UserAndContact} from '../services/contacts';
import {useFunctionList} from '../services/useFunctionList';
import {useNewContact} from '../services/useNewContact';
import {returnTo} from '@features/accounts';
import {leaveScreen} from '../services/leaveScreen';

type Props = StackScreenProps<RootStackParamList, 'NewContact'>;

/** Route "NewContact": a new contact of the selected account, or one of its contacts edited. */
export function NewContactComponent({navigation, route}: Props) {
  const {t} = useTranslation(['users_and_contacts', 'app', 'errors', 'change_password']);
  const {colors} = useKitTheme();
  // Absent for a new contact. The type is partial, so no field of the item can be taken as
  // present.
  const item = route.params?.item as Partial<UserAndContact> | undefined;
  // Chooses the title and the save call; both must follow the same answer, or an existing contact
  // could be sent as a new one.
  const edited = isEditedContact(item);
  // Built once: the comparison on leaving is against these.
  const [initialValues] = useState(() => initialContactValues(item));
  const [isLeaveModalVisible, setLeaveModalVisible] = useState(false);
  const {saveContact, updateContact, isLoading, error} = useNewContact();
  const {functionsList} = useFunctionList();

  // With validation on mount off, the untouched form has no errors, so save starts enabled. A
  // first press on an incomplete form makes Formik validate, fill in the errors and skip the
  // submit function; the button then stays disabled until the errors are gone.
  const formik = useFormik<ContactFormValues>({
    initialValues,
    validationSchema: contactSchema,
    validateOnMount: false,
    // Reached only once the schema has passed. The values are cast first and normalized second,
    // and the awaited call keeps Formik's submit open until the hook has finished.
    onSubmit: async values => {
      const contact = normalizeData(castContactValues(values));
      await (edited ? updateContact(contact) : saveContact(contact));
    },
  });
  const {values, errors, isValid, setFieldValue, handleSubmit} = formik;
  // Holds the newest values and modal state for the leave handler. Reading them through the ref
  // spares the handler a new identity, and a new registration, on each keystroke.
  const latest = useRef({values, isLeaveModalVisible});
  latest.current = {values, isLeaveModalVisible};

  // Serves the header's back action and the back-press hook with three outcomes: an open question
  // is closed and the user stays, changed values open the question, and an unchanged form leaves
  // at once. Pressing back twice on a changed form therefore opens the modal and closes it again,
  // without leaving.
  const handleLeave = useCallback(() => {
    if (latest.current.isLeaveModalVisible) {
      setLeaveModalVisible(false);
    } else if (hasUnsavedChanges(initialValues, latest.current.values)) {
      setLeaveModalVisible(true);
    } else {
      leaveScreen(navigation);
    }
    // Reports the press as handled in each case, including the one where the modal merely closes;
    // otherwise the platform's own back action could follow.
    return true;
  }, [initialValues, navigation]);
  useBackHandler(handleLeave, [handleLeave]);

  // Gives each function a title next to its name for the selector, and keeps the list's identity
  // until the loaded functions change. While it is empty the selector is not drawn at all, so the
  // form stays usable without it.
  const functionItems = useMemo(
    () => functionsList.map(entry => ({id: entry.id, name: entry.name, title: entry.name})),
    [functionsList],
  );

  // Schema messages are used as translation keys. The string check is needed because Formik's
  // error for an object value, such as the function, may itself be an object, which cannot be
  // translated. Errors are not held back until a field is touched, so a change in one field can
  // also bring up the message of another.
  const fieldError = (name: keyof ContactFormValues) => {
    const message = errors[name];
    return typeof message === 'string' ? t(message) : undefined;
  };
  // Returns a text handler for the named field. The final true asks Formik to validate with the
  // new value, which keeps the messages and the save button in step with the typing.
  const change = (name: keyof ContactFormValues) => (text: string) =>
    void setFieldValue(name as string, text, true);
  // The reasons form one object in the form values, so a single message for the whole group is
  // shown below the tiles, not one per tile.
  const reasonsError =
    typeof errors.contactsReason === 'string' ? t(errors.contactsReason) : undefined;

  // Reason tiles are drawn from the form values themselves, and a press replaces the whole reasons
  // object with the toggled one. Taps are still handled while the keyboard is open, so choosing a
  // tile does not first cost a tap to close it.
  const body = (
    <Container
      style={styles.fill}
      contentContainerStyle={styles.form}
      keyboardShouldPersistTaps="handled">
      <TextField
        testID="contactNameInput"
        label={t('contact_name')}
        placeholder={t('contact_name')}
        maxLength={50}
        autoCapitalize="words"
        autoCorrect={false}
        value={values.name}
        onChangeText={change('name')}
        error={Boolean(errors.name)}
        helper={fieldError('name')}
      />
      <TextField
        testID="contactPhoneInput"
        label={t('phone')}
        placeholder={PHONE_PLACEHOLDER}
        keyboardType="numeric"
        mask={Masks.Phone}
        autoCorrect={false}
        value={values.phone}
        onChangeText={change('phone')}
        error={Boolean(errors.phone)}
        helper={fieldError('phone')}
      />
      <TextField
        testID="contactAdditionalPhoneInput"
        label={`${t('phone')} 2 (${t('optional')})`}
        accessibilityValue={{text: `${t('phone')} 2`}}
        placeholder={PHONE_PLACEHOLDER}
        keyboardType="numeric"
        mask={Masks.Phone}
        autoCorrect={false}
        value={values.additionalPhone}
        onChangeText={change('additionalPhone')}
        error={Boolean(errors.additionalPhone)}
        helper={fieldError('additionalPhone')}
      />
      {functionItems.length > 0 ? (
        <Select
          title={`${t('select')} ${t('function')}`}
          label={`${t('function')} (${t('optional')})`}
          placeholder={t('selection')}
          items={functionItems}
          selectedValue={values.function ? Number(values.function.id) : undefined}
          onChange={picked => {
            // Finds the picked entry again, because the form stores an object with id and name and
            // not the bare id; an id that matches no entry changes nothing. In the other direction
            // the stored id is converted to a number, so "7" selects the item with id 7.
            const found = functionItems.find(entry => entry.id === picked);
            if (found) void setFieldValue('function', {id: found.id, name: found.name}, true);
          }}
        />
      ) : null}
      <TextField
        testID="contactEmailInput"
        label={t('email_for_contact')}
        placeholder={t('email_for_contact')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={values.email}
        onChangeText={change('email')}
        error={Boolean(errors.email)}
        helper={fieldError('email')}
      />
      <PasswordTextField
        testID="questionPasswordInput"
        label={t('question_password')}
        placeholder={t('question_password')}
        value={values.questionPassword}
        onChangeText={change('questionPassword')}
      />
      <PasswordTextField
        testID="answerPasswordInput"
        label={t('answer_password')}
        placeholder={t('answer_password')}
        value={values.answerPassword}
        onChangeText={change('answerPassword')}
      />
      <PasswordTextField
        testID="answerCoercionInput"
        label={t('answer_coercion')}
        placeholder={t('answer_coercion')}
        value={values.answerCoercion}
        onChangeText={change('answerCoercion')}
      />
      <TextField
        testID="taxpayerIdentificationInput"
        label={t('federa_registration')}
        placeholder="xxx.xxx.xxx.xx"
        keyboardType="numeric"
        mask={Masks.Cpf}
        value={values.taxpayerIdentification}
        onChangeText={change('taxpayerIdentification')}
      />
      <TextField
        testID="identificationNumberInput"
        label={t('national_id')}
        placeholder="xxxxxxxxx"
        keyboardType="numeric"
        value={values.identificationNumber}
        onChangeText={change('identificationNumber')}
      />
      <View style={styles.reasons}>
        <Typography variant="subtitle1">{t('call_contact')}</Typography>
        <Typography variant="body2">{t('select_below')}</Typography>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}>
          {Object.entries(values.contactsReason).map(([key, reason]) => (
            <SquaredButton
              key={key}
              testID={`reason-${key}`}
              accessibilityLabel={t(reason.text)}
              iconSize={22}
              text={t(reason.text)}
              icon={reason.icon}
              color={reason.color}
              colorLight={reason.colorLight}
              isSelected={reason.enabled}
              onPress={() =>
                void setFieldValue('contactsReason', toggleReason(values.contactsReason, key), true)
              }
            />
          ))}
        </ScrollView>
        {reasonsError ? (
          <Typography variant="caption2" style={{color: colors.feedback.danger}}>
            {reasonsError}
          </Typography>
        ) : null}
      </View>
      {error ? (
        <Typography
          variant="body2"
          testID="new-contact-error"
          style={[styles.centred, {color: colors.feedback.danger}]}>
          {t('new_contact_error')}
        </Typography>
      ) : null}
    </Container>
  );

  return (
    <>
      <BasicStructureComponent
        name={t(edited ? 'edit_contact' : 'new_contact')}
        handleBack={handleLeave}
        bodyContent={body}
        bottomButtons={[
          {
            text: t('app:save'),
            // Wrapped in a function so that the press event is not passed to Formik, whose submit
            // handler takes an optional form event.
            onPress: () => handleSubmit(),
            disabled: !isValid,
            isLoading,
          },
        ]}
      />
      <SaveAndLeaveModal
        visible={isLeaveModalVisible}
        setVisible={setLeaveModalVisible}
        leaveWithoutSavePress={() => {
          // The question is closed before moving, and the route back to the list is named
          // explicitly here, unlike the plain leave used for an unchanged form. The other choice
          // in the modal goes through the same submit as the save button, so invalid values are
          // not saved from there either.
          setLeaveModalVisible(false);
          returnTo(navigation, 'UsersAndContacts');
        }}
        saveAndLeavePress={() => handleSubmit()}
      />
    </>
  );
}

/**
 * The body takes the remaining height and scrolls within it, with extra space after the last
 * field.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  form: {padding: 20, gap: 16, paddingBottom: 120},
  reasons: {gap: 8},
  tiles: {gap: 8, paddingVertical: 4},
  centred: {textAlign: 'center'},
});
