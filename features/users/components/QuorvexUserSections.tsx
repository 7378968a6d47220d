/*
 * Three sections of the form for adding or editing a product user: identity, permissions and
 * expiry. They share one editor object from useAddUser, read their values from its states and
 * write back through its setters and change functions, so they hold no form data of their own.
 * Edits to the identity and expiry sections also end with a call to setUnchangedStates, which a
 * new field there should make too.
 */
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Typography} from '@kit';
import {DATE_FORMAT} from '@app/common/dates';
import {SimpleDatePicker} from '@shared/datePickers/SimpleDatePicker';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {LabeledTextInput} from '@shared/inputs/LabeledTextInput';
import {SimpleCheckboxComponent} from '@shared/inputs/SimpleCheckboxComponent';
import {TitledCheckBox} from '@shared/widgets/TitledCheckBox';
import type {AddUser} from '../services/useAddUser';

/**
 * The whole result of useAddUser is passed, so that the sections work on the same values.
 */
type SectionProps = {editor: AddUser};

/** Name and e-mail, each with its message line. */
export function QuorvexUserForm({editor}: SectionProps) {
  const {t} = useTranslation('quorvex_users');
  const {colors} = useLiveTheme();
  const {states, setters, formik, setUnchangedStates} = editor;
  const {errors} = formik;
  // Builds the change handler for one field. The text goes both to formik, whose errors feed the
  // message lines, and to the editor's state, which the input displays; leaving out either would
  // let the two drift apart.
  const change = (field: 'name' | 'email', store: (text: string) => void) => (text: string) => {
    formik.handleChange(field)(text);
    store(text);
    setUnchangedStates();
  };
  // An error takes precedence over the hint for an e-mail not yet filled in. With neither, the
  // line is blank.
  let emailLine: {text: string; colour: string} | null = null;
  if (errors.email) emailLine = {text: t(errors.email), colour: 'red'};
  else if (states.email === '') emailLine = {text: t('inform_valid_email'), colour: 'gray'};
  return (
    <View style={styles.section}>
      <LabeledTextInput
        testID="quorvexUserNameInput"
        label={t('user_name')}
        value={states.name}
        maxLength={100}
        autoCapitalize="words"
        returnKeyType="next"
        inputColor={colors.gray_light}
        textColor={colors.gray_dark}
        onChangeText={change('name', setters.setName)}
      />
      <Text style={[styles.line, {color: 'red'}]}>{errors.name ? t(errors.name) : ''}</Text>
      <LabeledTextInput
        testID="quorvexUserEmailInput"
        label="E-mail"
        value={states.email}
        maxLength={100}
        keyboardType="email-address"
        autoCapitalize="none"
        inputColor={colors.gray_light}
        textColor={colors.gray_dark}
        onChangeText={change('email', setters.setEmail)}
      />
      <Text
        maxFontSizeMultiplier={1.5}
        testID="quorvexUserEmailLine"
        style={[styles.line, {color: emailLine?.colour ?? 'gray'}]}>
        {emailLine?.text ?? ''}
      </Text>
    </View>
  );
}

/** The "all" switch and one switch per permission; a permission the current user lacks is locked. */
export function QuorvexUserPermissions({editor}: SectionProps) {
  const {t} = useTranslation('quorvex_users');
  const {colors} = useLiveTheme();
  const {states, flags, changeAll, changeOne} = editor;
  return (
    <View style={styles.section}>
      <Typography variant="subtitle1">{t('features_permissions')}</Typography>
      <TitledCheckBox
        testID="permission-all"
        text={t('all')}
        value={states.all}
        onValueChange={changeAll}
        textStyle={{color: colors.gray_dark}}
      />
      {flags.map(flag => {
        // Whether the current user has this permission, which decides if the switch can be moved;
        // whether it is on comes separately from the edited user's values. A locked switch can
        // thus be on, and then gets a grey track to show that it cannot be changed.
        const held = states.currentUserPermissions[flag];
        const on = states.permissionsValues[flag];
        return (
          <TitledCheckBox
            key={flag}
            testID={`permission-${flag}`}
            text={t(flag)}
            value={on}
            disabled={!held}
            onValueChange={value => changeOne(flag, value)}
            textStyle={{color: held ? colors.gray_dark : 'gray'}}
            trackColor={!held && on ? colors.gray_light : undefined}
          />
        );
      })}
      <Typography variant="caption2">{t('partitions_pgms_alert')}</Typography>
    </View>
  );
}

/** The temporary-user box and, while it is on, the expiry day. */
export function QuorvexUserTemporary({editor}: SectionProps) {
  const {t} = useTranslation(['quorvex_users', 'app']);
  const {states, setters, setUnchangedStates} = editor;
  return (
    <View style={styles.section}>
      <SimpleCheckboxComponent
        testID="temporaryUserBox"
        text={t('temporary_user')}
        value={states.isTemporary}
        onValueChange={value => {
          // Only the flag changes here; the date picker appears or goes on the next render.
          setters.setTemporary(value);
          setUnchangedStates();
        }}
      />
      {states.isTemporary ? (
        <SimpleDatePicker
          testID="expirationDatePicker"
          title={t('expiration_date')}
          date={states.expirationDate as Date | string}
          showFormat={DATE_FORMAT.DATE}
          minDate={new Date()}
          confirm={t('app:confirm')}
          cancel={t('app:cancel')}
          setDate={date => {
            // The picker starts from today at the earliest, as minDate is taken anew on each
            // render.
            setters.setExpirationDate(date);
            setUnchangedStates();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The minimum height of the message line keeps its space while it is blank, so the fields below do
 * not jump when an error appears.
 */
const styles = StyleSheet.create({
  section: {gap: 8, paddingVertical: 8},
  line: {fontSize: 12, minHeight: 16},
});
