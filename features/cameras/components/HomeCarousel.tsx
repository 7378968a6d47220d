// The camera snapshots of the selected account on Home: a paging carousel of up to eight, a tap
// opening the camera full screen, a long press its live preview.
import {memo, useCallback, useMemo} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {MAX_CAMERAS} from '@app/common/constants';
import {testID} from '@app/common/utils';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import {SectionTitle} from '@shared/widgets/SectionTitle';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import type {CameraListItem} from '../queries';
import {useCarousel} from '../services/useCarousel';
import {CameraPreview} from './CameraPreview';

export interface HomeCarouselProps {
  /**
   * Gets the name of the held camera, so the parent knows which one to preview; onPressOut then
   * tells it the press has ended.
   */
  onLongPress?(camName: string): void;
  onPressOut?(): void;
  /**
   * False drops the heading and with it the way to the mosaic; the carousel itself stays.
   */
  showTitle?: boolean;
}

/**
 * One shared function for both missing handlers: a fresh arrow as the default would change on
 * every render and undo the memoised renderSnapshot and pager.
 */
const nothing = () => undefined;

/** One snapshot of the carousel; memoised, it draws again only when its camera or size changes. */
const CarouselSnapshot = memo(function CarouselSnapshot({
  camera,
  width,
  height,
  onOpen,
  onLongPress,
  onPressOut,
}: {
  camera: CameraListItem;
  width: number;
  height: number;
  /**
   * The handlers take the camera name so that the same function serves every snapshot; a closure
   * made per camera in the parent would be a new prop each time and defeat memo.
   */
  onOpen(camName: string): void;
  onLongPress(camName: string): void;
  onPressOut(): void;
}) {
  return (
    <CameraPreview
      snapUrl={camera.snapUrl}
      camName={camera.name}
      token={camera.token}
      showLiveTip
      width={width}
      height={height}
      style={styles.rounded}
      onPress={() => onOpen(camera.name)}
      onLongPress={() => onLongPress(camera.name)}
      onPressOut={onPressOut}
    />
  );
});

/** Snapshot height: room for the dots when there are several. */
export function snapshotHeight(areaHeight: number, cameraCount: number): number {
  // An area of 280 leaves 230 with two or more cameras and 260 with one or none.
  return areaHeight - (cameraCount > 1 ? 50 : 20);
}

/**
 * Reads the cameras from useCarousel and builds the pager in memoised layers: shown, then
 * renderSnapshot, then pager. Each layer lists what it uses; a value used in one but left out of
 * its dependency list would be drawn stale.
 */
export function HomeCarousel({
  onLongPress = nothing,
  onPressOut = nothing,
  showTitle = true,
}: HomeCarouselProps) {
  const {t} = useTranslation();
  const window = useWindowDimensions();
  const {
    cameraList,
    cameraSnapsLoading,
    activeIndex,
    setActiveIndex,
    hasError,
    navigateToMosaic,
    navigateToFullScreen,
    refetch,
  } = useCarousel();
  const snapWidth = window.width * 0.9;
  const areaHeight = window.height * 0.35;
  // Keeps the same array while cameraList is the same; slice alone would hand the pager new data
  // on each render.
  const shown = useMemo(() => cameraList.slice(0, MAX_CAMERAS), [cameraList]);
  const height = snapshotHeight(areaHeight, shown.length);
  // Names are the pager's keys, so they must be unique within the list.
  const keyOf = useCallback((camera: CameraListItem) => camera.name, []);
  const renderSnapshot = useCallback(
    (camera: CameraListItem) => (
      <CarouselSnapshot
        camera={camera}
        width={snapWidth}
        height={height}
        onOpen={navigateToFullScreen}
        onLongPress={onLongPress}
        onPressOut={onPressOut}
      />
    ),
    [snapWidth, height, navigateToFullScreen, onLongPress, onPressOut],
  );
  // The same pager while its cameras, size and page stay the same: Home draws the carousel
  // again for every renewed account, and the pager need not follow.
  const pager = useMemo(
    () => (
      <PagingCarousel
        testID="home-carousel"
        data={shown}
        pageWidth={window.width}
        height={height}
        keyExtractor={keyOf}
        onSnapToItem={setActiveIndex}
        dots={{count: shown.length, active: activeIndex}}
        renderItem={renderSnapshot}
      />
    ),
    [shown, window.width, height, keyOf, setActiveIndex, activeIndex, renderSnapshot],
  );

  // Loading wins over an error, and the pager is shown only when neither holds. The choice comes
  // after the hooks, since React needs them called in the same order on each render, so the pager
  // element is built even when it is not shown.
  let body;
  if (cameraSnapsLoading) {
    body = (
      <View style={[styles.centre, {height: areaHeight}]}>
        <ActivityIndicator testID="home-carousel-loading" />
      </View>
    );
  } else if (hasError) {
    body = (
      <Pressable
        {...testID('homeCarouselReload', t('error:error_loading_cameras'))}
        onPress={refetch}
        style={[styles.centre, {height: areaHeight}]}>
        <WithoutStatusComponent text={t('error:error_loading_cameras')} iconSize={50} />
      </Pressable>
    );
  } else {
    body = pager;
  }

  return (
    <View testID="homeCarousel">
      {showTitle ? (
        <SectionTitle
          text={t('action:cameras')}
          showAll={cameraList.length > 0}
          onPress={navigateToMosaic}
          testID={testID('homeCamerasTitle')}
          seeAllTestID={testID('homeCamerasSeeAll', t('action:see_mosaic'))}
          style={styles.title}
        />
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {marginLeft: 20, marginTop: 10},
  centre: {alignItems: 'center', justifyContent: 'center'},
  rounded: {borderRadius: 7},
});
