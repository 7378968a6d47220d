import {useState} from 'react';
import type {ReactElement} from 'react';
import {FlatList, StyleSheet, useWindowDimensions, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {ERROR_MESSAGES} from '@app/common/constants';
import {BottomButtonComponent} from '@shared/structure/BottomButtonComponent';
import {FloatingButton} from '@shared/widgets/FloatingButton';
import {BROWSING, onItemLongPress, onItemPress} from '../services/quorvexUserList';
import type {DeleteModeState} from '../services/quorvexUserList';
import type {QuorvexUser} from '../services/quorvexUsers';
import {QuorvexUserComponent} from './QuorvexUserComponent';

export interface QuorvexUsersListProps {
  usersList: QuorvexUser[];
  /** The e-mail of the login that loaded the account: its row is locked in delete mode. */
  ownEmail: string;
  mode: DeleteModeState;
  setMode(mode: DeleteModeState): void;
  openEditor(user?: QuorvexUser): void;
  /** Deletes the users; resolves to the result ("users_not_deleted" for a failure). */
  deleteUsers(emails: string[]): Promise<string>;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement;
}

/** The product users' rows, and below them "DELETE" in delete mode, else the add button. */
export function QuorvexUsersList({
  usersList,
  ownEmail,
  mode,
  setMode,
  openEditor,
  deleteUsers,
  empty,
}: QuorvexUsersListProps) {
  const {t} = useTranslation('quorvex_users');
  const {height} = useWindowDimensions();
  const [isDeleting, setDeleting] = useState(false);
  const [deleteError, setDeleteError] = useState('');
  const own = ownEmail.toLowerCase();

  const handleDelete = async () => {
    if (isDeleting || mode.selectedItems.length === 0) return;
    setDeleting(true);
    // The selection as it is now; rows may still be pressed while the request runs.
    const result = await deleteUsers(mode.selectedItems);
    setDeleting(false);
    if (result === ERROR_MESSAGES.USERS_NOT_DELETED) {
      setDeleteError(result);
      return;
    }
    setDeleteError('');
    setMode(BROWSING);
  };

  return (
    <View style={styles.fill}>
      <FlatList
        style={styles.fill}
        data={usersList}
        keyExtractor={item => String(item.email)}
        contentContainerStyle={usersList.length === 0 ? styles.grow : {paddingBottom: height * 0.1}}
        ListEmptyComponent={empty}
        renderItem={({item}) => {
          const email = item.email ?? '';
          const current = email.toLowerCase() === own;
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
      {mode.isDeleteMode ? (
        <BottomButtonComponent
          text="DELETE"
          disableAbsolute
          onPress={() => void handleDelete()}
          disabled={mode.selectedItems.length === 0}
          isLoading={isDeleting}
          alert={deleteError !== '' ? t(deleteError) : ''}
        />
      ) : (
        <FloatingButton
          accessibilityLabel={t('add_quorvex_user')}
          testID="add-quorvex-user"
          onPress={() => openEditor()}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  grow: {flexGrow: 1},
});
