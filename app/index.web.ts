// The browser entry: the same start-up, then the page mounts the root component itself. Where
// the page holds its pre-rendered Login (a start without a stored login), the root takes that
// Login over (it hydrates it) once the text table it was drawn in has arrived, so that its first
// drawing is the page's own; until then the page's Login is on screen and takes what is typed.
import {AppRegistry} from 'react-native';
import type {RootTag} from 'react-native';
import {textTables} from '@app/common/i18n';
import {platform} from '@platform';
import {APP_NAME, runEntry} from './entry';

runEntry();
// react-native-web mounts into a DOM element rather than a native root tag.
const rootTag = document.getElementById('root') as unknown as RootTag;
const splash = platform.splashScreen.content();
// react-native-web's application parameters take `hydrate` beside the native ones.
const parameters = {rootTag, initialProps: {splash}, hydrate: splash === 'login'};
const mount = () => AppRegistry.runApplication(APP_NAME, parameters);
if (splash === 'login' && textTables.state === 'loading') {
  const stop = textTables.subscribe(() => {
    stop();
    mount();
  });
} else {
  mount();
}
