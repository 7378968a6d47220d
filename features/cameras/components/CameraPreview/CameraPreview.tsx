/*
 * Shows a camera's still picture as a pressable tile with a caption and, on request, a chip
 * inviting a press. Without an address, or once the picture has failed to load, a SnapError of the
 * same size takes its place. Both forms get the same press handlers, so the tile still reacts when
 * there is no picture.
 */
import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {PressableProps} from 'react-native';
import {useTranslation} from 'react-i18next';
import {SCREEN_WIDTH} from '@app/common/constants';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {appTheme} from '@shared/theme/appTheme';
import {SnapError} from './SnapError';
import {useHold} from './useHold';

export interface CameraPreviewProps extends PressableProps {
  snapUrl: string | null | undefined;
  camName: string;
  token?: string | null;
  width?: number;
  height?: number;
  description?: string;
  showLiveTip?: boolean;
}

/**
 * The chip over a snapshot that says a press shows the camera live, in the words of what the
 * person presses with: a tap of the finger on a touch screen, a click of the mouse.
 */
export function SnapFloatingTip() {
  // The kind of pointer is asked for on each render and not stored, so the wording follows the
  // platform's current answer.
  const {t} = useTranslation();
  return (
    <View style={styles.tip}>
      <Icon name="NoActivitiesIcon" width={16} height={16} fill={appTheme.colors.gray_dark} />
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.tipText}>
        {t(platform.pointer.isTouchScreen() ? 'mosaic:live_tip_touch' : 'mosaic:live_tip')}
      </Text>
    </View>
  );
}

/** A camera's snapshot with its caption; a picture that fails stays a "no image" tile. */
export function CameraPreview({
  snapUrl,
  camName,
  token,
  width = SCREEN_WIDTH / 2,
  height = 120,
  description,
  showLiveTip = false,
  style,
  ...pressable
}: CameraPreviewProps) {
  // Nothing sets this back to false, so a new snapUrl alone does not bring the picture back after
  // a failure; only a fresh mount, for instance under another key, tries again.
  const [failed, setFailed] = useState(false);
  // The hold handlers are built from the caller's props and spread after them below, so where both
  // define a handler the one from useHold applies.
  const held = useHold(pressable);
  const {HeaderImage} = platform.videoPlayer;
  const {customizable} = useLiveTheme();
  if (failed || !snapUrl) {
    return <SnapError width={width} height={height} style={style} {...pressable} {...held} />;
  }
  // A style given as a function is dropped, because it cannot be merged into this array; only
  // plain styles reach the tile. The Authorization header is sent only when there is a token. An
  // empty description still replaces the name in the caption, since only null or undefined falls
  // back to camName.
  return (
    <Pressable
      testID={`camera-preview-${camName}`}
      {...pressable}
      {...held}
      style={[
        {width, height, margin: 1, overflow: 'hidden'},
        typeof style === 'function' ? undefined : style,
      ]}>
      <HeaderImage
        uri={snapUrl}
        headers={token ? {Authorization: `Bearer ${token}`} : undefined}
        width={width}
        height={height}
        onError={() => setFailed(true)}
      />
      <View style={[styles.caption, {backgroundColor: customizable.main_color_opacity}]}>
        <Text numberOfLines={1} style={styles.captionText}>
          {description ?? camName}
        </Text>
      </View>
      {showLiveTip ? <SnapFloatingTip /> : null}
    </Pressable>
  );
}

/**
 * The caption and the tip are positioned absolutely, so they lie over the picture without taking
 * any of its height.
 */
const styles = StyleSheet.create({
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  captionText: {color: '#FFFFFF', fontSize: 12},
  tip: {
    position: 'absolute',
    top: 6,
    left: 6,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: appTheme.colors.gray_background_card,
    maxWidth: '90%',
  },
  tipText: {fontSize: 11, color: appTheme.colors.gray_dark, flexShrink: 1},
});
