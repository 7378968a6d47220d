/*
 * Shows one login with its picture, name and email, and offers changing the picture or password,
 * logging out and deleting the account. The account data and the image work come from a single
 * hook; this component itself holds just the visibility of the picture chooser. Logout and
 * deletion are handed to handlers together with the navigation object and the login's email, while
 * the linked accounts are listed for reading and have no press action.
 */
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Avatar, Button, ListItem, Typography, useKitTheme} from '@kit';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {getAccountInitials} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {ImagePickerActionsModal} from '@shared/imagePicker/ImagePickerActionsModal';
import {STORAGE_ACTION} from '@shared/imagePicker/showImagePicker';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {accountKey} from '@app/store';
import {accountTitle} from '../services/loginSettings';
import {handleRemoveAccount, handleRemoveLogin} from '../services/settingsHandlers';
import {returnTo} from '@features/accounts';
import {useLoginSettings} from '../services/useLoginSettings';

type Props = StackScreenProps<RootStackParamList, 'LoginSettings'>;

/** Route "LoginSettings": one login's picture, password, premises, logout and deletion. */
export function LoginSettingsComponent({navigation}: Props) {
  const {t} = useTranslation(['login_settings', 'app']);
  const {colors} = useKitTheme();
  const {account, handleChangeAndSaveImage, imageLoading, actualUserImage, loginAccounts} =
    useLoginSettings();
  // Opened by pressing the avatar; closed by cancelling, by a close request or by making a choice.
  const [pickerVisible, setPickerVisible] = useState(false);
  // Falling back to an empty string before converting matters: String applied to undefined would
  // give the text "undefined", which would be displayed and passed to the password, logout and
  // deletion steps.
  const email = String(account.email ?? '');
  const userName = String(account.userName ?? '');
  // The hook hands back a function that the header uses as its back action, so a back press
  // handled by the hook and one in the header share this path to Settings.
  const goBack = useBackHandler(() => {
    returnTo(navigation, 'Settings');
    return true;
  }, [navigation]);
  // Closes the chooser before the image work starts. The argument tells the hook what to do:
  // 'CAMERA' or the storage action for a new picture, and no argument at all when the user asks to
  // remove the current one.
  const choose = (action?: string) => {
    setPickerVisible(false);
    handleChangeAndSaveImage(action);
  };

  // The avatar shows the camera icon only when no picture exists and none is being processed. An
  // empty image value is turned into undefined, so the avatar receives either a usable value or no
  // image.
  const header = (
    <View style={styles.header}>
      <Avatar
        testID="login-settings-avatar"
        loading={imageLoading}
        icon={!imageLoading && !actualUserImage ? 'Camera' : undefined}
        image={actualUserImage || undefined}
        name={userName}
        onPress={() => setPickerVisible(true)}
      />
      <View style={styles.identity}>
        <Typography variant="h2" style={{color: colors.neutralHigh}}>
          {userName}
        </Typography>
        <Typography variant="caption2" style={{color: colors.neutralHigh}}>
          {email}
        </Typography>
      </View>
    </View>
  );

  const body = (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.body}
      showsVerticalScrollIndicator={false}>
      <View style={styles.section}>
        <Typography variant="h2">{t('security')}</Typography>
        <ListItem
          title={t('change_password')}
          rightIcon="Forward"
          testID="login-settings-change-password"
          onPress={() =>
            navigation.navigate('ChangeLoginPassword', {
              email,
              masterCompanyId: account.masterCompanyId as number | string | undefined,
            })
          }
        />
      </View>
      <View style={styles.section}>
        <Typography variant="h2">
          {t('associated_locales', {count: loginAccounts.length})}
        </Typography>
        {loginAccounts.map(linked => {
          // Worked out once per account because it serves three times: as the row's title, as the
          // avatar's name and as the source of its initials. The key comes from the account
          // instead, so two accounts with equal titles remain distinct rows.
          const title = accountTitle(linked);
          return (
            <ListItem
              key={accountKey(linked)}
              testID={`login-settings-account-${accountKey(linked)}`}
              title={title}
              avatar={{name: title, initials: getAccountInitials(title)}}
            />
          );
        })}
      </View>
      <View style={styles.actions}>
        <Button
          type="secondary"
          icon="Logout"
          label={t('logout')}
          onPress={() => handleRemoveLogin(navigation, email)}
          testID="login-settings-logout"
        />
        <View style={styles.centred}>
          <Button
            type="text"
            label={t('delete_account')}
            textColor="feedback.danger"
            onPress={() => handleRemoveAccount(navigation, email)}
            testID="login-settings-delete-account"
          />
        </View>
      </View>
    </ScrollView>
  );

  // The chooser sits beside the page structure, not inside its scrolling body, and stays in the
  // tree with its visibility switched by a prop.
  return (
    <>
      <BasicStructureComponent
        name={t('title')}
        handleBack={goBack}
        headerHeight={150}
        headerContent={header}
        headerContentStyle={styles.headerContent}
        bodyContent={body}
      />
      <ImagePickerActionsModal
        t={t}
        modalVisible={pickerVisible}
        onCameraPress={() => choose('CAMERA')}
        onStoragePress={() => choose(STORAGE_ACTION)}
        onRemoveImagePress={() => choose()}
        onCancel={() => setPickerVisible(false)}
        onRequestClose={() => setPickerVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, flexBasis: 0, alignSelf: 'stretch'},
  body: {padding: 20, gap: 24},
  section: {gap: 8},
  actions: {gap: 24},
  centred: {alignItems: 'center'},
  header: {flexDirection: 'row', alignItems: 'center', gap: 16},
  headerContent: {padding: 16},
  identity: {flex: 1, gap: 4},
});
