// The cameras of the selected account across the whole display: live, one at a time or four in
// a grid; a camera replayed from a chosen time; or every camera replayed from an event's time.
// The screen opens by locking landscape and closes by locking portrait. Where the browser cannot
// hold the lock, every view lays out for the window it has.
import {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {platform} from '@platform';
import {useAppStore} from '@app/store/hooks';
import {LiveLoading} from '../components/CameraLive';
import {CameraFullScreenLiveComponent} from '../components/fullScreen/CameraFullScreenLiveComponent';
import {CameraPlaybackComponent} from '../components/fullScreen/CameraPlaybackComponent';
import {CamerasEventComponent} from '../components/fullScreen/CamerasEventComponent';
import type {CameraListItem} from '../queries';
import {useCamerasList} from '../services/useCameras';

export {cameraCounter} from '../components/fullScreen/CameraFullScreenLiveComponent';

type Props = StackScreenProps<RootStackParamList, 'CameraFullScreen'>;

const LANDSCAPE_DELAY_MS = 500;
const CLOSE_DELAY_MS = 200;

/** The cameras of a custom mosaic in its order, or the account's list. */
export function liveList(
  cameraList: readonly CameraListItem[],
  mosaicCameras: readonly string[] | null | undefined,
): CameraListItem[] {
  if (!mosaicCameras || mosaicCameras.length === 0) return [...cameraList];
  return mosaicCameras.flatMap(name =>
    cameraList.filter(camera => camera.name === name).slice(0, 1),
  );
}

export function CameraFullScreenComponent({navigation, route}: Props) {
  const {eventDate, customMosaic} = route.params;
  const [waiting, setWaiting] = useState(true);
  const [playbackMode, setPlaybackModeState] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [camName, setCamName] = useState(route.params.camName);
  const [initialDate, setInitialDate] = useState<string | null>(eventDate ?? null);
  const [thereIsPlaybackRecord, setThereIsPlaybackRecord] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  // Entering or leaving playback starts without the last recording's failure.
  const setPlaybackMode = useCallback((on: boolean) => {
    setError(false);
    setPlaybackModeState(on);
  }, []);
  const {cameraList, loading: listLoading} = useCamerasList();
  const mosaicCameras = (customMosaic as {cameras?: string[]} | undefined)?.cameras;
  const cameras = useMemo(() => liveList(cameraList, mosaicCameras), [cameraList, mosaicCameras]);

  useBackHandler(() => {
    platform.orientation.lockToPortrait();
    return true;
  });

  useEffect(() => platform.keepAwake.activate(), []);
  const appStore = useAppStore();

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | null = null;
    const stop = platform.orientation.addLockListener(orientation => {
      if (orientation === 'landscape') setWaiting(false);
      else {
        setWaiting(true);
        // The storage dialog of an export does not count as a return to portrait; several
        // portrait locks in a row close the screen once.
        if (!appStore.getState().Camera.requestingStorage) {
          closing ??= setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
        }
      }
    });
    const landscape = setTimeout(() => {
      platform.statusBar.setHidden(true);
      platform.orientation.lockToLandscape();
      setWaiting(false);
    }, LANDSCAPE_DELAY_MS);
    const stopAppState = platform.appState.addChangeListener(state => {
      if (appStore.getState().Camera.requestingStorage) return;
      if (state.includes('background') || state === 'active') platform.orientation.lockToPortrait();
    });
    return () => {
      clearTimeout(landscape);
      if (closing) clearTimeout(closing);
      stop();
      stopAppState();
      platform.statusBar.setHidden(false);
    };
  }, [navigation, appStore]);

  let view;
  if (waiting || listLoading) view = <LiveLoading />;
  else if (playbackMode && initialDate) {
    view = (
      <CameraPlaybackComponent
        camName={camName}
        playbackMode={playbackMode}
        setPlaybackMode={setPlaybackMode}
        initialDate={initialDate}
        setInitialDate={setInitialDate}
        loading={loading}
        setLoading={setLoading}
        error={error}
        setError={setError}
        thereIsPlaybackRecord={thereIsPlaybackRecord}
        setThereIsPlaybackRecord={setThereIsPlaybackRecord}
      />
    );
  } else if (eventDate) {
    view = (
      <CamerasEventComponent
        cameraList={cameraList}
        camName={camName}
        setCamName={setCamName}
        eventDate={eventDate}
        initialDate={initialDate}
        setInitialDate={setInitialDate}
        thereIsPlaybackRecord={thereIsPlaybackRecord}
        setThereIsPlaybackRecord={setThereIsPlaybackRecord}
      />
    );
  } else {
    view = (
      <CameraFullScreenLiveComponent
        camName={camName}
        setCamName={setCamName}
        setPlaybackMode={setPlaybackMode}
        showDatePicker={showDatePicker}
        setShowDatePicker={setShowDatePicker}
        initialDate={initialDate}
        setInitialDate={setInitialDate}
        cameraList={cameras}
      />
    );
  }
  return (
    <View testID="cameraFullScreen" style={styles.screen}>
      {view}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000', overflow: 'hidden'},
});
