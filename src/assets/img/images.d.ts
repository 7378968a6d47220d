// The build's packaged pictures: a packager asset on the phones, an address in the web build.
declare module '@assets/img/*.png' {
  import type {ImageSourcePropType} from 'react-native';

  const source: ImageSourcePropType;
  export default source;
}
