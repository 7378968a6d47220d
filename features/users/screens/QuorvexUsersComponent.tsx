import {useCallback, useRef, useState} from 'react';
import {FlatList, StyleSheet, useWindowDimensions, View} from 'react-native';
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
import {FloatingButton} from '@shared/widgets/FloatingButton';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {QuorvexUserComponent} from '../components/QuorvexUserComponent';
import {BROWSING, onItemLongPress, onItemPress} from '../services/quorvexUserList';
import type {DeleteModeState} from '../services/quorvexUserList';
import {makeUserListRequest, onDelete} from '../services/quorvexUsers';
import {returnTo} from '@features/accounts/returnTo';
import type {QuorvexUser} from '../services/quorvexUsers';

type Props = StackScreenProps<RootStackParamList, 'QuorvexUsers'>;

/** Route "QuorvexUsers": the product users of the selected account, and deleting them. */
export function QuorvexUsersComponent({navigation}: Props) {
  const {t} = useTranslation('quorvex_users');
  const {height} = useWindowDimensions();
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [usersList, setUsersList] = useState<QuorvexUser[]>([]);
  const [hasError, setHasError] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [mode, setMode] = useState<DeleteModeState>(BROWSING);
  const [isDeleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState('');
  const mounted = useRef(true);
  const loads = useRef(0);

  const load = useCallback(async () => {
    const round = ++loads.current;
    const outcome = await makeUserListRequest(selectedAccount);
    if (!mounted.current || round !== loads.current) return;
    if (outcome.error) {
      setHasError(true);
    } else {
      setUsersList(outcome.value);
      setHasError(false);
    }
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
    if (mode.isDeleteMode) clearDeleteMode();
    else returnTo(navigation, 'RootDrawerNavigator');
    return true;
  }, [clearDeleteMode, mode.isDeleteMode, navigation]);
  useBackHandler(handleBack, [handleBack]);

  const openEditor = (user?: QuorvexUser) =>
    navigation.navigate('AddQuorvexUser', user ? {selectedUser: {...user}} : undefined);

  const handleDelete = async () => {
    if (isDeleting || mode.selectedItems.length === 0) return;
    setDeleting(true);
    const result = await onDelete(mode.selectedItems);
    if (!mounted.current) return;
    setDeleting(false);
    if (result === ERROR_MESSAGES.USERS_NOT_DELETED) {
      setDeleteError(result);
      return;
    }
    setDeleteError('');
    setMode(BROWSING);
    setUsersList([]);
    setLoading(true);
    await load();
  };

  const ownEmail = String(selectedAccount.email ?? '').toLowerCase();
  const isCurrent = (user: QuorvexUser) => (user.email ?? '').toLowerCase() === ownEmail;

  let body;
  if (hasError) {
    body = (
      <View style={styles.centre} testID="quorvex-users-error">
        <WithoutStatusComponent text={t('quorvex_users_error')} />
        <Button label={t('try_again')} onPress={() => void load()} testID="quorvex-try-again" />
      </View>
    );
  } else if (!isLoading && usersList.length === 0) {
    body = (
      <View style={styles.centre} testID="quorvex-users-empty">
        <WithoutStatusComponent text={t('no_quorvex_users')} />
      </View>
    );
  } else {
    body = (
      <FlatList
        style={styles.list}
        data={usersList}
        keyExtractor={item => String(item.email)}
        contentContainerStyle={{paddingBottom: height * 0.1}}
        renderItem={({item}) => {
          const current = isCurrent(item);
          const email = item.email ?? '';
          return (
            <QuorvexUserComponent
              item={item}
              isDeleteMode={mode.isDeleteMode}
              picked={mode.selectedItems.includes(email)}
              locked={mode.isDeleteMode && current}
              onPress={() => {
                const next = onItemPress(mode, email, current);
                if (next.open) openEditor(item);
                else setMode(next.state);
              }}
              onLongPress={() => setMode(onItemLongPress(mode, email, current))}
            />
          );
        }}
      />
    );
  }

  const showsList = !hasError && !isLoading;
  return (
    <>
      <BasicStructureComponent
        name={t('quorvex_users')}
        handleBack={handleBack}
        headerHeight={150}
        headerContent={<BasicStructureHeader />}
        isLoading={isLoading && !hasError}
        bodyContent={body}
        bottomButtons={
          showsList && mode.isDeleteMode
            ? [
                {
                  text: 'DELETE',
                  onPress: () => void handleDelete(),
                  disabled: mode.selectedItems.length === 0,
                  isLoading: isDeleting,
                  alert: deleteError !== '' ? t(deleteError) : '',
                },
              ]
            : null
        }
      />
      {showsList && !mode.isDeleteMode ? (
        <FloatingButton
          accessibilityLabel={t('add_quorvex_user')}
          testID="add-quorvex-user"
          onPress={() => openEditor()}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24},
});
