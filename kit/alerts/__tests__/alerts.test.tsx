/*
 * Exercises flash alerts from the `useAlerts` call to the drawn card, pressing a small trigger
 * component and reading the result from the screen. `ThemeProvider` supplies the application-wide
 * host, while some tests pass a host reference of their own. Fake timers hold the hide delay
 * still, so a test must show its message first and then advance the clock inside `act` to see it
 * stay or go.
 */
import {createRef} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {iconColour, iconName} from '../../testing/icons';
import {ThemeProvider} from '../../theme/ThemeProvider';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {AlertProvider} from '../AlertProvider';
import type {AlertHost} from '../AlertProvider';
import {useAlerts} from '../useAlerts';
import type {AlertCallOptions, AlertHostRef, AlertKind} from '../useAlerts';

/**
 * Calls the hook from inside the theme, as a hook needs a component. The button reads "show", not
 * the alert's text, so a search for that text can match only a drawn message.
 */
function Trigger({
  kind,
  text,
  options,
  hookRef,
}: {
  kind: AlertKind;
  text: string;
  options?: AlertCallOptions;
  hookRef?: AlertHostRef;
}) {
  const alerts = useAlerts(hookRef ? {ref: hookRef} : undefined);
  return (
    <Pressable testID={`show-${kind}`} onPress={() => alerts[kind](text, options)}>
      <Text>show</Text>
    </Pressable>
  );
}

/** The colours of a shown message: its card's background, its text and its icon. */
function shownLook(text: string) {
  const title = screen.getByText(text);
  // The title's nearest ancestors carry no background, so the climb goes on to the card.
  // Flattening lets the record's own background win over the card's default grey.
  let card = title.parent;
  while (card && !StyleSheet.flatten(card.props.style)?.backgroundColor) {
    card = card.parent;
  }
  // This query throws unless exactly one icon is found, so `shownLook` suits a screen with a
  // single message. Hidden elements are included so that the icon is found even if it is hidden
  // from accessibility.
  const icon = screen.getByTestId('flash-alert-icon', {includeHiddenElements: true});
  return {
    background: StyleSheet.flatten(card?.props.style).backgroundColor,
    text: StyleSheet.flatten(title.props.style).color,
    icon: iconName(icon),
    iconColour: iconColour(icon),
  };
}

beforeEach(() => {
  // Set before anything renders, so the host's hide timer starts on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaves the message on the application-wide host with its full duration still to run.
 */
async function show(kind: AlertKind, text: string, options?: AlertCallOptions) {
  await render(
    <ThemeProvider>
      <Trigger kind={kind} text={text} options={options} />
    </ThemeProvider>,
  );
  await fireEvent.press(screen.getByTestId(`show-${kind}`));
}

describe('AlertProvider', () => {
  it('leaves room for the status bar equal to the top inset, and a new message replaces the old', async () => {
    // The safe area provider stands outside the theme because the host placed by the theme reads
    // the top inset from context.
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: {x: 0, y: 0, width: 360, height: 800},
          insets: {top: 24, left: 0, right: 0, bottom: 0},
        }}>
        <ThemeProvider>
          <Trigger kind="info" text="first" />
          <Trigger kind="success" text="second" />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getAllByTestId('show-info')[0]);
    const card = screen.getByRole('alert');
    // The floating card adds 10 to the inset: 24 + 10 = 34. The radius of 8 comes from the
    // floating style too.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({marginTop: 34, borderRadius: 8});
    await fireEvent.press(screen.getByTestId('show-success'));
    // No time is advanced: a new message replaces the record at once, without waiting for a fade.
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });
});

