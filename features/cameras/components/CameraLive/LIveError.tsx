/*
 * Draws what the camera frame shows in place of a player that cannot play, choosing between two
 * cases. A playback request that failed gets a text only, since no reload is offered for it. Any
 * other failure gets the load error and a button that asks for the address again and clears the
 * failure flags held by the frame and its parent.
 */
import {Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useTranslation} from 'react-i18next';
import {SCREEN_WIDTH} from '@app/common/constants';
import {testID} from '@app/common/utils';
import {Icon} from '@shared/icons';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';

export interface LIveErrorProps {
  refetch(): void;
  setHasLiveError(failed: boolean): void;
  setError(failed: boolean): void;
  errorPlayback: boolean;
  playbackMode: boolean;
  gridMode: boolean;
  isFullScreen: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The frame's failure: "no recording at that time", or the load error with a reload. */
export function LIveError({
  refetch,
  setHasLiveError,
  setError,
  errorPlayback,
  playbackMode,
  gridMode,
  isFullScreen,
  style,
}: LIveErrorProps) {
  const {t} = useTranslation();
  const noRecording = playbackMode && errorPlayback;
  // A single camera in full screen has its message at the top; the grid and the small frame centre
  // it.
  const top = isFullScreen && !gridMode;
  return (
    <View
      testID="live-error"
      style={[
        styles.frame,
        top ? {justifyContent: 'flex-start', paddingBottom: SCREEN_WIDTH / 4} : styles.centred,
        style,
      ]}>
      <WithoutStatusComponent
        text={t(noRecording ? 'mosaic:there-is-no-playback' : 'error:error_loading_cameras')}
        iconSize={40}
        textColor="#FFFFFF"
      />
      {noRecording ? null : (
        <Pressable
          {...testID('liveReload', t('error:error_loading_cameras'))}
          onPress={() => {
            // All three calls are needed: the frame keeps this overlay up while either flag is
            // true, even once the new request has succeeded.
            refetch();
            setHasLiveError(false);
            setError(false);
          }}>
          <Icon name="Reload" width={25} height={25} fill="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {alignItems: 'center', backgroundColor: '#000'},
  centred: {justifyContent: 'center', paddingBottom: 20},
});
