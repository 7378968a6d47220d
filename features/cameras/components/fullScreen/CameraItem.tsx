// One camera of the full-screen viewer: the player frame under the camera's name badge and, live,
// the LIVE badge; the no-recording notice in place of the player; and what a press on it does.
import {memo} from 'react';
import type {Dispatch, SetStateAction} from 'react';
import {Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {useTranslation} from 'react-i18next';
import {isIphoneX} from '@app/common/utils';
import type {AppTheme} from '@shared/theme/types';
import {CameraLiveComponent} from '../CameraLive';
import {cameraPressAction} from '../../services/overlay';
import type {PlaybackDateTime} from '../../services/playback';
import {Description} from './Description';

export interface CameraItemProps {
  theme: AppTheme;
  name: string;
  gridMode?: boolean;
  showPgmModal?: boolean;
  playbackMode?: boolean;
  initialDate?: string | null;
  setPlaybackDateTime?(clock: PlaybackDateTime): void;
  exportSnap?: boolean;
  loading?: boolean;
  error?: boolean;
  setLoading?(loading: boolean): void;
  setError?(failed: boolean): void;
  thereIsPlaybackRecord?: boolean;
  setThereIsPlaybackRecord?(none: boolean): void;
  setShowActions?: Dispatch<SetStateAction<boolean>>;
  /** In the grid a press opens this camera alone. */
  changeGridMode?(name?: string): void;
}

const nothing = () => undefined;

/** The tile's size: the viewer's box, half of each side in the grid, 0.65 beside the panel. */
export function tileSize(
  box: {width: number; height: number},
  {gridMode, showPgmModal}: {gridMode: boolean; showPgmModal: boolean},
): {width: number; height: number} {
  const share = gridMode ? 0.5 : showPgmModal ? 0.65 : 1;
  return {width: box.width * share, height: box.height * share};
}

function CameraItemView({
  theme,
  name,
  gridMode = false,
  showPgmModal = false,
  playbackMode = false,
  initialDate = '',
  setPlaybackDateTime = nothing,
  exportSnap = false,
  loading,
  error,
  setLoading,
  setError,
  thereIsPlaybackRecord,
  setThereIsPlaybackRecord,
  setShowActions = nothing,
  changeGridMode = nothing,
}: CameraItemProps) {
  const {t} = useTranslation();
  const size = tileSize(useWindowDimensions(), {gridMode, showPgmModal});
  const handleCameraPress = () => {
    const action = cameraPressAction({
      error: error === true,
      loading: loading === true,
      showPgmModal,
      gridMode,
    });
    if (action === 'show') setShowActions(true);
    else if (action === 'open-alone') changeGridMode(name);
    else setShowActions(shown => !shown);
  };
  const badgeLeft = isIphoneX() ? 32 : 16;
  return (
    <Pressable
      testID={`camera-item-${name}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={handleCameraPress}
      style={[styles.tile, size, {backgroundColor: theme.customizable.main_color}]}>
      {thereIsPlaybackRecord ? (
        <Text testID="no-recording" allowFontScaling={false} style={styles.notice}>
          {t('mosaic:there-is-no-playback')}
        </Text>
      ) : (
        <CameraLiveComponent
          name={name}
          isFullScreen
          gridMode={gridMode}
          showPgmModal={showPgmModal}
          playbackMode={playbackMode}
          initialDate={initialDate}
          setPlaybackDateTime={setPlaybackDateTime}
          exportSnap={exportSnap}
          loading={loading}
          setLoading={setLoading}
          error={error}
          setError={setError}
          setThereIsPlaybackRecord={setThereIsPlaybackRecord}
          width={size.width}
          height={size.height}
          style={size}
        />
      )}
      <View
        testID="camera-badges"
        pointerEvents="none"
        style={[
          styles.badges,
          {
            top: showPgmModal ? 48 : 16,
            left: badgeLeft,
            width: badgeWidth(size, gridMode, badgeLeft),
            columnGap: gridMode ? 4 : 8,
          },
        ]}>
        <Description testID="camera-name-badge" descriptionText={name} gridMode={gridMode} />
        {playbackMode ? null : (
          <Description
            testID="camera-live-badge"
            descriptionText={t('mosaic:live').toUpperCase()}
            descriptionContainerColor={theme.colors.live_indicator}
            gridMode={gridMode}
            flexShrink={0}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The width of the name and LIVE badges: 36 % of the screen's long side, as in landscape, but
 * clear of the way-out button in a portrait window; a grid tile's own 36 %.
 */
export function badgeWidth(
  size: {width: number; height: number},
  gridMode: boolean,
  left: number,
): number {
  if (gridMode) return 0.36 * size.width;
  return Math.min(0.36 * Math.max(size.width, size.height), size.width - left - 72);
}

/** Drawn again only when one of its inputs changes. */
export const CameraItem = memo(CameraItemView);

const styles = StyleSheet.create({
  tile: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  notice: {color: '#FFFFFF', fontSize: 18, textAlign: 'center', paddingHorizontal: 24},
  badges: {position: 'absolute', flexDirection: 'row', alignItems: 'center'},
});
