import type {TextInputProps} from 'react-native';
import {platform} from '@platform';

/**
 * The props of the one field of a form that its Enter key sends: where the keyboard's Enter
 * sends forms (a computer's), it runs `submit` and the focus stays in the field; on a phone the
 * return key keeps closing the keyboard.
 */
export function submitOnEnter(
  submit: () => void,
): Pick<TextInputProps, 'onSubmitEditing' | 'submitBehavior'> {
  if (!platform.keyboard.enterSubmits) return {};
  return {onSubmitEditing: () => submit(), submitBehavior: 'submit'};
}
