import {Pressable, TouchableWithoutFeedback, useWindowDimensions, View} from 'react-native';
import type {PressableProps} from 'react-native';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';

export interface SnapErrorProps extends PressableProps {
  refetch?(): void;
  width?: number;
  height?: number;
}

/** A black tile in place of a picture: a reload when it can ask again, else "no image". */
export function SnapError({refetch, width, height, style, ...pressable}: SnapErrorProps) {
  const window = useWindowDimensions();
  return (
    <Pressable
      testID="snap-error"
      {...pressable}
      style={[
        {
          width: width || window.width / 2,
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
