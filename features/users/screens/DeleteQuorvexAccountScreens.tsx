/*
 * Walks the user through deleting a login in four stack screens: a warning, a confirmation that
 * sends the request, and a success or an error screen. The login travels as a route parameter,
 * called email on the warning and login on the confirmation, while the account list and selected
 * account are read from the store at the moment of a press. The confirmation awaits the deletion
 * service, whose result picks the screen that follows. Success then either resets navigation or
 * logs out, and error goes back to the warning. All four draw themselves through one shared frame.
 */
import {useState} from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Icon, Typography, useKitTheme} from '@kit';
import {ACCOUNT_DATA_TO_DELETE} from '@app/common/constants';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {store} from '@app/store';
import {useAppDispatch} from '@app/store/hooks';
import {doLogout} from '@features/access';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {BottomButtonComponent} from '@shared/structure/BottomButtonComponent';
import type {BottomButtonComponentProps} from '@shared/structure/BottomButtonComponent';
import {afterDeletion, deleteLoginData} from '../services/accountDeletion';
import {leaveScreen} from '../services/leaveScreen';

/**
 * Ties a screen's props to its route name, so the parameters it reads and the routes it navigates
 * to are checked against the app's route list.
 */
type ScreenProps<Name extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Lays out the title, the given body and a row of buttons beneath it. A button's width is a
 * percentage applied to its wrapper, with 100 when none is given: two buttons of 50 share the row,
 * a single one without width fills it. Button texts serve as React keys, so they must differ
 * within one screen. An empty list leaves the row without buttons.
 */
function Frame({body, buttons}: {body: React.ReactNode; buttons: BottomButtonComponentProps[]}) {
  const {t} = useTranslation('account');
  return (
    <BasicStructureComponent
      name={t('delete_account')}
      handleBack={null}
      bodyContent={
        <View style={styles.fill}>
          {body}
          <View style={styles.buttons}>
            {buttons.map(button => (
              <View key={button.text} style={{width: `${button.width ?? 100}%`}}>
                <BottomButtonComponentInFlow {...button} />
              </View>
            ))}
          </View>
        </View>
      }
    />
  );
}

// The frame's bottom buttons lie in the screen's flow here, side by side, in small text.
function BottomButtonComponentInFlow(props: BottomButtonComponentProps) {
  // The fixed props come after the spread and therefore win over the caller's. A button given
  // width 50 gets 100 here, because its wrapper has already taken the 50 percent and the button
  // has to fill that wrapper.
  return <BottomButtonComponent {...props} width={100} disableAbsolute fontSize={14} />;
}

/** Route "DeleteQuorvexAccount": the warning before a login's data is deleted. */
export function DeleteQuorvexAccount({navigation, route}: ScreenProps<'DeleteQuorvexAccount'>) {
  const {t} = useTranslation(['account', 'app']);
  const {colors} = useKitTheme();
  // A route opened without parameters yields an empty string, which is handed on to the
  // confirmation as its login.
  const email = route.params?.email ?? '';
  return (
    <Frame
      body={
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View style={styles.heading}>
            <Icon name="BoxImportant" width={24} height={24} fill={colors.feedback.danger} />
            <Typography variant="h2" style={styles.flex}>
              {t('wish_delete_account')}
            </Typography>
          </View>
          <Typography variant="body1">{t('confirm_delete_account_message')}</Typography>
        </ScrollView>
      }
      buttons={[
        {text: t('app:cancel'), width: 50, onPress: () => leaveScreen(navigation)},
        {
          text: t('app:continue'),
          width: 50,
          isSecond: true,
          // Nothing is deleted at this point; the step only carries the login forward, renamed
          // from email to login.
          onPress: () => navigation.navigate('DeleteQuorvexAccountConfirm', {login: email}),
        },
      ]}
    />
  );
}

