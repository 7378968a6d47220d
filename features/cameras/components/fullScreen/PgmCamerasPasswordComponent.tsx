// The panel password of the full-screen viewer's automations: the PGM status is read with it,
// and on success the side panel opens with the password held in memory.
import {useState} from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import {useTranslation} from 'react-i18next';
import {accountKey, setAllPgmList} from '@app/store';
import {useAppDispatch, useAppStore} from '@app/store/hooks';
import {Modal} from '@kit';
import {usePGMCommand} from '@features/panel';
import {storePassword} from '@features/panel';
import {PGM_TRANSITION_MS} from './PgmCamerasSelect';

/**
 * Asks for the panel password in a sheet and tests it by reading the panel's status with it. A
 * success stores the PGM list in the store, saves the password if the switch is on, and after a
 * short delay hands the password to the parent and swaps this sheet for the side panel. A failure
 * keeps the sheet open with a line under the field. The confirm button and the keyboard's go key
 * run the same `submit`.
 */
export interface PgmCamerasPasswordComponentProps {
  visible: boolean;
  setModalPassword(open: boolean): void;
  setShowPgmModal(open: boolean): void;
  /**
   * Called only after the panel has answered with success, never while typing; PgmCamerasSelect
   * later uses the value when the account has no saved password.
   */
  setPgmPassword(password: string): void;
}

export function PgmCamerasPasswordComponent({
  visible,
  setModalPassword,
  setShowPgmModal,
  setPgmPassword,
}: PgmCamerasPasswordComponentProps) {
  const {t} = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: `submit` reads the account at the moment it needs it,
  // and a change there does not render the sheet again.
  const store = useAppStore();
  const {getPanelStatus} = usePGMCommand();
  const [password, setPassword] = useState('');
  const [savePassword, setSavePassword] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Holds the last part of a translation key, shown as `panel:` plus this value, so a new value
  // needs a text under that prefix. Empty means no error.
  const [error, setError] = useState('');
  const [touched, setTouched] = useState(false);

  // The line under the field says nothing until the field has had focus, also after a
  // confirmation with the field empty (which sends nothing).
  const submit = async () => {
    // Checked before anything is sent, so an empty field costs no request and the spinner does not
    // appear.
    if (password === '') {
      setError('empty_password');
      return;
    }
    setSubmitting(true);
    setError('');
    // Taken before the wait, so the answer is filed under the account it was asked for, even if
    // another one is selected in the meantime.
    const selectedAccount = store.getState().Account.selectedAccount;
    // Belongs to this one call and is set by either callback. It tells, after the wait, whether an
    // outcome was reported at all.
    let settled = false;
    await getPanelStatus({
      password,
      onSuccess: pgms => {
        settled = true;
        setSubmitting(false);
        // The saved passwords are read from the store again here, so an entry added during the
        // request is part of what `storePassword` receives.
        if (savePassword) {
          storePassword({
            savedPassword: store.getState().Account.savedPassword,
            password,
            selectedAccount,
            dispatch,
          });
        }
        // Stored before the side panel opens, under the key of the account that was asked.
        dispatch(setAllPgmList(pgms, accountKey(selectedAccount)));
        // Waits the 250 ms of PGM_TRANSITION_MS, then sets the password before opening the panel,
        // which needs it for its commands. The sheet stays visible until then.
        setTimeout(() => {
          setPgmPassword(password);
          setModalPassword(false);
          setShowPgmModal(true);
        }, PGM_TRANSITION_MS);
      },
      onError: failure => {
        settled = true;
        // The spinner ends in each outcome by its own line; leaving one out would keep the button
        // spinning after the answer.
        setSubmitting(false);
        // A refused password says so; any other failure is a panel that did not answer.
        setError(failure === 'wrong_password' ? 'wrong_password' : 'no_panel_response');
      },
    });
    // Covers a request that came back without calling either callback: the spinner stops and the
    // line reads as an unanswered panel.
    if (!settled) {
      setSubmitting(false);
      setError('no_panel_response');
    }
  };

  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={() => setModalPassword(false)}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.text}>
            {t('panel:type_password')} <Text style={styles.bold}>{t('panel:password')}</Text>{' '}
            {t('panel:send_command')} <Text style={styles.bold}>{t('panel:command')}</Text>
          </Text>
          <TextInput
            testID="pgmPasswordInput"
            accessibilityLabel={t('login:password')}
            placeholder={t('login:password')}
            secureTextEntry
            keyboardType="numeric"
            returnKeyType="go"
            autoCapitalize="none"
            value={password}
            onFocus={() => setTouched(true)}
            onChangeText={text => {
              // Any edit replaces the earlier message, so "wrong_password" disappears with the
              // first changed character.
              setPassword(text);
              // Read as it is typed: an emptied field asks for the password again.
              setError(text === '' ? 'empty_password' : '');
            }}
            onSubmitEditing={() => void submit()}
            style={styles.input}
          />
          {touched && error !== '' ? <Text style={styles.alert}>{t(`panel:${error}`)}</Text> : null}
          <View style={styles.row}>
            <Switch
              testID="pgmPasswordCheckbox"
              value={savePassword}
              onValueChange={setSavePassword}
            />
            <Text style={styles.text}>{t('panel:do_not_ask_password')}</Text>
          </View>
          <View style={styles.actions}>
            <Pressable testID="pgmPasswordClose" onPress={() => setModalPassword(false)}>
              <Text style={styles.bold}>{t('app:cancel')}</Text>
            </Pressable>
            <Pressable testID="pgmButtonView" onPress={() => void submit()} style={styles.confirm}>
              {submitting ? (
                <ActivityIndicator size="small" color="#2c2c37" />
              ) : (
                <Text style={styles.bold}>{t('app:confirm')}</Text>
              )}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The confirm button has a fixed height, so swapping its label for the spinner does not move the
 * row.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end'},
  sheet: {backgroundColor: '#FFFFFF', padding: 20, gap: 12},
  text: {fontSize: 14, color: '#2c2c37'},
  bold: {fontWeight: 'bold', color: '#2c2c37'},
  input: {borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, padding: 10, fontSize: 16},
  alert: {fontSize: 12, color: '#E53935'},
  row: {flexDirection: 'row', alignItems: 'center', gap: 10},
  actions: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  confirm: {height: 68, justifyContent: 'center', paddingHorizontal: 20},
});
