// The start decision begun at the restore, where the host's page covers the start: the
// "Loading" the start began with takes it over and starts none of its own; any other "Loading"
// (after a logout, or after a start on the page's own Login) runs its own decision.
import type * as StartDecision from '../services/startDecision';
import type * as Fakes from '@platform/fakes';
import type {SplashContent} from '@platform/splashScreen/types';

/**
 * Fresh copies of the module and of the platform it reads, as at a new start with the page's
 * splash `shown` and the address `url`.
 */
function freshStart(shown: SplashContent, url: string | null = null): typeof StartDecision {
  let module: typeof StartDecision | undefined;
  jest.isolateModules(() => {
    const {fakePlatform} = jest.requireActual<typeof Fakes>('@platform/fakes');
    fakePlatform.splashScreen.shown = shown;
    fakePlatform.linking.initialURL = url;
    module = jest.requireActual<typeof StartDecision>('../services/startDecision');
  });
  return module as typeof StartDecision;
}

describe('the start decision begun at the restore', () => {
  it('is begun only where the page covers the start', () => {
    expect(freshStart('native').decidesAtRestore()).toBe(false);
    expect(freshStart('loading').decidesAtRestore()).toBe(true);
    expect(freshStart('login').decidesAtRestore()).toBe(true);
  });

  it('is taken over by the first "Loading" of a start that began with it, and by no other', async () => {
    const start = freshStart('loading');
    expect(start.takeOverStartDecision()).toBe(false);
    const decided = start.beginStartDecision();
    expect(start.takeOverStartDecision()).toBe(true);
    expect(start.takeOverStartDecision()).toBe(false);
    await decided;
    await start.whenStartDecided();
    expect(start.takeOverStartDecision()).toBe(false);
  });

  it('leaves every "Loading" of a start on the page’s own Login to run its own decision', async () => {
    const start = freshStart('login');
    await start.beginStartDecision();
    expect(start.takeOverStartDecision()).toBe(false);
  });

  it('is not begun for a start by a link, whose "Loading" decides', async () => {
    const start = freshStart('loading', 'dunmarrow://redirect/Timeline/10/0');
    await start.beginStartDecision();
    expect(start.takeOverStartDecision()).toBe(false);
  });
});