/** Route "DeleteQuorvexAccountConfirm": what is deleted, and the request. */
export function DeleteQuorvexAccountConfirm({
  navigation,
  route,
}: ScreenProps<'DeleteQuorvexAccountConfirm'>) {
  const {t} = useTranslation(['account', 'app']);
  const {colors} = useKitTheme();
  const [deleting, setDeleting] = useState(false);
  const login = String(route.params?.login ?? '');

  // Runs the deletion once per confirmation: it switches to the waiting view, awaits the service,
  // then moves to the screen matching the result. The guard ignores a call made while a request is
  // known to be running.
  const onConfirmDelete = async () => {
    if (deleting) return;
    setDeleting(true);
    // Read straight from the store when the button is pressed, so the request works with the
    // accounts of that moment and the screen needs no subscription that would redraw it.
    const {accountList, selectedAccount} = store.getState().Account;
    const done = await deleteLoginData(accountList, login, selectedAccount);
    // Any truthy result counts as deleted; a falsy one leads to the error screen.
    navigation.navigate(done ? 'DeleteQuorvexAccountSuccess' : 'DeleteQuorvexAccountError');
    // The result screen is placed on top of this one, which stays mounted below it. Clearing the
    // flag after navigating keeps the confirmation's buttons from reappearing before the move has
    // been requested.
    setDeleting(false);
  };

  // The waiting view passes no buttons, so neither cancel nor a second delete can be pressed in
  // the frame while the request runs.
  if (deleting) {
    return (
      <Frame
        body={
          <View style={styles.centre} testID="delete-account-waiting">
            <ActivityIndicator size="large" />
          </View>
        }
        buttons={[]}
      />
    );
  }
  const danger = {color: colors.feedback.danger};
  return (
    <Frame
      body={
        <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
          <View style={styles.heading}>
            <Icon name="BoxImportant" width={24} height={24} fill={colors.feedback.danger} />
            <Typography variant="h2" style={danger}>
              {t('attention')}
            </Typography>
          </View>
          <Typography variant="body1">{t('all_deleted_data')}</Typography>
          {ACCOUNT_DATA_TO_DELETE.map(key => (
            <Typography key={key} variant="body1">{`• ${t(key)}`}</Typography>
          ))}
          <Typography variant="h2" style={danger}>
            {t('really_wish_delete_account')}
          </Typography>
        </ScrollView>
      }
      buttons={[
        {text: t('app:cancel'), width: 50, onPress: () => leaveScreen(navigation)},
        {
          text: t('delete_account'),
          width: 50,
          isSecond: true,
          background: colors.feedback.danger,
          textColor: colors.neutralHigh,
          onPress: () => void onConfirmDelete(),
        },
      ]}
    />
  );
}

/** Route "DeleteQuorvexAccountSuccess": done; "finish" starts again or signs out. */
export function DeleteQuorvexAccountSuccess({
  navigation,
}: ScreenProps<'DeleteQuorvexAccountSuccess'>) {
  const {t} = useTranslation('account');
  const {colors} = useKitTheme();
  const dispatch = useAppDispatch();
  // Decides where the app goes once the login's data is gone. The account list is fetched again on
  // the press, so the choice rests on what the store holds then, not on what it held when the
  // request was sent.
  const onConfirmDeleteSuccess = () => {
    const {accountList, selectedAccount} = store.getState().Account;
    // Only the answer 'Loading' restarts the app's navigation from that route. The return matters:
    // without it the logout below would run as well.
    if (afterDeletion(accountList) === 'Loading') {
      resetNavigation({navigation, name: 'Loading'});
      return;
    }
    // Here the email comes from the selected account, not from a route parameter, and a missing
    // one becomes an empty string. The logout receives navigation and is not awaited, so nothing
    // in this handler may rely on its having finished.
    void doLogout({
      dispatch,
      navigation,
      accountList,
      email: String(selectedAccount.email ?? ''),
      selectedAccount,
    });
  };
  return (
    <Frame
      body={
        <View style={styles.centre}>
          <Icon name="Ok" width={34} height={34} fill={colors.feedback.danger} />
          <Typography variant="h2" style={styles.centred}>
            {t('account_delete_success')}
          </Typography>
          <Typography variant="body1" style={styles.centred}>
            {t('deleted_data')}
          </Typography>
        </View>
      }
      buttons={[
        {
          text: t('finish'),
          background: colors.feedback.danger,
          textColor: colors.neutralHigh,
          onPress: onConfirmDeleteSuccess,
        },
      ]}
    />
  );
}

/** Route "DeleteQuorvexAccountError": the deletion failed; try again from the warning. */
export function DeleteQuorvexAccountError({navigation}: ScreenProps<'DeleteQuorvexAccountError'>) {
  const {t} = useTranslation(['account', 'quorvex_users']);
  const {colors} = useKitTheme();
  return (
    <Frame
      body={
        <View style={styles.centre}>
          <Icon name="Cancel" width={48} height={48} fill={colors.feedback.danger} />
          <Typography variant="h2" style={styles.centred}>
            {t('cannot_delete_title')}
          </Typography>
          <Typography variant="body1" style={styles.centred}>
            {`${t('cannot_delete')} `}
            <Typography variant="subtitle1">{t('try_again')}</Typography>
          </Typography>
        </View>
      }
      buttons={[
        {
          text: t('quorvex_users:try_again'),
          background: colors.feedback.danger,
          textColor: colors.neutralHigh,
          // Counts on the order warning, confirmation, error: popping two removes the error and
          // the confirmation and shows the warning again. Adding or removing a screen between them
          // means changing this number.
          onPress: () => navigation.pop(2),
        },
      ]}
    />
  );
}

/**
 * The fill style takes the height left over by its siblings, which keeps the button row below a
 * long scrolling body; the row direction puts two half-width buttons side by side.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  flex: {flex: 1},
  body: {padding: 24, gap: 12},
  heading: {flexDirection: 'row', alignItems: 'center', gap: 8},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24},
  centred: {textAlign: 'center'},
  buttons: {flexDirection: 'row'},
});
