// The bare page whose drawing came with the page (prerender.tsx): its script takes it over.
import {AppRegistry} from 'react-native';
import type {RootTag} from 'react-native';
import {Bare, BARE_KEY} from './bare';

AppRegistry.registerComponent(BARE_KEY, () => Bare);
// react-native-web's application parameters take `hydrate` beside the native ones.
const parameters = {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
  hydrate: true,
};
AppRegistry.runApplication(BARE_KEY, parameters);
