/*
 * Lists the users of the selected account and lets them be added, edited and deleted. Gaining
 * focus starts a load, and its answer fills either the list or the error view, whose button runs
 * the same load again. Deletion is handed to the list component as a callback, which sends the
 * emails and then reloads. The delete mode is held here rather than in the list, because the back
 * action has to end it before it may leave the screen.
 */
import {useCallback, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Button} from '@kit';
import {ERROR_MESSAGES} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useDidFocus} from '@app/common/hooks/useDidFocus';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {BasicStructureHeader} from '@shared/structure/BasicStructureHeader';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {QuorvexUsersList} from '../components/QuorvexUsersList';
import {BROWSING} from '../services/quorvexUserList';
import type {DeleteModeState} from '../services/quorvexUserList';
import {makeUserListRequest, onDelete} from '../services/quorvexUsers';
import {returnTo} from '@features/accounts';
import type {QuorvexUser} from '../services/quorvexUsers';

type Props = StackScreenProps<RootStackParamList, 'QuorvexUsers'>;

/** Route "QuorvexUsers": the product users of the selected account, and deleting them. */
export function QuorvexUsersComponent({navigation}: Props) {
  const {t} = useTranslation('quorvex_users');
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [usersList, setUsersList] = useState<QuorvexUser[]>([]);
  const [hasError, setHasError] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [mode, setMode] = useState<DeleteModeState>(BROWSING);
  // True only while the screen has focus: the focus effect sets it and its cleanup clears it. It
  // is a ref so that a pending load reads the current value after its await, not the one from the
  // render that started it.
  const mounted = useRef(true);
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Numbers each load so that only the newest may write state. If load 1 is still waiting when
    // load 2 starts, its answer finds 1 against a current 2 and is dropped. The focus flag alone
    // would miss this, since leaving and coming back sets it to true again.
    const round = ++loads.current;
    const outcome = await makeUserListRequest(selectedAccount);
    if (!mounted.current || round !== loads.current) return;
    if (outcome.error) {
      setHasError(true);
    } else {
      setUsersList(outcome.value);
      setHasError(false);
    }
    // Reached only by the newest load, on success and on failure alike, so a dropped answer leaves
    // the spinner to the load that replaced it.
    setLoading(false);
  }, [selectedAccount]);

  // Answers that arrive while another screen is on top are left for the next focus's load.
  useDidFocus(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const clearDeleteMode = useCallback(() => {
    setMode(BROWSING);
    return true;
  }, []);

  const handleBack = useCallback(() => {
    // The first back press in delete mode only returns to browsing; the next one leaves for the
    // drawer.
    if (mode.isDeleteMode) clearDeleteMode();
    else returnTo(navigation, 'RootDrawerNavigator');
    return true;
  }, [clearDeleteMode, mode.isDeleteMode, navigation]);
  useBackHandler(handleBack, [handleBack]);

  // Without a user the editor opens with no params, for adding. With one it gets a shallow copy,
  // so replacing a top-level field there does not touch the list's state.
  const openEditor = (user?: QuorvexUser) =>
    navigation.navigate('AddQuorvexUser', user ? {selectedUser: {...user}} : undefined);

  // The list's delete step: a deletion that went through shows the spinner until the list
  // is read again.
  const deleteUsers = async (emails: string[]) => {
    const result = await onDelete(emails);
    // If focus was lost during the deletion nothing is reloaded here, because the next focus loads
    // anyway. The result is returned in every case, and after a reload only once that has settled.
    if (result !== ERROR_MESSAGES.USERS_NOT_DELETED && mounted.current) {
      setUsersList([]);
      setLoading(true);
      await load();
    }
    return result;
  };

  let body;
  if (hasError) {
    body = (
      <View style={styles.centre} testID="quorvex-users-error">
        <WithoutStatusComponent text={t('quorvex_users_error')} />
        <Button label={t('try_again')} onPress={() => void load()} testID="quorvex-try-again" />
      </View>
    );
  } else {
    body = (
      <QuorvexUsersList
        empty={
          <View style={styles.centre} testID="quorvex-users-empty">
            <WithoutStatusComponent text={t('no_quorvex_users')} />
          </View>
        }
        usersList={usersList}
        ownEmail={String(selectedAccount.email ?? '')}
        mode={mode}
        setMode={setMode}
        openEditor={openEditor}
        deleteUsers={deleteUsers}
      />
    );
  }

  return (
    <BasicStructureComponent
      name={t('quorvex_users')}
      handleBack={handleBack}
      headerHeight={150}
      headerContent={<BasicStructureHeader />}
      isLoading={isLoading && !hasError}
      bodyContent={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24},
});
