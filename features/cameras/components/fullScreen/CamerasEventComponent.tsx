// The event view: every camera of the account replayed from an alarm event's time, one at a time
// in a carousel; moving to another camera starts it again at the event's time.
import {useState} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {PagingCarousel} from '@shared/widgets/PagingCarousel';
import type {CameraListItem} from '../../queries';
import type {PlaybackDateTime} from '../../services/playback';
import {ActionsComponent} from './ActionsComponent';
import {CameraItem} from './CameraItem';

/**
 * eventDate is the fixed point to return to, while initialDate is the start now in use and moves
 * with the steps. They are separate so that a change of camera can restore the first.
 */
export interface CamerasEventComponentProps {
  cameraList: readonly CameraListItem[];
  camName: string;
  setCamName(name: string): void;
  eventDate: string;
  initialDate: string | null;
  setInitialDate(date: string | null): void;
  /**
   * True stands for a missing recording, as the setter's parameter name says.
   */
  thereIsPlaybackRecord: boolean;
  setThereIsPlaybackRecord(none: boolean): void;
}

export function CamerasEventComponent({
  cameraList,
  camName,
  setCamName,
  eventDate,
  initialDate,
  setInitialDate,
  thereIsPlaybackRecord,
  setThereIsPlaybackRecord,
}: CamerasEventComponentProps) {
  const theme = useLiveTheme();
  const box = useWindowDimensions();
  // Read once at mount; a name that is not in the list falls back to the first camera. From then
  // on the carousel leads and camName follows it.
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
        testID="camera-event-carousel"
        data={cameraList}
        pageWidth={box.width}
        height={box.height}
        firstItem={activeIndex}
        keyExtractor={camera => camera.name}
        onSnapToItem={index => {
          setActiveIndex(index);
          const camera = cameraList[index];
          if (camera) setCamName(camera.name);
          // Undoes any steps taken on the previous camera: after an event at 10:00 and a step back
          // to 9:55, the next camera starts at 10:00 again.
          setInitialDate(eventDate);
          // The notice replaces the player, so a flag left over from the last camera would keep
          // the new one's player from mounting, even where that camera has a recording.
          setThereIsPlaybackRecord(false);
        }}
        renderItem={(camera, index) =>
          index === activeIndex ? (
            <CameraItem
              theme={theme}
              name={camera.name}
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
          setThereIsPlaybackRecord={setThereIsPlaybackRecord}
        />
      ) : null}
    </View>
  );
}

/**
 * The clipping keeps neighbouring carousel pages from being drawn outside the viewer.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000', overflow: 'hidden'},
});
