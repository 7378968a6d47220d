import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {CameraLiveComponent} from '../CameraLive';
import type {CameraLiveComponentProps} from '../CameraLive';

export interface CameraItemProps extends CameraLiveComponentProps {
  name: string;
  width: number;
  height: number;
  setShowActions?(update: (shown: boolean) => boolean): void;
  /** In the grid a tap opens the camera alone. */
  changeGridMode?(name?: string): void;
  thereIsPlaybackRecord?: boolean;
}

/** One camera of the full-screen viewer: a tap shows or hides the overlay (in the grid: opens it). */
export function CameraItem({
  name,
  width,
  height,
  gridMode = false,
  setShowActions,
  changeGridMode,
  thereIsPlaybackRecord = false,
  ...frame
}: CameraItemProps) {
  const {t} = useTranslation();
  return (
    <Pressable
      testID={`camera-item-${name}`}
      style={{width, height}}
      onPress={() => (gridMode ? changeGridMode?.(name) : setShowActions?.(shown => !shown))}>
      <CameraLiveComponent
        {...frame}
        name={name}
        isFullScreen
        gridMode={gridMode}
        width={width}
        height={height}
        style={{width, height}}>
        {gridMode ? (
          <View style={styles.nameBar} pointerEvents="none">
            <Text numberOfLines={1} style={styles.name}>
              {name}
            </Text>
          </View>
        ) : null}
        {thereIsPlaybackRecord ? (
          <View style={styles.notice} pointerEvents="none">
            <Text style={styles.noticeText}>{t('mosaic:there-is-no-playback')}</Text>
          </View>
        ) : null}
      </CameraLiveComponent>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  nameBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  name: {color: '#FFFFFF', fontSize: 12},
  notice: {position: 'absolute', top: '40%', left: 0, right: 0, alignItems: 'center'},
  noticeText: {color: '#FFFFFF', fontSize: 14, backgroundColor: 'rgba(0,0,0,0.6)', padding: 8},
});
