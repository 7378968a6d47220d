// The live view of the full-screen viewer: the cameras of the live list one at a time in a
// carousel, or four at a time in a grid, under the overlay; the automations panel beside the
// camera; the date picker for playback and video export; and the export-video view.
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useAppSelector} from '@app/store/hooks';
import {savedPasswordOf} from '@features/panel';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import {LiveLoading} from '../CameraLive';
import type {CameraListItem} from '../../queries';
import {exportCameraSnap} from '../../services/exports';
import {ActionsComponent} from './ActionsComponent';
import {CameraItem, tileSize} from './CameraItem';
import {ExportVideo} from './ExportVideo';
import {PgmCamerasPasswordComponent} from './PgmCamerasPasswordComponent';
import {PgmCamerasSelect} from './PgmCamerasSelect';
import {PickerComponent} from './PickerComponent';

/**
 * How long the loading view covers a change of layout. Both the grid switch and the opening of the
 * automations panel wait this long before they change state.
 */
export const TRANSITION_MS = 250;

/**
 * The camera name, the start date and the picker flag belong to the caller and change only through
 * the setters given here. Grid, overlay, panel and export state is local and ends with this view.
 */
export interface CameraFullScreenLiveComponentProps {
  camName: string;
  setCamName(name: string): void;
  setPlaybackMode(on: boolean): void;
  showDatePicker: boolean;
  setShowDatePicker(on: boolean): void;
  /**
   * The export-video view needs a start date: while this is null or empty, it is not mounted even
   * when its own flag is on.
   */
  initialDate: string | null;
  setInitialDate(date: string | null): void;
  /** The live list: a custom mosaic's cameras in its order, else the account's. */
  cameraList: CameraListItem[];
}

/** The overlay's counter: the camera shown, or in the grid the last camera of the page. */
export function cameraCounter(activeIndex: number, gridMode: boolean, total: number): number {
  // In the single view camera index 3 shows as 4. In the grid the index counts pages: with 10
  // cameras, page 0 gives 4, and page 2 gives min(12, 10) = 10, as the last page is not full.
  if (!gridMode) return activeIndex + 1;
  return Math.min((activeIndex + 1) * 4, total);
}

/**
 * One index drives the carousel, but its meaning depends on gridMode: a camera's position in the
 * list in the single view, a page of four in the grid. Code that flips gridMode must convert the
 * index in the same step, as changeGridMode does.
 */
