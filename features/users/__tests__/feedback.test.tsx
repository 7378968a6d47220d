// Rating the app, against the running simulator.
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {feedbackOf} from '@simulator/areas/settings';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {FeedbackComponent} from '../screens/FeedbackComponent';

const handle = withSimulator();

/**
 * One mock serves the whole file. `openFeedback` clears it before each render, so the call counts
 * below belong to a single test.
 */
const goBack = jest.fn();

/**
 * Logs in and puts the first account in the real store before rendering. The account fields
 * checked in the feedback sent below (1001, "Casa Alfama") come from that account. The navigation
 * object is reduced to three functions, and only `goBack` is watched.
 */
async function openFeedback() {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setSelectedAccount(accounts[0] as StoredAccount));
  goBack.mockClear();
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <FeedbackComponent
          navigation={{goBack, canGoBack: () => true, dispatch: jest.fn()} as never}
          route={{key: 'f', name: 'Feedback'} as never}
        />
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * A function and not a stored node, so that each use looks the button up again after a render.
 */
const rate = () => screen.getByText('SEND');
/**
 * The text node does not have to carry the state itself, so this climbs to the nearest ancestor
 * that has an `accessibilityState`. If none has, the result is undefined, which fails a check for
 * true as well as one for false.
 */
function disabled(node: ReturnType<typeof screen.getByText>): boolean | undefined {
  let current: typeof node | null = node;
  while (current && current.props.accessibilityState === undefined) current = current.parent;
  return current?.props.accessibilityState?.disabled;
}
it('sends the last rating chosen with the comment, and thanks', async () => {
  await openFeedback();
  expect(disabled(rate())).toBe(true);
  expect(screen.getByTestId('feedbackComment').props.editable).toBe(false);
  // Two stars are pressed in turn. The second choice replaces the first, so 5 is what must arrive
  // and not 3.
  await fireEvent.press(screen.getByTestId('feedback-star-3'));
  await fireEvent.press(screen.getByTestId('feedback-star-5'));
  expect(screen.getByLabelText('5 stars')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Works well');
  await fireEvent.press(rate());
  await waitFor(() => expect(screen.getByTestId('feedback-thanks')).toBeTruthy());
  // The outer array is matched in full, so exactly one feedback may be stored. `objectContaining`
  // leaves room for further fields inside it.
  expect(feedbackOf(handle.sim.state.station)).toEqual([
    expect.objectContaining({
      ratingStars: 5,
      comment: 'Works well',
      accountId: 1001,
      userEmail: DEMO.email,
      masterCompanyName: 'Casa Alfama',
    }),
  ]);
});

it('tells that the stars come first while none is chosen, and takes a comment after', async () => {
  await openFeedback();
  const field = () => screen.getByTestId('feedbackComment');
  expect(field().props.placeholder).toBe('Touch the stars to rate');
  expect(field().props.accessibilityLabel).toBe('Touch the stars to rate');
  expect(field().props.editable).toBe(false);
  await fireEvent.press(screen.getByTestId('feedback-star-2'));
  expect(field().props.placeholder).toBe('');
  expect(field().props.editable).toBe(true);
  // Focus on the comment is enough to take the stars off the screen; no keyboard event is sent in
  // this test.
  await fireEvent(field(), 'focus');
  expect(screen.queryByTestId('feedback-star-2')).toBeNull();
});

it('keeps "rate" busy while a send runs and sends one request', async () => {
  await openFeedback();
  await fireEvent.press(screen.getByTestId('feedback-star-4'));
  // Holds back the answer to this one operation by 400 ms, which leaves time to see the loading
  // button before the thanks replace it.
  handle.sim.control?.delay(400, {operation: 'sendFeedback'});
  await fireEvent.press(rate());
  await eventually(() => {
    expect(screen.getByTestId('bottom-button-loading')).toBeTruthy();
  });
  await waitFor(() => expect(screen.getByTestId('feedback-thanks')).toBeTruthy());
  // Counted after the thanks are shown, when the send is over, so a second request started during
  // the wait would be included.
  expect(requestsOf(handle.sim, 'sendFeedback')).toHaveLength(1);
});

it('shows a danger alert when the send fails, and keeps the form', async () => {
  await openFeedback();
  await fireEvent.press(screen.getByTestId('feedback-star-2'));
  handle.sim.control?.fail('internal_error', {operation: 'sendFeedback'});
  await fireEvent.press(rate());
  await waitFor(() =>
    expect(
      screen.getByText('It was not possible to send your feedback. Please, try again.'),
    ).toBeTruthy(),
  );
  expect(screen.queryByTestId('feedback-thanks')).toBeNull();
  // The button must be usable again after the failure, so that the same rating can be sent once
  // more without choosing the stars anew.
  expect(disabled(rate())).toBe(false);
});

it('"rate later" leaves the screen', async () => {
  await openFeedback();
  await fireEvent.press(screen.getByText('RATE LATER'));
  expect(goBack).toHaveBeenCalledTimes(1);
});

it('with the keyboard up shows the comment alone; back closes the keyboard, then leaves', async () => {
  await openFeedback();
  await fireEvent.press(screen.getByTestId('feedback-star-4'));
  // The event changes what is rendered, so it is sent inside `act`. The question then leaves the
  // screen while the comment field stays.
  await act(() => fakePlatform.keyboard.emit('keyboardDidShow', 300));
  expect(screen.queryByText('How would you rate your experience with the app?')).toBeNull();
  expect(screen.getByTestId('feedbackComment')).toBeTruthy();
  // `void` drops the return value, so `act` gets a callback that returns nothing. The first press
  // is used up by the keyboard and brings the question back; only the second one reaches `goBack`.
  await act(() => void fakePlatform.backKey.pressBack());
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.getByText('How would you rate your experience with the app?')).toBeTruthy();
  await act(() => void fakePlatform.backKey.pressBack());
  expect(goBack).toHaveBeenCalledTimes(1);
});
