// The bare page drawn by its script.
import {AppRegistry} from 'react-native';
import type {RootTag} from 'react-native';
import {Bare, BARE_KEY} from './bare';

AppRegistry.registerComponent(BARE_KEY, () => Bare);
AppRegistry.runApplication(BARE_KEY, {
  rootTag: document.getElementById('root') as unknown as RootTag,
  initialProps: {},
});
