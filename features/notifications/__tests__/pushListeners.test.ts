// The push listeners exist from the start; the handling arrives with the first message.
import type {PushMessage} from '@platform/push/types';
import type {fakePlatform as FakePlatform} from '@platform/fakes';
import type * as Listeners from '../createNotificationListeners';

/**
 * The stubbed handlers append here in the order they are called, and whole-array comparisons below
 * make the order across the three kinds count.
 */
const handled: string[] = [];

/**
 * Called without a message, the stub records the bare kind, which is why the token refresh shows
 * up as plain 'token'.
 */
function note(kind: string) {
  return (message?: PushMessage) => {
    handled.push(message ? `${kind} ${message.messageId}` : kind);
  };
}

it('keeps the messages that come before the handling has loaded, and hands them over in order', async () => {
  await jest.isolateModulesAsync(async () => {
    let loads = 0;
    // Unlike jest.mock, doMock is not hoisted, so the factory can close over loads. It runs when
    // the module is first required, which makes loads a count of how often the handling was
    // loaded.
    jest.doMock('../services/pushIntake', () => {
      loads += 1;
      return {
        handleOpenedMessage: note('opened'),
        handleForegroundMessage: note('foreground'),
        handleTokenRefresh: note('token'),
      };
    });
    // Required inside the isolated registry, so the listeners and this test share one fake
    // platform.
    const {fakePlatform} = jest.requireActual<{fakePlatform: typeof FakePlatform}>(
      '@platform/fakes',
    );
    const {createNotificationListeners, loadPushIntake} = jest.requireActual<typeof Listeners>(
      '../createNotificationListeners',
    );
    createNotificationListeners();
    expect(loads).toBe(0);

    fakePlatform.push.receive({messageId: 'm-1'});
    fakePlatform.push.open({messageId: 'm-2'});
    fakePlatform.push.refreshToken('renewed');
    fakePlatform.push.receive({messageId: 'm-3'});
    expect(handled).toEqual([]);
    await loadPushIntake();
    await Promise.resolve();
    expect(handled).toEqual(['foreground m-1', 'opened m-2', 'token', 'foreground m-3']);
    expect(loads).toBe(1);

    // Once in, a message is handled at once.
    fakePlatform.push.receive({messageId: 'm-4'});
    expect(handled.at(-1)).toBe('foreground m-4');
  });
});
