// The alerts of the browser host drawn as the app's own dialog: one at a time in the order they
// came, each way out (a button, the close button, the backdrop, the back key) answered once.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {fakePlatform} from '@platform/fakes';
import {createAlertInbox} from '@platform/alert/browser';
import type {AlertButton, AlertOptions} from '@platform/alert/types';
import {SystemAlertHost, closingButton} from '../SystemAlertHost';

/**
 * A new inbox per call keeps alerts from leaking between tests. Adding goes through `act` so the
 * host has redrawn before the next check, and the message is derived from the title: "New version"
 * gives "New version text".
 */
function setUp() {
  const inbox = createAlertInbox();
  const show = (title: string, buttons: AlertButton[], options?: AlertOptions) =>
    act(() => inbox.add({title, message: `${title} text`, buttons, options}));
  return {inbox, show};
}

/**
 * The host receives the test's own inbox, so alerts added later through `show` reach the mounted
 * dialog.
 */
async function drawHost(inbox: ReturnType<typeof createAlertInbox>) {
  await render(
    <ThemeProvider>
      <SystemAlertHost inbox={inbox} />
    </ThemeProvider>,
  );
}

describe('the alert host of the browser', () => {
  it('shows nothing without an alert, then the oldest alert first', async () => {
    const {inbox, show} = setUp();
    await drawHost(inbox);
    expect(screen.queryByTestId('systemAlert')).toBeNull();
    const update = jest.fn();
    await show('New version', [
      {text: 'Cancel', style: 'cancel'},
      {text: 'Update', onPress: update},
    ]);
    // Added while the first alert is still open, so it has to wait its turn.
    await show('Second', [{text: 'OK'}]);
    expect(screen.getByText('New version')).toBeTruthy();
    expect(screen.getByText('New version text')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    await fireEvent.press(screen.getByText('Update'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('systemAlert')).toBeNull();
    // Checks the queue as well as the screen: the answered alerts must be gone from both.
    expect(inbox.current()).toBeNull();
  });

  // The ways out are functions because their elements exist only once the alert is drawn. `void`
  // drops the boolean that `pressBack` returns, so `act` is given nothing.
  it.each<[string, () => Promise<unknown>]>([
    ['the close button', () => fireEvent.press(screen.getByTestId('systemAlert-close-button'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('systemAlert-backdrop'))],
    ['the back key', () => act(() => void fakePlatform.backKey.pressBack())],
  ])('answers %s with the cancel button, once', async (_way, close) => {
    const {inbox, show} = setUp();
    await drawHost(inbox);
    const cancel = jest.fn();
    const go = jest.fn();
    // The cancel button stands second, so a host that simply took the first button would call `go`
    // and fail.
    await show('Leave?', [
      {text: 'Go', onPress: go},
      {text: 'Stay', style: 'cancel', onPress: cancel},
    ]);
    await close();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByTestId('systemAlert')).toBeNull();
    // With no alert left the back key is the screens' again.
    expect(fakePlatform.backKey.pressBack()).toBe(false);
  });

  // The rows fix the precedence. A cancel button wins even beside a dismiss action, giving B; a
  // dismiss action without one gives no button, leaving the answer to `onDismiss`; otherwise the
  // first button is taken, so A and B give A.
  it.each<[string, AlertButton[], AlertOptions | undefined, string | undefined]>([
    ['a cancel button', [{text: 'A'}, {text: 'B', style: 'cancel'}], {onDismiss: () => {}}, 'B'],
    [
      'a dismiss action and no cancel button',
      [{text: 'A'}, {text: 'B'}],
      {onDismiss: () => {}},
      undefined,
    ],
    ['one button', [{text: 'OK'}], undefined, 'OK'],
    ['two buttons, neither cancels', [{text: 'A'}, {text: 'B'}], undefined, 'A'],
  ])('closes an alert with %s through its matching button', (_name, buttons, options, expected) => {
    expect(closingButton({title: 't', buttons, options})?.text).toBe(expected);
  });

  it('calls the dismiss action of an alert closed without a cancel button', async () => {
    const {inbox, show} = setUp();
    await drawHost(inbox);
    const onDismiss = jest.fn();
    const ok = jest.fn();
    // Without `onDismiss` this lone OK button would be the closing one; with it, closing must call
    // the dismiss action and leave `ok` alone.
    await show('Location', [{text: 'OK', onPress: ok}], {cancelable: true, onDismiss});
    await fireEvent.press(screen.getByTestId('systemAlert-close-button'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
  });
});
