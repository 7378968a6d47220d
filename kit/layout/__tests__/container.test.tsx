/*
 * Renders the container on the fake platform and reads back the props that reach its scroll view,
 * found by test id. The keyboard case replaces the window size, the focused input and `scrollTo`
 * with spies, then emits keyboard events by hand to drive the container's listeners.
 */
import {Dimensions, ScrollView, StyleSheet, Text, TextInput} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {Container} from '../Container';

/**
 * The container passes an array of styles, so it is flattened here, later entries winning; each
 * call reads the current props, so call it again after an event.
 */
const contentStyle = () =>
  StyleSheet.flatten(screen.getByTestId('body').props.contentContainerStyle) ?? {};

afterEach(() => jest.restoreAllMocks());

describe('Container', () => {
  it('keeps handled taps, no bounce and content that fills the view by default', async () => {
    await render(
      <Container testID="body">
        <Text>short</Text>
      </Container>,
    );
    expect(screen.getByTestId('body').props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      bounces: false,
    });
    expect(contentStyle()).toMatchObject({flexGrow: 1});
  });

  it('takes the caller’s taps rule, bounce and content style', async () => {
    await render(
      <Container
        testID="body"
        keyboardShouldPersistTaps="never"
        bounces
        contentContainerStyle={{padding: 8}}>
        <Text>short</Text>
      </Container>,
    );
    expect(screen.getByTestId('body').props).toMatchObject({
      keyboardShouldPersistTaps: 'never',
      bounces: true,
    });
    expect(contentStyle()).toMatchObject({flexGrow: 1, padding: 8});
  });

  it('scrolls a focused input hidden by the keyboard to 100 px above it, and makes room below', async () => {
    const scrollTo = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation(() => undefined);
    // Needed before the event, as the container reads the window height while handling it.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({width: 400, height: 800, scale: 1, fontScale: 1});
    // Reports at once, so the scroll is already requested when `act` ends.
    const input = {
      measureInWindow: (report: (x: number, y: number, w: number, h: number) => void) =>
        report(0, 650, 300, 40),
    };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(input as never);
    await render(
      <Container testID="body">
        <Text>form</Text>
      </Container>,
    );
    // No scroll event has come before, so the stored offset is 0 and the target equals the
    // distance needed: 0 + 290.
    await act(async () => fakePlatform.keyboard.emit('keyboardDidShow', 300));
    // Input bottom 690 + 100 px of room, against a keyboard top at 500.
    expect(scrollTo).toHaveBeenCalledWith({y: 290, animated: true});
    expect(contentStyle()).toMatchObject({paddingBottom: 300});
    await act(async () => fakePlatform.keyboard.emit('keyboardDidHide'));
    expect(contentStyle().paddingBottom).toBeUndefined();
  });
});
