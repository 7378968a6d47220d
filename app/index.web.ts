// The browser entry: the same start-up, then the page mounts the root component itself.
import {AppRegistry} from 'react-native';
import type {RootTag} from 'react-native';
import {APP_NAME, runEntry} from './entry';

runEntry();
// react-native-web mounts into a DOM element rather than a native root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
AppRegistry.runApplication(APP_NAME, {rootTag, initialProps: {}});
