// The playback view: the current camera replayed from the chosen start, with the five-minute
// steps, the playback clock and "watch live".
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {PlaybackDateTime} from '../../services/playback';
import {ActionsComponent} from './ActionsComponent';
import {CameraItem} from './CameraItem';

/**
 * Loading, error and the no-recording flag are held by the caller because two siblings share them:
 * the camera gets the values with their setters, and the overlay reads them to decide on the step
 * buttons.
 */
export interface CameraPlaybackComponentProps {
  camName: string;
  playbackMode: boolean;
  setPlaybackMode(on: boolean): void;
  initialDate: string;
  setInitialDate(date: string | null): void;
  loading: boolean;
  setLoading(loading: boolean): void;
  error: boolean;
  setError(failed: boolean): void;
  /**
   * True means that there is no recording, despite the name: the camera then shows the notice in
   * place of the player.
   */
  thereIsPlaybackRecord: boolean;
  setThereIsPlaybackRecord(none: boolean): void;
}

export function CameraPlaybackComponent({
  camName,
  playbackMode,
  setPlaybackMode,
  initialDate,
  setInitialDate,
  loading,
  setLoading,
  error,
  setError,
  thereIsPlaybackRecord,
  setThereIsPlaybackRecord,
}: CameraPlaybackComponentProps) {
  const theme = useLiveTheme();
  // The overlay starts visible. The camera gets the setter, and a press on it shows, hides or
  // toggles the overlay.
  const [showActions, setShowActions] = useState(true);
  // The player reports its clock here and the overlay reads it for the date text and the steps.
  // Held above both, the value is kept while the overlay is hidden and unmounted.
  const [playbackDateTime, setPlaybackDateTime] = useState<PlaybackDateTime | null>(null);
  return (
    <View style={styles.screen}>
      <CameraItem
        theme={theme}
        name={camName}
        playbackMode={playbackMode}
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
          playbackMode={playbackMode}
          setPlaybackMode={setPlaybackMode}
          playbackDateTime={playbackDateTime}
          setInitialDate={setInitialDate}
          loading={loading}
          error={error}
          thereIsPlaybackRecord={thereIsPlaybackRecord}
          setThereIsPlaybackRecord={setThereIsPlaybackRecord}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'},
});
