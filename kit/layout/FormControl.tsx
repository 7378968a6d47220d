import {View} from 'react-native';
import type {ViewProps} from 'react-native';

export type FormControlProps = ViewProps;

/** Stacks the fields of a form, 24 px between neighbours. */
export function FormControl({style, children, ...rest}: FormControlProps) {
  return (
    <View {...rest} style={[{flexDirection: 'column', gap: 24}, style]}>
      {children}
    </View>
  );
}