describe('useAlerts', () => {
  it('shows danger on the application-wide host in its colours and hides it after 1850 ms', async () => {
    await show('danger', 'Command failed');
    expect(shownLook('Command failed')).toEqual({
      background: '#D23838',
      text: '#f5f5f5',
      icon: 'Cancel',
      iconColour: '#ffffff',
    });
    // One millisecond short of the default, so the hide timer has not fired yet.
    await act(async () => {
      jest.advanceTimersByTime(1849);
    });
    expect(screen.getByText('Command failed')).toBeTruthy();
    // At 1850 ms the message starts its 200 ms fade and is gone once it ends.
    await act(async () => {
      jest.advanceTimersByTime(1 + 200);
    });
    expect(screen.queryByText('Command failed')).toBeNull();
  });

  it('keeps a duration of 0 as 0 in the message it hands to the host', async () => {
    // A plain object in the reference receives the record as `useAlerts` built it, before a real
    // host could apply its own default. With `||` in place of `??` in `alertMessage`, the 0 would
    // arrive as 1850.
    const host = {showMessage: jest.fn(), hideMessage: jest.fn()};
    await render(
      <ThemeProvider>
        <Trigger kind="danger" text="stays" options={{duration: 0, ref: {current: host}}} />
        <Trigger kind="info" text="default" hookRef={{current: host}} />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByTestId('show-danger'));
    await fireEvent.press(screen.getByTestId('show-info'));
    expect(
      host.showMessage.mock.calls.map(([record]) => [record.message, record.duration]),
    ).toEqual([
      ['stays', 0],
      ['default', 1850],
    ]);
  });

  // The columns are kind, background, text colour, icon name and icon colour. Warning is the odd
  // one: its text is black whatever the theme, and it gives no fill, so the icon shows its own
  // default.
  it.each([
    ['danger', '#D23838', '#f5f5f5', 'Cancel', '#ffffff'],
    ['success', '#38A974', '#f5f5f5', 'Ok', '#ffffff'],
    ['warning', '#FFA726', 'black', 'BoxImportant', '#3e3e3e'],
    ['info', '#2E7EDC', '#f5f5f5', 'BoxImportant', '#ffffff'],
  ] as const)(
    'draws %s on %s with %s text and a %s icon',
    async (kind, background, text, icon, colour) => {
      await show(kind, `a ${kind} alert`);
      expect(shownLook(`a ${kind} alert`)).toEqual({background, text, icon, iconColour: colour});
    },
  );

  it('keeps a message for the duration a call gives', async () => {
    await show('success', 'Saved', {duration: 5000});
    // 4900 ms is well past the default 1850, so the call's 5000 is what keeps the message.
    await act(async () => {
      jest.advanceTimersByTime(4900);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    // The total is now 6100 ms, beyond the 5000 ms stay and the 200 ms fade.
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it("shows on the hook's host, or on the host a call names, never falling back", async () => {
    const modalHost = createRef<AlertHost>();
    const otherHost = createRef<AlertHost>();
    // Attached to no host, so it stays null. The theme's own host is mounted all the while and
    // would show "nowhere" if the hook fell back to it.
    const missingHost = createRef<AlertHost>();
    await render(
      <ThemeProvider>
        <View testID="modal">
          <Trigger kind="danger" text="in the modal" hookRef={modalHost} />
          <AlertProvider ref={modalHost} canRegisterAsDefault={false} />
        </View>
        <View testID="other">
          <Trigger kind="info" text="elsewhere" hookRef={modalHost} options={{ref: otherHost}} />
          <AlertProvider ref={otherHost} canRegisterAsDefault={false} />
        </View>
        <Trigger kind="warning" text="nowhere" options={{ref: missingHost}} />
      </ThemeProvider>,
    );
    await fireEvent.press(screen.getByTestId('show-danger'));
    // This trigger's hook names the modal's host and its call names the other; the call's
    // reference wins.
    await fireEvent.press(screen.getByTestId('show-info'));
    await fireEvent.press(screen.getByTestId('show-warning'));
    expect(screen.getByTestId('modal')).toContainElement(screen.getByText('in the modal'));
    expect(screen.getByTestId('other')).toContainElement(screen.getByText('elsewhere'));
    expect(screen.queryByText('nowhere')).toBeNull();
  });
});
