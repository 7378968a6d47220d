// The cameras of the selected account across the whole display: live, one at a time or four in
// a grid; a camera replayed from a chosen time; or every camera replayed from an event's time.
// The screen opens by locking landscape and closes by locking portrait.
import {useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {platform} from '@platform';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import {LiveLoading} from '../components/CameraLive';
import {ActionsComponent} from '../components/fullScreen/ActionsComponent';
import {CameraItem} from '../components/fullScreen/CameraItem';
import {PickerComponent} from '../components/fullScreen/PickerComponent';
import type {CameraListItem} from '../queries';
import type {PlaybackDateTime} from '../services/playback';
import {useCamerasList} from '../services/useCameras';

type Props = StackScreenProps<RootStackParamList, 'CameraFullScreen'>;

const LANDSCAPE_DELAY_MS = 500;
const CLOSE_DELAY_MS = 200;
const TRANSITION_MS = 250;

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

/** The overlay's counter: the camera shown, or in the grid the last camera of the page. */
export function cameraCounter(activeIndex: number, gridMode: boolean, total: number): number {
  if (!gridMode) return activeIndex + 1;
  return Math.min((activeIndex + 1) * 4, total);
}

export function CameraFullScreenComponent({navigation, route}: Props) {
  const {eventDate, customMosaic} = route.params;
  const [waiting, setWaiting] = useState(true);
  const [playbackMode, setPlaybackMode] = useState(false);
  const [showDatePicker, setShowDatePicker] = useState(false);
  const [camName, setCamName] = useState(route.params.camName);
  const [initialDate, setInitialDate] = useState<string | null>(eventDate ?? null);
  const [thereIsPlaybackRecord, setThereIsPlaybackRecord] = useState(false);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const {cameraList, loading: listLoading} = useCamerasList();
  const mosaicCameras = (customMosaic as {cameras?: string[]} | undefined)?.cameras;
  const cameras = useMemo(() => liveList(cameraList, mosaicCameras), [cameraList, mosaicCameras]);

  useBackHandler(() => {
    platform.orientation.lockToPortrait();
    return true;
  });

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | null = null;
    const stop = platform.orientation.addLockListener(orientation => {
      if (orientation === 'landscape') setWaiting(false);
      else {
        setWaiting(true);
        closing = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
      }
    });
    const landscape = setTimeout(() => platform.orientation.lockToLandscape(), LANDSCAPE_DELAY_MS);
    const stopAppState = platform.appState.addChangeListener(state => {
      if (state.includes('background') || state === 'active') platform.orientation.lockToPortrait();
    });
    return () => {
      clearTimeout(landscape);
      if (closing) clearTimeout(closing);
      stop();
      stopAppState();
    };
  }, [navigation]);

  const watchLive = () => {
    setPlaybackMode(false);
    setInitialDate(null);
    setThereIsPlaybackRecord(false);
    setError(false);
  };
  const confirmDate = (date: string) => {
    setError(false);
    setInitialDate(date);
  };

  let view;
  if (waiting || listLoading) view = <LiveLoading />;
  else if (playbackMode && initialDate) {
    view = (
      <PlaybackView
        camName={camName}
        initialDate={initialDate}
        setInitialDate={setInitialDate}
        setPlaybackMode={on => (on ? setPlaybackMode(true) : watchLive())}
        watchLive={watchLive}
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
      <EventView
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
      <LiveView
        cameraList={cameras}
        camName={camName}
        setCamName={setCamName}
        setPlaybackMode={setPlaybackMode}
        showDatePicker={showDatePicker}
        setShowDatePicker={setShowDatePicker}
        initialDate={initialDate}
        setInitialDate={confirmDate}
      />
    );
  }
  return (
    <View testID="cameraFullScreen" style={styles.screen}>
      {view}
    </View>
  );
}

/** The window as it is: landscape once the lock holds (a browser page keeps its own shape). */
function useScreenBox() {
  const {width, height} = useWindowDimensions();
  return {width, height};
}

interface LiveViewProps {
  cameraList: CameraListItem[];
  camName: string;
  setCamName(name: string): void;
  setPlaybackMode(on: boolean): void;
  showDatePicker: boolean;
  setShowDatePicker(on: boolean): void;
  initialDate: string | null;
  setInitialDate(date: string): void;
}

