import {setUpTests} from 'react-native-reanimated';
import {resetFakePlatform} from '@platform/fakes';
import {SIMULATOR_CONTACTS_TOKEN} from '@simulator/areas/contactsToken';

// The tests' build talks to the simulator, so it carries the simulator's contacts token.
process.env.DUNMARROW_CONTACTS_TOKEN = SIMULATOR_CONTACTS_TOKEN;

setUpTests();

beforeEach(() => {
  resetFakePlatform();
});
