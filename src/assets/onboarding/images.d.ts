// The pictures of the cameras onboarding: a packager asset on the phones, an address in the web build.
declare module '@assets/onboarding/*.png' {
  import type {ImageSourcePropType} from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