function LiveView({
  cameraList,
  camName,
  setCamName,
  setPlaybackMode,
  showDatePicker,
  setShowDatePicker,
  initialDate,
  setInitialDate,
}: LiveViewProps) {
  const box = useFullBox();
  const start = Math.max(
    cameraList.findIndex(camera => camera.name === camName),
    0,
  );
  const [activeIndex, setActiveIndex] = useState(start);
  const [gridMode, setGridMode] = useState(false);
  const [transitioning, setTransitioning] = useState(false);
  const [showActions, setShowActions] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const changeGridMode = (name?: string) => {
    setTransitioning(true);
    timer.current = setTimeout(() => {
      if (name) {
        setActiveIndex(
          Math.max(
            cameraList.findIndex(camera => camera.name === name),
            0,
          ),
        );
        setCamName(name);
      } else setActiveIndex(index => Math.floor(index / 4));
      setGridMode(on => !on);
      setTransitioning(false);
    }, TRANSITION_MS);
  };

  if (transitioning) return <LiveLoading />;
  const pages: CameraListItem[][] = gridMode
    ? Array.from({length: Math.ceil(cameraList.length / 4)}, (_, p) =>
        cameraList.slice(p * 4, p * 4 + 4),
      )
    : cameraList.map(camera => [camera]);

  return (
    <View style={styles.screen}>
      <PagingCarousel
        key={gridMode ? 'grid' : 'single'}
        testID="camera-full-screen-carousel"
        data={pages}
        pageWidth={box.width}
        height={box.height}
        firstItem={activeIndex}
        keyExtractor={(page, index) => `${index}-${page[0]?.name ?? ''}`}
        onSnapToItem={index => {
          setActiveIndex(index);
          if (!gridMode && cameraList[index]) setCamName(cameraList[index].name);
        }}
        renderItem={(page, index) => {
          if (index !== activeIndex) return null;
          if (!gridMode) {
            const camera = page[0];
            return (
              <CameraItem
                name={camera.name}
                width={box.width}
                height={box.height}
                setShowActions={setShowActions}
              />
            );
          }
          return (
            <View style={[styles.grid, {width: box.width, height: box.height}]}>
              {page.map(camera => (
                <CameraItem
                  key={camera.name}
                  name={camera.name}
                  gridMode
                  changeGridMode={changeGridMode}
                  width={box.width / 2}
                  height={box.height / 2}
                />
              ))}
            </View>
          );
        }}
      />
      {showActions && !showDatePicker ? (
        <ActionsComponent
          currentCameraNumber={cameraCounter(activeIndex, gridMode, cameraList.length)}
          camerasNumber={cameraList.length}
          gridMode={gridMode}
          changeGridMode={() => changeGridMode()}
          setPlaybackMode={setPlaybackMode}
          setShowDatePicker={setShowDatePicker}
        />
      ) : null}
      {showDatePicker ? (
        <PickerComponent
          setPlaybackMode={setPlaybackMode}
          setShowDatePicker={setShowDatePicker}
          setInitialDate={setInitialDate}
          initialDate={initialDate}
        />
      ) : null}
    </View>
  );
}

const useFullBox = useScreenBox;

interface PlaybackViewProps {
  camName: string;
  initialDate: string;
  setInitialDate(date: string): void;
  setPlaybackMode(on: boolean): void;
  watchLive(): void;
  loading: boolean;
  setLoading(on: boolean): void;
  error: boolean;
  setError(on: boolean): void;
  thereIsPlaybackRecord: boolean;
  setThereIsPlaybackRecord(none: boolean): void;
}

function PlaybackView({
  camName,
  initialDate,
  setInitialDate,
  setPlaybackMode,
  watchLive,
  loading,
  setLoading,
  error,
  setError,
  thereIsPlaybackRecord,
  setThereIsPlaybackRecord,
}: PlaybackViewProps) {
  const box = useFullBox();
  const [showActions, setShowActions] = useState(true);
  const [playbackDateTime, setPlaybackDateTime] = useState<PlaybackDateTime | null>(null);
  return (
    <View style={styles.screen}>
      <CameraItem
        name={camName}
        width={box.width}
        height={box.height}
        playbackMode
        initialDate={initialDate}
        setPlaybackDateTime={setPlaybackDateTime}
        setShowActions={setShowActions}
        loading={loading}
        setLoading={setLoading}
        error={error}
        setError={setError}
        thereIsPlaybackRecord={thereIsPlaybackRecord}
        setThereIsPlaybackRecord={setThereIsPlaybackRecord}
      />
      {showActions ? (
        <ActionsComponent
          playbackMode
          setPlaybackMode={setPlaybackMode}
          playbackDateTime={playbackDateTime}
          setInitialDate={setInitialDate}
          watchLive={watchLive}
          error={error}
          thereIsPlaybackRecord={thereIsPlaybackRecord}
        />
      ) : null}
    </View>
  );
}

interface EventViewProps {
  cameraList: readonly CameraListItem[];
  camName: string;
  setCamName(name: string): void;
  eventDate: string;
  initialDate: string | null;
  setInitialDate(date: string): void;
  thereIsPlaybackRecord: boolean;
  setThereIsPlaybackRecord(none: boolean): void;
}

function EventView({
  cameraList,
  camName,
  setCamName,
  eventDate,
  initialDate,
  setInitialDate,
  thereIsPlaybackRecord,
  setThereIsPlaybackRecord,
}: EventViewProps) {
  const box = useFullBox();
  const [activeIndex, setActiveIndex] = useState(() =>
    Math.max(
      cameraList.findIndex(camera => camera.name === camName),
      0,
    ),
  );
  const [showActions, setShowActions] = useState(true);
  const [playbackDateTime, setPlaybackDateTime] = useState<PlaybackDateTime | null>(null);
  return (
    <View style={styles.screen}>
      <PagingCarousel
        data={cameraList}
        pageWidth={box.width}
        height={box.height}
        firstItem={activeIndex}
        keyExtractor={camera => camera.name}
        onSnapToItem={index => {
          setActiveIndex(index);
          const camera = cameraList[index];
          if (camera) setCamName(camera.name);
          setInitialDate(eventDate);
          setThereIsPlaybackRecord(false);
        }}
        renderItem={(camera, index) =>
          index === activeIndex ? (
            <CameraItem
              name={camera.name}
              width={box.width}
              height={box.height}
              playbackMode
              initialDate={initialDate}
              setShowActions={setShowActions}
              setPlaybackDateTime={setPlaybackDateTime}
              thereIsPlaybackRecord={thereIsPlaybackRecord}
              setThereIsPlaybackRecord={setThereIsPlaybackRecord}
            />
          ) : null
        }
      />
      {showActions ? (
        <ActionsComponent
          playbackMode
          eventMode
          currentCameraNumber={activeIndex + 1}
          camerasNumber={cameraList.length}
          playbackDateTime={playbackDateTime}
          setInitialDate={setInitialDate}
          thereIsPlaybackRecord={thereIsPlaybackRecord}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
});
