/*
 * Shows a live camera above a grid of snapshots and lets the user swap the live one by pressing a
 * tile. `useCamerasList` supplies the cameras, `useCustomMosaicList` derives the mosaics from
 * them, and `useMosaicChoice` holds the chosen mosaic, the live camera and the tiles to show. A
 * sheet changes the chosen mosaic or leads to the screens that edit them. The header's right
 * button goes through the panel password: the saved one is submitted first, and the password sheet
 * serves when that is refused.
 */
import {useCallback, useState} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {useAppSelector} from '@app/store/hooks';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {SafeView} from '@shared/loading/SafeView';
import {HeaderNavigation} from '@shared/structure';
import {CameraLiveComponent} from '@features/cameras';
import {CameraPreview} from '@features/cameras';
import {useCamerasList} from '@features/cameras';
import {PasswordModal} from '@features/panel';
import {savedPasswordOf} from '@features/panel';
import {CustomMosaicSelectModal} from '../components/CustomMosaicSelectModal';
import {EmptyMosaicComponent} from '../components/EmptyMosaicComponent';
import {RectangularButton} from '../components/RectangularButton';
import {usePgmCameras} from '@features/cameras';
import type {CustomMosaic} from '../queries';
import {mosaicId} from '../services/customMosaic';
import {useCustomMosaicList} from '../services/useCustomMosaicList';
import {useMosaicChoice} from '../services/useMosaicChoice';

type Props = StackScreenProps<RootStackParamList, 'Mosaic'>;

const LIVE_HEIGHT = 225;
/**
 * Stands in for the form's submitting setter when the saved password is sent without a form on
 * screen.
 */
const noop = () => undefined;

/** A snapshot tile's width: two columns across the window, each tile with its 1 px margin. */
export function mosaicTileWidth(windowWidth: number): number {
  // Rounding down keeps two tiles within one row: a width of 375 gives 187 - 2 = 185, and two
  // tiles with their margins take 374. Rounding up would take 376 and wrap the second tile.
  return Math.floor(windowWidth / 2) - 2;
}

