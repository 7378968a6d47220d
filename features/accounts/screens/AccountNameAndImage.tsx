// Route "AccountImageAndDate": the selected account's own name, colour and picture, edited and
// saved on the server; the account list is reloaded so that every avatar shows them at once.
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import type {StackScreenProps} from '@react-navigation/stack';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {AccountHeaderButtonColors, IS_ANDROID, IS_IOS} from '@app/common/constants';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import {getAccountInitials, testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {accountRecord} from '@app/server/accountVariables';
import {batchActions, setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {useAppSelector, useAppStore} from '@app/store/hooks';
import {platform} from '@platform';
import {SaveAndLeaveModal} from '@shared/alerts';
import {RoundedViewAccount} from '@shared/avatar';
import {ImagePickerActionsModal, showImagePicker, STORAGE_ACTION} from '@shared/imagePicker';
import {BasicStructureComponent} from '@shared/structure';
import {findSameAccount, getAccountList} from '../accountList';
import {accountView} from '../accountView';
import {returnTo} from '../returnTo';
import {saveUserCustomAccount, SAVED} from '../services/customAccount';

type Props = StackScreenProps<RootStackParamList, 'AccountImageAndDate'>;

/** The longest custom name. */
export const ACCOUNT_NAME_MAX = 50;

/** How long the header takes to make way for the keyboard, and back. */
export const KEYBOARD_ANIMATION_MS = 400;
/** The header bar alone, while the keyboard shows. */
const HEADER_BAR_HEIGHT = 50;
/** Android 12 and later draw the app under a see-through status bar on this page. */
const TRANSLUCENT_STATUS_BAR_API_LEVEL = 31;

/**
 * The header and the bottom button while the keyboard moves: a progress from 0 (hidden) to 1
 * (shown) takes the header from half the window to the bar alone, fades its content out while it
 * moves up, and lifts the button by the keyboard's height (less the bottom inset on iOS).
 */
export function useKeyboardLayout({
  isKeyboardShow,
  keyboardHeight,
  windowHeight,
  bottomInset,
}: {
  isKeyboardShow: boolean;
  keyboardHeight: number;
  windowHeight: number;
  bottomInset: number;
}) {
  // Both values are kept in refs so that they survive renders. Fresh ones on each render would
  // make the header jump back to its resting height in the middle of an animation.
  const progress = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With a keyboard of 300 and a bottom inset of 34, the rise is 266 on iOS and 300 elsewhere. A
    // keyboard lower than the inset would give a negative rise, which the Math.max below turns
    // into 0 so that the button does not sink.
    const rise = isKeyboardShow ? keyboardHeight - (IS_IOS ? bottomInset : 0) : 0;
    // Both timings share duration and easing so that the header and the button move together. The
    // native driver stays off because it cannot animate a height, and progress drives one.
    Animated.parallel([
      Animated.timing(progress, {
        toValue: isKeyboardShow ? 1 : 0,
        duration: KEYBOARD_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
      Animated.timing(lift, {
        toValue: -Math.max(rise, 0),
        duration: KEYBOARD_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  }, [isKeyboardShow, keyboardHeight, bottomInset, progress, lift]);
  // With a window height of 800 the header goes from 400 at progress 0 through 225 at 0.5 to 50 at
  // 1. The ranges are rebuilt on each render, so a new window height counts at once without
  // restarting the animation.
  return {
    headerStyle: {
      height: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [windowHeight / 2, HEADER_BAR_HEIGHT],
      }),
      overflow: 'hidden' as const,
    },
    headerContentStyle: {
      opacity: progress.interpolate({inputRange: [0, 1], outputRange: [1, 0]}),
      transform: [{translateY: progress.interpolate({inputRange: [0, 1], outputRange: [0, -300]})}],
    },
    buttonsContentStyle: {transform: [{translateY: lift}]},
  };
}

/**
 * The part of an account that this page edits. An empty string means that nothing is set: the
 * no-colour swatch reports one, and a picker result without a picture is turned into one.
 */
export interface CustomAppearance {
  accountName: string;
  color: string;
  image: string;
}

/** Whether the edited appearance differs from the account's own (missing counts as empty). */
export function hasUnsavedChanges(edited: CustomAppearance, account: StoredAccount): boolean {
  // The account's side comes from accountView, the same source that fills the page's initial
  // values, so an untouched page compares as equal. The comparison is exact: a trailing space in
  // the name counts as a change.
  const {custom} = accountView(account);
  return (
    edited.accountName !== custom.accountName ||
    edited.color !== custom.color ||
    edited.image !== custom.image
  );
}

/**
 * Saves the appearance, reloads the list and selects the edited account's fresh record (the
 * list's first when it is gone). Resolves whether the save was taken; a failed reload leaves the
 * store to the next poll.
 */
export async function saveCustomAppearance(
  account: StoredAccount,
  edited: CustomAppearance,
  target: typeof store = store,
): Promise<boolean> {
  // The record supplies the identifying values for the request. The edited fields are sent whole,
  // including the unchanged ones, so an empty string reaches the save call as the new value.
  const record = accountRecord(account);
  const {value} = await saveUserCustomAccount({
    masterCompanyId: record.masterCompanyId,
    userId: record.userId,
    email: record.email,
    accountType: record.accountType,
    accountId: record.id,
    ...edited,
  });
  // Any answer other than SAVED, including none at all, stops here. No analytics event is sent,
  // the list is not reloaded and the store keeps its old appearance.
  if (value !== SAVED) return false;
  Analytics.setEvent(ANALYTICS_EVENTS.CUSTOM_ACCOUNT, {
    masterCompanyId: record.masterCompanyId,
  });
  const reloaded = await getAccountList();
  // A reload without a value becomes an empty list, which the next check catches. An empty list
  // must not reach the store from here, and the fallback to the first account below relies on
  // there being one.
  const list = (reloaded.value?.Accounts ?? []) as unknown as StoredAccount[];
  if (reloaded.error || list.length === 0) return false;
  // The fresh list holds new objects, so the edited account is looked up again. Keeping the old
  // object selected would leave the former name, colour and picture on screen.
  const picked = findSameAccount(list, account) ?? list[0];
  // The list and the selection go out in one dispatch so that they change together. Sent
  // separately, the selected account could for a moment be the old object beside a new list.
  target.dispatch(batchActions([setAccountList(list), setSelectedAccount(picked)]));
  return true;
}

/**
 * Reports the chosen colour and keeps no state. The first swatch gives an empty string to remove
 * the colour. Each palette value also serves as React key and as translation key, so a new colour
 * must be unique and needs a text under colors.
 */
function ColorSwatches({t, onChoose}: {t: TFunction; onChoose: (color: string) => void}) {
  return (
    <View style={styles.swatches}>
      <Pressable
        {...testID('noColorButton', t('colors:no_color'))}
        onPress={() => onChoose('')}
        style={[styles.swatch, styles.noColor]}>
        <View style={styles.diagonal} />
      </Pressable>
      {AccountHeaderButtonColors.map(color => (
        <Pressable
          key={color}
          {...testID('ColorButton', t(`colors:${color}`))}
          onPress={() => onChoose(color)}
          style={[styles.swatch, {backgroundColor: color}]}
        />
      ))}
    </View>
  );
}

export function AccountNameAndImage({navigation, route}: Props) {
  const {t} = useTranslation('account');
  const appStore = useAppStore();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const view = accountView(account);
  const {isKeyboardShow, keyboardHeight} = useKeyboard();
  const {height: windowHeight} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardLayout = useKeyboardLayout({
    isKeyboardShow,
    keyboardHeight,
    windowHeight,
    bottomInset: insets.bottom,
  });
  // Runs once after mounting. The platform check comes first, so the API level is read on Android
  // only.
  useEffect(() => {
    if (IS_ANDROID && platform.deviceInfo.getApiLevel() >= TRANSLUCENT_STATUS_BAR_API_LEVEL) {
      platform.statusBar.setTranslucent(true);
    }
  }, []);
  // The three edited values are copied from the account when the page mounts. Later store updates
  // do not reset them, so a list reload in the background cannot discard what the user is typing.
  const [accountName, setAccountName] = useState(view.custom.accountName);
  const [color, setColor] = useState(view.custom.color);
  const [image, setImage] = useState(view.custom.image);
  const [saving, setSaving] = useState(false);
  const [leaveVisible, setLeaveVisible] = useState(false);
  // The route parameter counts only for the initial state. Once closed, the picker opens again
  // only through a press on the picture.
  const [pickerVisible, setPickerVisible] = useState(route.params?.openPicker === true);
  const [imageLoading, setImageLoading] = useState(false);

  const toAccountData = useCallback(() => returnTo(navigation, 'AccountData'), [navigation]);
  // With the keyboard open, the first press only closes it, and the next one leaves or asks. The
  // open draft is compared with the current account, and the question appears only if they differ.
  const leave = useCallback(() => {
    if (isKeyboardShow) {
      platform.keyboard.dismiss();
      return;
    }
    if (hasUnsavedChanges({accountName, color, image}, account)) setLeaveVisible(true);
    else toAccountData();
  }, [isKeyboardShow, accountName, color, image, account, toAccountData]);
  // Back closes one layer at a time: the picker first, then the keyboard, then the page. It
  // returns true in both branches, so the navigator's own back step cannot skip the question about
  // unsaved changes.
  useBackHandler(() => {
    if (pickerVisible) {
      setPickerVisible(false);
      return true;
    }
    leave();
    return true;
  }, [leave, pickerVisible]);

  const save = async () => {
    // A second press during a running save is ignored, which prevents a duplicate request.
    if (saving) return;
    setSaving(true);
    try {
      // Passes the store this screen is connected to, so the reloaded list lands where the screen
      // reads from. On false the page stays open with the edits intact, and the user can press the
      // button again.
      if (await saveCustomAppearance(account, {accountName, color, image}, appStore)) {
        toAccountData();
      }
    } finally {
      // Stands in finally so that the button leaves its loading state even when the save throws;
      // otherwise the check at the top would block every further attempt.
      setSaving(false);
    }
  };

  // Serves the three choices of the picker menu: the camera and storage each pass an action, while
  // removal passes none. The menu closes before the image picker is called.
  const pick = (action?: string) => {
    setPickerVisible(false);
    void showImagePicker({
      setImage: picked => {
        // A result of null or undefined becomes an empty string, the form in which the draft and
        // the comparison express no picture. The new picture is only part of the draft until the
        // page is saved.
        setImage(picked ?? '');
        setImageLoading(false);
      },
      setError: () => undefined,
      setImageLoading,
      action,
    });
  };

  // The header previews the draft, not the stored account: picture, colour and initials follow
  // each edit. With an empty name the initials come from the trade name, which is also the input's
  // placeholder.
  return (
    <>
      <BasicStructureComponent
        name={t('account_name_and_image')}
        handleBack={leave}
        safeAreaEdges={['top', 'bottom']}
        headerStyle={keyboardLayout.headerStyle}
        headerContentStyle={keyboardLayout.headerContentStyle}
        buttonsContentStyle={keyboardLayout.buttonsContentStyle}
        headerContent={
          <View style={styles.header}>
            <RoundedViewAccount
              testID={testID('chooseAccountImage', t('account_image'))}
              picture={image}
              tradeName={getAccountInitials(accountName || view.tradeName)}
              textSize={28}
              color={color}
              isLoading={imageLoading}
              isMaintenanceEnabled={view.maintenance.enabled}
              onPress={() => setPickerVisible(true)}
            />
            <Text numberOfLines={1} style={styles.tradeName}>
              {view.tradeName}
            </Text>
            <ColorSwatches t={t} onChoose={setColor} />
          </View>
        }
        bodyContent={
          <Pressable
            style={styles.body}
            onPress={() => platform.keyboard.dismiss()}
            accessible={false}>
            <Text maxFontSizeMultiplier={1.5} style={styles.caption}>
              {t('account_identification')}
            </Text>
            <TextInput
              testID="accountNameInput"
              value={accountName}
              onChangeText={setAccountName}
              placeholder={view.tradeName}
              autoCapitalize="sentences"
              selectTextOnFocus
              maxLength={ACCOUNT_NAME_MAX}
              allowFontScaling={false}
              style={styles.input}
            />
          </Pressable>
        }
        bottomButtons={[
          {
            text: 'Ok',
            onPress: () => void save(),
            isLoading: saving,
            ...testID('saveCustomAccountButton', 'Ok'),
          },
        ]}
      />
      <ImagePickerActionsModal
        t={key => t(key)}
        modalVisible={pickerVisible}
        onCameraPress={() => pick('CAMERA')}
        onStoragePress={() => pick(STORAGE_ACTION)}
        onRemoveImagePress={() => pick()}
        onCancel={() => {
          setPickerVisible(false);
          // Cancelling also clears the loading state, so the avatar does not keep its spinner when
          // no picture is going to arrive.
          setImageLoading(false);
        }}
        onRequestClose={() => setPickerVisible(false)}
      />
      <SaveAndLeaveModal
        visible={leaveVisible}
        setVisible={setLeaveVisible}
        leaveWithoutSavePress={() => {
          // The dialog is closed before navigating. The draft lives only in this component's
          // state, so leaving without saving needs no further reset.
          setLeaveVisible(false);
          navigation.goBack();
        }}
        saveAndLeavePress={() => setLeaveVisible(false)}
        leftButtonText={t('save_and_leave:leave')}
        rightButtonText={t('app:continue')}
      />
    </>
  );
}

/**
 * The red stroke of the no-colour swatch is sized from the 32-point square: its diagonal is about
 * 45, hence a width of 46. A left of -7 and a top of 15 centre the 2-point line before it is
 * rotated, and overflow hidden trims its ends. A new swatch size means recalculating all three.
 */
const styles = StyleSheet.create({
  header: {alignItems: 'center', paddingTop: 10},
  tradeName: {color: '#FFFFFF', fontSize: 16, marginTop: 10},
  swatches: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 16,
    paddingHorizontal: 10,
  },
  swatch: {width: 32, height: 32, borderRadius: 4},
  noColor: {backgroundColor: '#F5F5F5', overflow: 'hidden'},
  diagonal: {
    position: 'absolute',
    width: 46,
    height: 2,
    top: 15,
    left: -7,
    backgroundColor: '#E53935',
    transform: [{rotate: '-45deg'}],
  },
  body: {flex: 1, alignSelf: 'stretch', padding: 24},
  caption: {fontSize: 14, color: 'rgba(44, 44, 55, 0.5)'},
  input: {
    height: 44,
    fontSize: 16,
    color: '#2C2C37',
    borderBottomWidth: 1,
    borderBottomColor: '#CCCCCC',
  },
});

export default AccountNameAndImage;
