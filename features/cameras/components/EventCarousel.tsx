// What the account's cameras saw at an event's moment: a picture per camera, starting on the
// first camera the event names; a tap replays every camera from the event's time.
import {ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {MAX_CAMERAS} from '@app/common/constants';
import {DATE_FORMAT, formatDate, getFormatedTime} from '@app/common/dates';
import {testID} from '@app/common/utils';
import type {TimelineProperties} from '@app/server/records';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {
  eventDateTime,
  firstEventCamera,
  useEventCamera,
  useEventCarousel,
} from '../services/eventCamera';
import {CameraPreview, SnapError} from './CameraPreview';

interface EventCameraProps {
  camName: string;
  dateTime: string;
  width: number;
  height: number;
  /**
   * Loading of the whole camera list; it keeps the spinner up even when this camera's own request
   * has ended.
   */
  camListLoading: boolean;
  description: string;
  onPress(): void;
}

/**
 * One page of the carousel, asking for its own picture by camera name and time, so one camera can
 * fail or wait while its neighbours show theirs. The error is checked before the loading flags, so
 * the reload tile shows even while the camera list is loading.
 */
export function EventCamera({
  camName,
  dateTime,
  width,
  height,
  camListLoading,
  description,
  onPress,
}: EventCameraProps) {
  const {camera, loading, error, refetch} = useEventCamera({camName, dateTime});
  if (error) return <SnapError width={width} height={height} refetch={refetch} />;
  if (camListLoading || loading) {
    return (
      <View style={[styles.centre, {width, height}]}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <CameraPreview
      camName={camName}
      snapUrl={camera?.url}
      token={camera?.token}
      width={width}
      height={height}
      description={description}
      style={styles.rounded}
      onPress={onPress}
    />
  );
}

export function EventCarousel({eventDetails}: {eventDetails: Partial<TimelineProperties>}) {
  const {t} = useTranslation();
  const window = useWindowDimensions();
  const {
    cameraList,
    loading,
    hasError,
    refetch,
    activeIndex,
    setActiveIndex,
    navigateToCameraFullScreen,
  } = useEventCarousel(eventDetails);
  const area = window.height * 0.35;
  // Given to the pager as its first page and built into its key, so a new start remounts the pager
  // instead of leaving it on the old page.
  const start = firstEventCamera(cameraList, eventDetails.event?.occurrenceCameras);
  if (hasError) {
    return (
      <Pressable
        {...testID('camerasComponentReloadButton', t('error:error_loading_cameras'))}
        onPress={refetch}
        style={[styles.centre, {height: area}]}>
        <WithoutStatusComponent text={t('error:error_loading_cameras')} iconSize={50} />
      </Pressable>
    );
  }
  // The date as received feeds the caption and the full-screen view, while the pictures are asked
  // for with the form eventDateTime makes of it.
  const date = eventDetails.date ?? '';
  const dateTime = eventDateTime(date);
  // Only the first MAX_CAMERAS cameras get a page. An active page index still finds its camera in
  // cameraList, because the slice starts at 0.
  const pages = cameraList.slice(0, MAX_CAMERAS);
  // Takes 50 off the area when there are several cameras, else 20. A window 800 high gives an area
  // of 280, so a page is 230 high with several cameras and 260 with one.
  const height = area - (cameraList.length > 1 ? 50 : 20);
  const when = `${formatDate(date, DATE_FORMAT.DATE)} ${t('action:at')} ${getFormatedTime(date, DATE_FORMAT.LONG_TIME)}`;
  return (
    <View testID="event-carousel" style={styles.container}>
      <PagingCarousel
        // Built anew at the event's first camera once the list is known.
        key={`start-${start}`}
        data={pages}
        pageWidth={window.width}
        height={height}
        firstItem={start}
        keyExtractor={camera => camera.name}
        onSnapToItem={setActiveIndex}
        dots={{count: Math.max(pages.length, 1), active: activeIndex}}
        renderItem={camera => (
          <EventCamera
            camName={camera.name}
            dateTime={dateTime}
            width={window.width * 0.9}
            height={height}
            camListLoading={loading}
            description={`${camera.name} ${when}`}
            onPress={() =>
              navigateToCameraFullScreen({
                camName: cameraList[activeIndex]?.name ?? camera.name,
                eventDate: date,
              })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {marginTop: 12},
  centre: {alignItems: 'center', justifyContent: 'center'},
  rounded: {borderRadius: 7},
});
