import {Modal as NativeModal} from 'react-native';
import type {ModalProps} from 'react-native';
import {useBackLayer} from '@platform/backKey/useBackLayer';

/**
 * React Native's modal, which every sheet and dialog of the app is drawn in. While it is shown
 * it counts as one press of the back key, so that the browser's Back closes it as the phone's
 * back key does.
 */
export function Modal({visible = true, ...rest}: ModalProps) {
  useBackLayer(visible);
  return <NativeModal visible={visible} {...rest} />;
}
