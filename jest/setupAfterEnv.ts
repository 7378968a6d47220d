import {configure} from '@testing-library/react-native';
import {setUpTests} from 'react-native-reanimated';
import {resetFakePlatform} from '@platform/fakes';
import {fakeHeldAnswerFetch} from '@app/server/heldAnswerFetch/fake';
import {SIMULATOR_CONTACTS_TOKEN} from '@simulator/areas/contactsToken';
import {WAIT_LIMIT_MS} from './waits';
import {resetDeviceZone} from './zones';

// The tests' build talks to the simulator, so it carries the simulator's contacts token.
process.env.DUNMARROW_CONTACTS_TOKEN = SIMULATOR_CONTACTS_TOKEN;

setUpTests();

// `waitFor` and `findBy…` look again until the screen shows what they wait for; their limit only
// ends a wait for what never comes, also on a loaded machine.
configure({asyncUtilTimeout: WAIT_LIMIT_MS});

beforeEach(() => {
  resetFakePlatform();
  resetDeviceZone();
  fakeHeldAnswerFetch.reset();
});

// The app draws a screen that arrives on demand once the whole icon set has arrived with it;
// tests draw screens directly, so the set is in before each file's tests.
beforeAll(async () => {
  const {loadAppIconSet} = await import('@shared/icons/Icon');
  await loadAppIconSet();
});
