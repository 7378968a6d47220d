// The overlay of the full-screen viewer: the way out, the camera counter, and in live mode the
// grid and playback controls; in playback the clock, the five-minute steps and "watch live".
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {testID} from '@app/common/utils';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {get5MinutesDateTime} from '../../services/playback';
import type {PlaybackDateTime} from '../../services/playback';

export interface ActionsComponentProps {
  currentCameraNumber?: number;
  camerasNumber?: number;
  gridMode?: boolean;
  playbackMode?: boolean;
  eventMode?: boolean;
  changeGridMode?(): void;
  setPlaybackMode?(on: boolean): void;
  setShowDatePicker?(on: boolean): void;
  playbackDateTime?: PlaybackDateTime | null;
  setInitialDate?(date: string): void;
  /** Leaves playback for live. */
  watchLive?(): void;
  error?: boolean;
  thereIsPlaybackRecord?: boolean;
}

function Control({
  id,
  label,
  onPress,
  text,
}: {
  id: string;
  label: string;
  onPress(): void;
  text: string;
}) {
  return (
    <Pressable {...testID(id, label)} onPress={onPress} style={styles.control} hitSlop={10}>
      <Text style={styles.controlText}>{text}</Text>
    </Pressable>
  );
}

export function ActionsComponent({
  currentCameraNumber,
  camerasNumber,
  gridMode = false,
  playbackMode = false,
  eventMode = false,
  changeGridMode,
  setPlaybackMode = () => undefined,
  setShowDatePicker,
  playbackDateTime,
  setInitialDate = () => undefined,
  watchLive,
  error = false,
  thereIsPlaybackRecord = false,
}: ActionsComponentProps) {
  const {t} = useTranslation();
  const step = (direction: 'back' | 'forward') =>
    get5MinutesDateTime({direction, playbackDateTime, setInitialDate, setPlaybackMode, eventMode});
  const canStep = !error && !thereIsPlaybackRecord;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      <View style={styles.header} pointerEvents="box-none">
        <Pressable
          {...testID('changeModeButton', t('mosaic:change_mode_button'))}
          onPress={() => platform.orientation.lockToPortrait()}
          style={styles.control}
          hitSlop={10}>
          <Icon name="CameraNormalScreen" width={22} height={22} fill="#FFFFFF" />
        </Pressable>
        {camerasNumber !== undefined && currentCameraNumber !== undefined ? (
          <Text testID="camera-counter" style={styles.counter}>
            {`${currentCameraNumber}/${camerasNumber}`}
          </Text>
        ) : null}
        {!playbackMode && changeGridMode ? (
          <Control
            id="gridButton"
            label="grid"
            onPress={changeGridMode}
            text={gridMode ? '▢' : '▦'}
          />
        ) : (
          <View style={styles.control} />
        )}
      </View>
      <View style={styles.footer} pointerEvents="box-none">
        {playbackMode ? (
          <>
            {canStep ? (
              <Control
                id="fiveMinutesBack"
                label={t('mosaic:five_minutes_back')}
                onPress={() => step('back')}
                text="« 5 min"
              />
            ) : null}
            <Text testID="playback-clock" style={styles.clock}>
              {playbackDateTime?.formatted ?? ''}
            </Text>
            {canStep ? (
              <Control
                id="fiveMinutesForward"
                label={t('mosaic:five_minutes_forward')}
                onPress={() => step('forward')}
                text="5 min »"
              />
            ) : null}
            {!eventMode && watchLive ? (
              <Control
                id="watchLive"
                label={t('mosaic:see_live')}
                onPress={watchLive}
                text={t('mosaic:see_live')}
              />
            ) : null}
          </>
        ) : !gridMode && setShowDatePicker ? (
          <Control
            id="playbackButton"
            label={t('mosaic:camera_playback')}
            onPress={() => setShowDatePicker(true)}
            text={t('mosaic:camera_playback')}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-between',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 14,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    padding: 14,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  control: {minWidth: 30, alignItems: 'center'},
  controlText: {color: '#FFFFFF', fontSize: 14, fontWeight: 'bold'},
  counter: {color: '#FFFFFF', fontSize: 14},
  clock: {color: '#FFFFFF', fontSize: 14},
});
