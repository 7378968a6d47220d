/*
 * Renders both alerts and checks what they show and which callback each press reaches. The alert's
 * own cases cover message against content, the button row and the ways of closing; the prompt's
 * cases cover captions and actions. The width cases load the component module afresh for each
 * window width, because the box width is computed once, when the module loads.
 */
import '@app/common/i18n';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {testID} from '@app/common/utils';
import {AlertModalComponent} from '../AlertModalComponent';
import type * as AlertUnit from '../AlertModalComponent';
import {SaveAndLeaveModal} from '../SaveAndLeaveModal';

describe('AlertModalComponent', () => {
  it('shows only the message when given both a message and content', async () => {
    await render(
      <AlertModalComponent visible setVisible={jest.fn()} title="Delete" text="Delete this user?">
        <Text>Custom content</Text>
      </AlertModalComponent>,
    );
    expect(screen.getByText('Delete')).toBeTruthy();
    expect(screen.getByText('Delete this user?')).toBeTruthy();
    // The message takes the place of the children, so content passed along with a text is dropped.
    expect(screen.queryByText('Custom content')).toBeNull();
  });

  it('shows the content without a message, and no button row without buttons', async () => {
    await render(
      <AlertModalComponent visible setVisible={jest.fn()}>
        <Text>Custom content</Text>
      </AlertModalComponent>,
    );
    expect(screen.getByText('Custom content')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(1); // the close button alone
  });

  it('closes through the close button and the back key, never through a button of its own', async () => {
    const setVisible = jest.fn();
    const onPress = jest.fn();
    // With iOS faked, the identifier of the confirm button can be found by getByTestId; on Android
    // the same helper gives an accessibility label, as the SaveAndLeaveModal case shows.
    fakePlatform.deviceInfo.platform = 'ios';
    await render(
      <AlertModalComponent
        testID="leave-circle"
        visible
        setVisible={setVisible}
        text="Leave the circle?"
        buttons={[{text: 'Confirm', onPress, testID: testID('confirm')}]}
      />,
    );
    await fireEvent.press(screen.getByTestId('confirm'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // This has to come before the close presses below, which call the same mock.
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByText('CONFIRM')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('alert-close-button'));
    expect(setVisible).toHaveBeenLastCalledWith(false);
    // The identifier reaches the modal through the alert's remaining props, and the event runs its
    // onRequestClose, as the back key does.
    await fireEvent(screen.getByTestId('leave-circle'), 'requestClose');
    // Both ways of closing pass false, so only the count proves that the second one called at all.
    expect(setVisible).toHaveBeenCalledTimes(2);
    expect(setVisible).toHaveBeenLastCalledWith(false);
  });
});

describe('SaveAndLeaveModal', () => {
  it('shows the translated captions upper-cased and hands each press to its action', async () => {
    const leave = jest.fn();
    const save = jest.fn();
    await render(
      <SaveAndLeaveModal
        visible
        setVisible={jest.fn()}
        leaveWithoutSavePress={leave}
        saveAndLeavePress={save}
      />,
    );
    expect(
      screen.getByText('Are you sure you want to come back?\nThere is unsaved information.'),
    ).toBeTruthy();
    expect(screen.getByText('DISCARD')).toBeTruthy();
    const saveCaption = screen.getByText('SAVE');
    // The caption's style is an array; flattening it lets the button's own colour win over the
    // base style.
    expect(StyleSheet.flatten(saveCaption.props.style).color).toBe(appTheme.colors.highlighted);

    // Android: the test identifier is the accessibility label while no screen reader is on.
    await fireEvent.press(screen.getByLabelText('leave_button'));
    await fireEvent.press(screen.getByLabelText('save_button'));
    expect(leave).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('takes the captions the caller gives', async () => {
    await render(
      <SaveAndLeaveModal
        visible
        setVisible={jest.fn()}
        leaveWithoutSavePress={jest.fn()}
        saveAndLeavePress={jest.fn()}
        rightButtonText="Continue"
      />,
    );
    expect(screen.getByText('CONTINUE')).toBeTruthy();
  });
});

describe('alert box width', () => {
  // For 360 points, 360 * 0.8 = 288 stays below the cap; for 1280 the product is 1024, so the cap
  // of 300 applies.
  it.each([
    ['a phone', 360, 288],
    ['a tablet in landscape', 1280, 300],
  ])('on %s %s points wide is %s points', (_case, windowWidth, boxWidth) => {
    jest.isolateModules(() => {
      // doMock is not hoisted, unlike jest.mock, so the factory can use windowWidth; it must run
      // before the component is required.
      jest.doMock('@app/common/constants', () => ({
        ...jest.requireActual('@app/common/constants'),
        SCREEN_WIDTH: windowWidth,
      }));
      const started = jest.requireActual<typeof AlertUnit>('../AlertModalComponent');
      expect(started.ALERT_BOX_WIDTH).toBe(boxWidth);
    });
  });
});
