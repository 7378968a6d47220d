/*
 * Fills the place of a picture with a pressable black tile holding one icon. Whether refetch was
 * given decides both the icon and whether a tap on it asks again.
 */
import {Pressable, TouchableWithoutFeedback, View} from 'react-native';
import type {PressableProps} from 'react-native';
import {SCREEN_WIDTH} from '@app/common/constants';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';

/**
 * A style given as a function is dropped; objects and arrays are merged over the tile's defaults.
 */
export interface SnapErrorProps extends PressableProps {
  refetch?(): void;
  /**
   * Missing or 0 falls back to half of SCREEN_WIDTH, since the component uses || rather than ??;
   * height falls back to 120 the same way.
   */
  width?: number;
  height?: number;
}

/** A black tile in place of a picture: a reload when it can ask again, else "no image". */
export function SnapError({refetch, width, height, style, ...pressable}: SnapErrorProps) {
  return (
    <Pressable
      testID="snap-error"
      {...pressable}
      style={[
        {
          width: width || SCREEN_WIDTH / 2,
          height: height || 120,
          backgroundColor: '#000',
          alignItems: 'center',
          justifyContent: 'center',
        },
        typeof style === 'function' ? undefined : style,
      ]}>
      <TouchableWithoutFeedback testID="snap-error-reload" onPress={() => refetch?.()}>
        <View>
          <Icon
            name={refetch ? 'Reload' : 'NoImage'}
            width={50}
            height={50}
            fill={appTheme.colors.modal_end_button}
          />
        </View>
      </TouchableWithoutFeedback>
    </Pressable>
  );
}
