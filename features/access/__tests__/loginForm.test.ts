// The login form's state as the screen uses it: checked as the user types, leaves a field and
// submits, the whole form at each check.
import {act, renderHook} from '@testing-library/react-native';
import type {LoginValues} from '../services/loginForm';
import {useLoginForm} from '../services/useLoginForm';

/**
 * The callback records what was sent and resets the form at once, as a successful login does.
 * Tests must read result.current afresh after each act, since a render replaces it.
 */
async function form() {
  const sent: LoginValues[] = [];
  const {result} = await renderHook(() =>
    useLoginForm((values, reset) => {
      sent.push(values);
      reset();
    }),
  );
  return {result, sent};
}

it('shows no message and may be sent before the first check', async () => {
  const {result} = await form();
  expect(result.current.errors).toEqual({});
  // An untouched form counts as valid although both fields are empty; submitting is what brings
  // the messages up.
  expect(result.current.isValid).toBe(true);
});

it('checks the whole form at each change and at each leave', async () => {
  const {result} = await form();
  await act(() => result.current.change('email', 'ana@example.com'));
  // Just the e-mail was changed, yet the untouched password gets its message too.
  expect(result.current.errors).toEqual({password: 'empty_password'});
  expect(result.current.isValid).toBe(false);
  await act(() => result.current.change('password', 'abcd'));
  expect(result.current.errors).toEqual({});
  await act(() => result.current.change('email', ''));
  await act(() => result.current.blur());
  expect(result.current.errors).toEqual({email: 'empty_email'});
});

it('sends nothing while a message stands, then the values, and resets', async () => {
  const {result, sent} = await form();
  await act(() => result.current.submit());
  expect(result.current.errors).toEqual({email: 'empty_email', password: 'empty_password'});
  // The three calls share one act, with no render between them, so submit has to work from the
  // latest values and not those last rendered. "abc" is one character short of the accepted
  // "abcd".
  await act(() => {
    result.current.change('email', 'ana@example.com');
    result.current.change('password', 'abc');
    result.current.submit();
  });
  expect(result.current.errors).toEqual({password: 'min_password'});
  expect(sent).toEqual([]);
  await act(() => {
    result.current.change('password', 'abcd');
    // Sent in the same event as the last keystroke, with that keystroke.
    result.current.submit();
  });
  expect(sent).toEqual([{email: 'ana@example.com', password: 'abcd'}]);
  expect(result.current.values).toEqual({email: '', password: ''});
  // The reset empties the fields without checking them, so no "empty" messages appear.
  expect(result.current.errors).toEqual({});
});
