import {StyleSheet} from 'react-native';
import {IS_IOS} from '@app/common/constants';

/** The platform shadow of small floating elements: the alert's close button, floating cards. */
export const modalShadowStyles = StyleSheet.create({
  ios: {
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  android: {elevation: 2},
});

/** The shadow of the running platform. */
export function modalShadow() {
  return IS_IOS ? modalShadowStyles.ios : modalShadowStyles.android;
}
