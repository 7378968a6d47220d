import {View} from 'react-native';
import {Button} from '../buttons/Button';
import type {ButtonProps} from '../buttons/types';
import {useKitTheme} from '../theme/ThemeContext';

/** One button of a bar: the properties of a block button, and whether a sheet shows it. */
export interface ButtonBarRecord extends Omit<ButtonProps, 'type'> {
  /** Only `false` hides the record, and only in a sheet's footer. */
  visible?: boolean;
  /** Ignored: bar buttons are always block buttons. */
  type?: ButtonProps['type'];
}

export interface ButtonBarProps {
  buttons: ButtonBarRecord[];
}

/**
 * A row of equal-width block buttons, 1 px apart on a light line. Every record is drawn, with
 * the identifier "bottom-button-" and its position unless it names its own.
 */
export function ButtonBar({buttons}: ButtonBarProps) {
  const {colors} = useKitTheme();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 1,
        paddingBottom: 1,
        backgroundColor: colors.neutralHigh,
      }}>
      {buttons.map(({visible: _visible, type: _type, testID, ...record}, index) => (
        <View key={index} style={{flex: 1}}>
          <Button {...record} type="block" testID={testID ?? `bottom-button-${index}`} />
        </View>
      ))}
    </View>
  );
}
