/*
 * Shows a carousel of live cameras and, below it, the switches of the PGM outputs linked to the
 * camera in view. `usePgmCameras` holds the shared state: the carousel reports the active camera
 * to it, and the switches and the link sheet send their commands and choices back through it. The
 * password is read once at the first render and goes along with each command.
 */
import {useEffect, useState} from 'react';
import {ActivityIndicator, Dimensions, Pressable, StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import type {RootStackParamList} from '@app/navigation/routes';
import {platform} from '@platform';
import {BackgroundImageComponent} from '@shared/branding';
import {HeaderNavigation} from '@shared/structure';
import {WithoutStatusComponent} from '@shared/widgets';
import {CameraLiveCarousel} from '@features/cameras';
import {useCamerasList} from '@features/cameras';
import {PanelStatusFeedback} from '@features/panel';
import {PgmSwitchList} from '../components/PgmSwitchList';
import {SelectPgmCamerasModal} from '../components/SelectPgmCamerasModal';
import {clearPgmPassword, heldPgmPassword} from '@features/cameras';
import {usePgmCameras} from '@features/cameras';

type Props = StackScreenProps<RootStackParamList, 'PgmCameras'>;

/**
 * Read once when the module loads: a window height of 800 gives 240. The error placeholder uses
 * the same height, so the panel below does not jump.
 */
const CAROUSEL_HEIGHT = Dimensions.get('window').height * 0.3;

/** Route "PgmCameras": live cameras above the PGM outputs linked to the camera in view. */
export function PgmCameras({navigation}: Props) {
  const {t} = useTranslation(['panel', 'error']);
  // The display stays on while the cameras play.
  useEffect(() => platform.keepAwake.activate(), []);
  // The password the status was read with, held in memory for this screen only.
  const [panelPassword] = useState(heldPgmPassword);
  // The effect returns the function instead of calling it, so the holder is emptied at unmount,
  // not at mount. `panelPassword` is already in state by then and does not rely on the holder.
  useEffect(() => clearPgmPassword, []);
  const {cameraList, loading: camerasLoading, error, refetch} = useCamerasList();
  // The default name is undefined until the camera list has a first entry.
  const pgm = usePgmCameras({defaultSelectedCameraName: cameraList[0]?.name});

  // The order of the cases matters: loading wins over command feedback, and the switches appear
  // only when neither applies. While a command runs or has failed they are therefore replaced, so
  // no second command can start from them.
  let panel;
  if (camerasLoading || pgm.loading) {
    panel = <ActivityIndicator size="large" style={styles.spinner} testID="pgm-loading" />;
  } else if (pgm.loadingActivateDeactivate || pgm.activateDeactivateError) {
    panel = (
      <PanelStatusFeedback
        error={pgm.activateDeactivateError}
        handleTryAgain={pgm.handleTryAgain}
      />
    );
  } else {
    panel = (
      <PgmSwitchList
        pgmByCamera={pgm.pgmByCamera}
        onRequestOpenPgmModal={() => pgm.setIsLinkToCameraModalVisible(true)}
        handleSendCommand={(pgmNumber, command) =>
          void pgm.handleSendCommand({pgmNumber, command, password: panelPassword})
        }
      />
    );
  }

  // A camera error replaces only the carousel, and pressing the placeholder loads the list again;
  // the panel is still drawn by its own state.
  return (
    <BackgroundImageComponent>
      <HeaderNavigation
        leftIcon="BackIcon"
        handleLeft={() => navigation.goBack()}
        title={t('pgm_automation')}
      />
      {error ? (
        <Pressable
          testID="pgm-cameras-error"
          onPress={refetch}
          style={[styles.placeholder, {height: CAROUSEL_HEIGHT}]}>
          <WithoutStatusComponent text={t('error:error_loading_cameras')} />
        </Pressable>
      ) : (
        <CameraLiveCarousel
          cameraList={cameraList}
          height={CAROUSEL_HEIGHT}
          onActiveChange={pgm.handleScrollInCarousel}
        />
      )}
      <View style={styles.panel}>{panel}</View>
      <SelectPgmCamerasModal
        visible={pgm.isLinkToCameraModalVisible}
        values={pgm.actualCameraPgms}
        allPgmList={pgm.allPgmList}
        onConfirm={names => void pgm.handleConfirmSelectionFromModal(names)}
        onRequestClose={() => pgm.setIsLinkToCameraModalVisible(false)}
      />
    </BackgroundImageComponent>
  );
}

/**
 * `overflow: 'hidden'` clips the panel's content to its rounded top corners.
 */
const styles = StyleSheet.create({
  placeholder: {justifyContent: 'center', alignItems: 'center'},
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    marginTop: 12,
    overflow: 'hidden',
  },
  spinner: {flex: 1},
});
