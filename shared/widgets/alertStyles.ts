import {StyleSheet} from 'react-native';
import type {ColorsGroup} from '@shared/theme/types';

export interface AlertStylesInput {
  isEmailError: boolean;
  colors: Pick<ColorsGroup, 'alert' | 'dark_text'>;
  isBlur: boolean;
}

/** The style of the message under a field: the alert colour only for a left field in error. */
export function alertStyles({isEmailError, colors, isBlur}: AlertStylesInput) {
  return StyleSheet.create({
    alert: {
      marginTop: 10,
      marginBottom: 15,
      marginLeft: 10,
      color: isEmailError && isBlur ? colors.alert : colors.dark_text,
    },
  });
}