/** Route "Mosaic": one live camera above a grid of snapshots, of every camera or of a mosaic. */
export function MosaicComponent({navigation, route}: Props) {
  const {t} = useTranslation(['mosaic', 'panel']);
  const theme = useLiveTheme();
  const window = useWindowDimensions();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const savedPassword = useAppSelector(state => state.Account.savedPassword);
  const {cameraList, loading, error} = useCamerasList();
  const mosaics = useCustomMosaicList(cameraList);
  const {customMosaicList, refetch} = mosaics;
  // The whole `route.params` object goes in beside its mosaic, together with `refetch`, so the
  // hook can react to a return to this route and not only to a change of mosaic.
  const {chosen, setChosen, liveCamera, setLiveCamera, shownCameras} = useMosaicChoice({
    cameraList,
    routeMosaic: route.params?.mosaic as Partial<CustomMosaic> | undefined,
    routeParams: route.params,
    refetchMosaics: refetch,
  });
  const [isPasswordSheetVisible, setPasswordSheetVisible] = useState(false);
  // False means no error; a string is the reason shown in the password sheet.
  const [passwordError, setPasswordError] = useState<string | false>(false);
  const [isChoiceSheetVisible, setChoiceSheetVisible] = useState(false);
  // No default camera is passed, as this screen takes only the password submission from the hook.
  const {handleSubmitPasswordModal} = usePgmCameras({});

  useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // With `pop: true`, navigate returns to a "RootDrawerNavigator" already in the stack and drops
  // the screens above it, rather than pushing another one. The header's back button uses this,
  // while the back handler above goes one screen back.
  const goToAccount = useCallback(
    () =>
      navigation.dispatch(CommonActions.navigate('RootDrawerNavigator', undefined, {pop: true})),
    [navigation],
  );

  const openAutomation = useCallback(() => {
    void handleSubmitPasswordModal({
      password: savedPasswordOf(savedPassword, account),
      shouldSavePassword: false,
      // A saved password the panel refuses opens the sheet with the reason.
      setFieldError: (_field, message) => {
        // The reason is set together with opening the sheet, so it is there when the sheet
        // appears.
        setPasswordError(message);
        setPasswordSheetVisible(true);
      },
      setModalVisible: setPasswordSheetVisible,
      setSubmitting: noop,
    });
  }, [handleSubmitPasswordModal, savedPassword, account]);

  // The permission must be exactly true, so an undefined one counts as refused. An error shows the
  // empty view even if cameras are held, while an empty list counts only once loading has ended;
  // otherwise the empty view would flash at each first load.
  const showsEmpty =
    account.hasPermissionToViewCameras !== true ||
    Boolean(error) ||
    (!loading && cameraList.length === 0);
  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order at each render.
  if (showsEmpty) return <EmptyMosaicComponent goToAccount={goToAccount} />;

  // An id above 0 shows the mosaic's own name, or a blank if it has none; an id of 0 or less shows
  // the translated "all cameras" label.
  const chosenName = mosaicId(chosen) > 0 ? (chosen.name ?? '') : t('all_cameras_mosaic');

  return (
    <SafeView style={styles.screen}>
      <HeaderNavigation
        leftIcon="BackIcon"
        handleLeft={goToAccount}
        title={t('cameras')}
        rightIcon="Smart_Automation"
        handleRight={openAutomation}
        rightAccessibility="panel:pgm_automation"
      />
      <RectangularButton
        testID="mosaic-select"
        text={chosenName}
        onPress={() => setChoiceSheetVisible(true)}
        color={theme.colors.arm_stay_away_opacity}
        borderRadius={4}
        icon="RightArrow"
      />
      <CameraLiveComponent
        testID="mosaic-live"
        name={liveCamera?.name}
        height={LIVE_HEIGHT}
        zoomEnabled={false}
        loading={loading || !liveCamera}>
        <View style={[styles.bar, {backgroundColor: theme.customizable.main_color_opacity}]}>
          <Text numberOfLines={1} style={styles.barText} testID="mosaic-live-name">
            {liveCamera?.name ?? ''}
          </Text>
          <Pressable
            testID="mosaic-full-screen"
            accessibilityRole="button"
            onPress={() =>
              liveCamera &&
              navigation.navigate('CameraFullScreen', {
                camName: liveCamera.name,
                customMosaic: {...chosen},
              })
            }>
            <Icon name="CameraFullScreen" width={24} height={24} fill="#FFFFFF" />
          </Pressable>
        </View>
      </CameraLiveComponent>
      <ScrollView contentContainerStyle={styles.grid} testID="mosaic-grid">
        {shownCameras.length === 0 && loading ? (
          <ActivityIndicator size="large" style={styles.spinner} />
        ) : (
          shownCameras.map(camera => (
            <CameraPreview
              key={camera.name}
              testID={`mosaic-tile-${camera.name}`}
              snapUrl={camera.snapUrl}
              camName={camera.name}
              token={camera.token}
              width={mosaicTileWidth(window.width)}
              onPress={() => setLiveCamera(camera)}
            />
          ))
        )}
      </ScrollView>
      {isChoiceSheetVisible ? (
        <CustomMosaicSelectModal
          customMosaicList={customMosaicList}
          loading={mosaics.loading}
          failed={mosaics.error !== undefined}
          onRetry={refetch}
          chosenId={mosaicId(chosen)}
          onRequestClose={() => setChoiceSheetVisible(false)}
          onChoose={mosaic => {
            Analytics.setEvent(ANALYTICS_EVENTS.SELECT_CUSTOM_MOSAIC);
            setChosen(mosaic);
            setChoiceSheetVisible(false);
          }}
          onEditOrCreate={() => {
            // This screen stays mounted under the next one in the stack, so a sheet left open
            // would still be there on return.
            setChoiceSheetVisible(false);
            navigation.navigate('CustomMosaicList', {
              customMosaicList: customMosaicList.map(mosaic => ({...mosaic})),
            });
          }}
          onCreateFirst={() => {
            setChoiceSheetVisible(false);
            // Without parameters the editor route gets neither a mosaic nor `isEditMode`.
            navigation.navigate('RegisterMosaicComponent');
          }}
        />
      ) : null}
      <PasswordModal
        visible={isPasswordSheetVisible}
        onRequestClose={() => {
          // The error is cleared along with the sheet, or the next opening would start with the
          // old reason.
          setPasswordSheetVisible(false);
          setPasswordError(false);
        }}
        passwordError={passwordError}
        setPasswordError={setPasswordError}
        handleConfirm={({values, setFieldError, setSubmitting}) =>
          handleSubmitPasswordModal({
            password: values.password,
            shouldSavePassword: values.savePassword,
            setFieldError,
            setModalVisible: setPasswordSheetVisible,
            setSubmitting,
          })
        }
      />
    </SafeView>
  );
}

/**
 * The bar is laid over the bottom of the live picture and adds no height. `flexShrink` lets a long
 * camera name shorten before it pushes the full-screen button out.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  barText: {color: '#FFFFFF', fontSize: 14, flexShrink: 1},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 40},
  spinner: {flex: 1, marginTop: 40},
});
