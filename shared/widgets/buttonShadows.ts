import {StyleSheet} from 'react-native';

/** The light shadow of tiles and buttons on iOS. */
export const buttonShadowIos = StyleSheet.create({
  shadow: {
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 1,
  },
});

/** The light shadow of tiles and buttons on Android. */
export const buttonShadowAndroid = StyleSheet.create({shadow: {elevation: 1}});