export function CameraFullScreenLiveComponent({
  camName,
  setCamName,
  setPlaybackMode,
  showDatePicker,
  setShowDatePicker,
  initialDate,
  setInitialDate,
  cameraList,
}: CameraFullScreenLiveComponentProps) {
  const theme = useLiveTheme();
  const {t} = useTranslation();
  const box = useWindowDimensions();
  const account = useAppSelector(state => state.Account.selectedAccount);
  const savedPassword = useAppSelector(state => state.Account.savedPassword);
  // Runs at mount only, so a later change of camName does not move the carousel. A name missing
  // from the list gives -1, which Math.max turns into 0, the first camera.
  const [activeIndex, setActiveIndex] = useState(() =>
    Math.max(
      cameraList.findIndex(camera => camera.name === camName),
      0,
    ),
  );
  const [gridMode, setGridMode] = useState(false);
  // While this is true the loading view replaces everything below, overlay and carousel included.
  // The automations panel gets the setter too, so it can use the same cover.
  const [transitioning, setTransitioning] = useState(false);
  const [showActions, setShowActions] = useState(true);
  const [passwordModal, setPasswordModal] = useState(false);
  const [showPgmModal, setShowPgmModal] = useState(false);
  // The password typed for the automations; forgotten with the live view.
  const [pgmPassword, setPgmPassword] = useState('');
  // Handed to both the overlay and the date picker, so the picker can tell a date chosen for an
  // export from one chosen for playback.
  const [exportVideoMode, setExportVideoMode] = useState(false);
  const [showExportVideo, setShowExportVideo] = useState(false);
  // This flag and the two after it are set by the snapshot export and shown by the overlay. The
  // single camera view also receives this one; the grid tiles do not.
  const [exportSnap, setExportSnap] = useState(false);
  const [exportSnapLoading, setExportSnapLoading] = useState(false);
  const [exportSnapError, setExportSnapError] = useState(false);
  // A ref, so that storing the timer causes no redraw and the unmount cleanup can still read the
  // latest value.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving within the 250 ms would still run the callback, which can call the
      // caller's setCamName after the view is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // With a name, as from a pressed grid tile, the index becomes that camera's place in the list.
  // Without one, the camera index becomes its page: camera 6 gives floor(6 / 4) = 1, the page
  // holding cameras 4 to 7.
  const changeGridMode = (name?: string) => {
    setTransitioning(true);
    // The switch waits until the loading view is up. The carousel is unmounted by then, so it
    // mounts again with the new pages and takes the converted index as its first item.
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

  // With a saved password for the account the panel opens straight away behind the loading cover.
  // Otherwise the password dialog comes first, and it holds the setters that keep the typed
  // password and open the panel.
  const handleCameraActions = () => {
    if (savedPasswordOf(savedPassword, account) !== '') {
      setTransitioning(true);
      timer.current = setTimeout(() => {
        setShowPgmModal(true);
        setTransitioning(false);
      }, TRANSITION_MS);
    } else setPasswordModal(true);
  };

  const hanleGetExportSnap = () => {
    const camera = cameraList[activeIndex];
    // An index with no camera behind it, as with an empty list, ends the export before it starts.
    if (!camera) return;
    // The promise is not awaited; progress, result and failure come back through the three
    // setters.
    void exportCameraSnap({
      camName: camera.name,
      initialDate: new Date(),
      selectedAccount: account,
      setExportSnapLoading,
      setExportSnap,
      setExportSnapError,
      t,
    });
  };

  // This return has to stay below every hook. The component itself remains mounted, so its state
  // outlasts the cover, while the carousel and the players are torn down and built anew.
  if (transitioning) return <LiveLoading />;
  // The page size, not the tile size, hence gridMode false even in the grid. In an 800 by 400
  // window a page is 800 by 400 and each grid tile 400 by 200, so four fill it; beside the panel a
  // page is 520 by 260.
  const page = tileSize(box, {gridMode: false, showPgmModal});
  // The grid cuts the list into fours, so 10 cameras give pages of 4, 4 and 2. The single view
  // wraps each camera in a list of its own, which lets one carousel draw both layouts.
  const pages: CameraListItem[][] = gridMode
    ? Array.from({length: Math.ceil(cameraList.length / 4)}, (_, p) =>
        cameraList.slice(p * 4, p * 4 + 4),
      )
    : cameraList.map(camera => [camera]);

  return (
    <View style={styles.screen}>
      <View style={[styles.frame, showPgmModal ? styles.beside : null]}>
        <PagingCarousel
          key={`${gridMode ? 'grid' : 'single'}-${showPgmModal ? 'pgm' : 'full'}`}
          testID="camera-full-screen-carousel"
          data={pages}
          pageWidth={page.width}
          height={page.height}
          firstItem={activeIndex}
          keyExtractor={(cameras, index) => `${index}-${cameras[0]?.name ?? ''}`}
          onSnapToItem={index => {
            setActiveIndex(index);
            // A grid page has no single current camera, so paging there leaves camName as it was.
            if (!gridMode && cameraList[index]) setCamName(cameraList[index].name);
          }}
          renderItem={(cameras, index) => {
            // Only the active page mounts players; its neighbours stay empty until the carousel
            // settles on them.
            if (index !== activeIndex) return gridMode ? <View style={styles.grid} /> : null;
            if (!gridMode) {
              return (
                <CameraItem
                  theme={theme}
                  name={cameras[0].name}
                  setShowActions={setShowActions}
                  showPgmModal={showPgmModal}
                  exportSnap={exportSnap}
                />
              );
            }
            // Tiles get changeGridMode but no setShowActions, so a press can open a camera alone
            // but cannot hide the overlay. The single view is given the reverse.
            return (
              <View style={[styles.grid, page]}>
                {cameras.map(camera => (
                  <CameraItem
                    key={camera.name}
                    theme={theme}
                    name={camera.name}
                    gridMode
                    changeGridMode={changeGridMode}
                  />
                ))}
              </View>
            );
          }}
        />
        {showActions && !showDatePicker && !showExportVideo ? (
          <ActionsComponent
            currentCameraNumber={cameraCounter(activeIndex, gridMode, cameraList.length)}
            camerasNumber={cameraList.length}
            gridMode={gridMode}
            showPgmModal={showPgmModal}
            changeGridMode={changeGridMode}
            setPlaybackMode={setPlaybackMode}
            handleCameraActions={handleCameraActions}
            setShowDatePicker={setShowDatePicker}
            setExportVideoMode={setExportVideoMode}
            hanleGetExportSnap={hanleGetExportSnap}
            exportSnap={exportSnap}
            exportSnapLoading={exportSnapLoading}
            exportSnapError={exportSnapError}
          />
        ) : null}
      </View>
      {showDatePicker ? (
        <PickerComponent
          setPlaybackMode={setPlaybackMode}
          setShowDatePicker={setShowDatePicker}
          setInitialDate={setInitialDate}
          setShowExportVideo={setShowExportVideo}
          exportVideoMode={exportVideoMode}
          setExportVideoMode={setExportVideoMode}
          initialDate={initialDate}
        />
      ) : null}
      {passwordModal ? (
        <PgmCamerasPasswordComponent
          visible
          setModalPassword={setPasswordModal}
          setShowPgmModal={setShowPgmModal}
          setPgmPassword={setPgmPassword}
        />
      ) : null}
      {showPgmModal ? (
        <PgmCamerasSelect
          camName={camName}
          setShowPgmModal={setShowPgmModal}
          pgmPassword={pgmPassword}
          setTransitioning={setTransitioning}
        />
      ) : null}
      {showExportVideo && initialDate ? (
        <ExportVideo
          camName={camName}
          initialDate={initialDate}
          setInitialDate={setInitialDate}
          setShowExportVideo={setShowExportVideo}
          setExportVideoMode={setExportVideoMode}
          setShowDatePicker={setShowDatePicker}
        />
      ) : null}
    </View>
  );
}

/**
 * The 65% width must match the 0.65 share in tileSize, which sets the page width of the carousel
 * inside this frame.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000', overflow: 'hidden'},
  frame: {flex: 1},
  // Beside the automations the cameras take the left 65 %, vertically centred.
  beside: {justifyContent: 'center', width: '65%'},
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
});
