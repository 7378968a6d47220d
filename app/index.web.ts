import {AppRegistry} from 'react-native';
import type {RootTag} from 'react-native';
import {App} from './App';

AppRegistry.registerComponent('Dunmarrow', () => App);
// react-native-web mounts into a DOM element rather than a native root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication('Dunmarrow', {rootTag, initialProps: {}});
