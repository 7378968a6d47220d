import {setUpTests} from 'react-native-reanimated';
import {resetFakePlatform} from '@platform/fakes';

setUpTests();

beforeEach(() => {
  resetFakePlatform();
});
