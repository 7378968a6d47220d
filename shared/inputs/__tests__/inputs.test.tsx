/*
 * Checks the labelled text field and the checkbox row through rendered output: host props,
 * flattened styles and calls to mocks. The i18n module is imported for its effect, as the
 * show/hide button's label is compared with translated English text. Both components take their
 * value from the caller, so presses and typing are judged by what the callbacks receive; only the
 * show/hide state lives inside the field.
 */
import '@app/common/i18n';
import {createRef} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {TextInputInstance} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';
import {drawnIconNames} from '@shared/testing/icons';
import {LabeledTextInput} from '../LabeledTextInput';
import {SimpleCheckboxComponent} from '../SimpleCheckboxComponent';

describe('LabeledTextInput', () => {
  it('spans the row without a show/hide button for a plain entry', async () => {
    await render(<LabeledTextInput label="E-mail" testID="email" />);
    expect(screen.queryByTestId('ShowPasswordButtonId')).toBeNull();
    // The field's style is an array of layers, so it is flattened before the resulting width can
    // be read.
    expect(StyleSheet.flatten(screen.getByTestId('email').props.style).width).toBe('100%');
    expect(screen.getByText('E-mail')).toBeTruthy();
  });

  it('hides a secret at first and flips it with the button, icon and label following', async () => {
    await render(<LabeledTextInput secureTextEntry value="s3cret" testID="password" />);
    // Functions rather than constants, so that each expectation queries the tree as it stands
    // after the latest press.
    const field = () => screen.getByTestId('password');
    const toggle = () => screen.getByTestId('ShowPasswordButtonId');
    expect(field().props.secureTextEntry).toBe(true);
    expect(toggle().props.accessibilityLabel).toBe('Hide password');
    expect(drawnIconNames(toggle())).toEqual(['OpenEye']);

    await fireEvent.press(toggle());
    // `secureTextEntry` is still true from the caller; the field gets `true && !shown`, which is
    // false once the press has set `shown`.
    expect(field().props.secureTextEntry).toBe(false);
    expect(toggle().props.accessibilityLabel).toBe('Show password');
    expect(drawnIconNames(toggle())).toEqual(['ClosedEye']);

    await fireEvent.press(toggle());
    expect(field().props.secureTextEntry).toBe(true);
    // The width follows the caller's `secureTextEntry`, not the current visibility: 90% for the
    // field leaves 10% for the button.
    expect(StyleSheet.flatten(field().props.style).width).toBe('90%');
  });

  it('keeps its fixed settings over the caller, and limits the length to 200 by default', async () => {
    // Both settings reach the component in `rest`, which is spread before the fixed props, so
    // `caretHidden` and the multiplier of 3 are overridden.
    const view = await render(
      <LabeledTextInput testID="name" caretHidden maxFontSizeMultiplier={3} />,
    );
    const field = screen.getByTestId('name');
    expect(field.props).toMatchObject({
      caretHidden: false,
      maxFontSizeMultiplier: 1.75,
      maxLength: 200,
    });
    expect(field.props.underlineColorAndroid).toBe('transparent');
    // Unlike the fixed settings, 200 is only a parameter default, so a passed 50 replaces it.
    await view.rerender(<LabeledTextInput testID="name" maxLength={50} />);
    expect(screen.getByTestId('name').props.maxLength).toBe(50);
  });

  it('hands the caller reference to the text field and passes typing on', async () => {
    const ref = createRef<TextInputInstance>();
    const onChangeText = jest.fn();
    await render(<LabeledTextInput ref={ref} testID="field" onChangeText={onChangeText} />);
    expect(typeof ref.current?.focus).toBe('function');
    await fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(onChangeText).toHaveBeenCalledWith('abc');
  });
});

describe('SimpleCheckboxComponent', () => {
  // `value` and `disabled` are passed on even when undefined, so a test that omits them also
  // covers the component's handling of a missing value.
  function box(props: {value?: boolean; disabled?: boolean; onValueChange?: jest.Mock}) {
    return (
      <SimpleCheckboxComponent
        testID="remember"
        text="Do not ask the password"
        onValueChange={props.onValueChange ?? jest.fn()}
        value={props.value}
        disabled={props.disabled}
      />
    );
  }

  it('reports the opposite of its value for a press on the row or on the box', async () => {
    const onValueChange = jest.fn();
    await render(box({value: false, onValueChange}));
    await fireEvent.press(screen.getByTestId('remember'));
    await fireEvent.press(screen.getByTestId('checkbox-box'));
    // Nothing renders again between the presses, so `value` stays false and both report true. Two
    // entries also prove that a press on the box is taken by the box alone and does not reach the
    // row as a second call.
    expect(onValueChange.mock.calls).toEqual([[true], [true]]);
  });

  it('stays as it was when the caller does not change the value', async () => {
    // The mock ignores the report and `value` stays true, so a box that kept its own state would
    // show up here as unticked.
    await render(box({value: true}));
    await fireEvent.press(screen.getByTestId('remember'));
    expect(screen.getByTestId('checkbox-box').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });

  it('ignores presses on the box and the text while disabled, drawing the text dimmed', async () => {
    const onValueChange = jest.fn();
    await render(box({disabled: true, onValueChange}));
    await fireEvent.press(screen.getByTestId('remember'));
    await fireEvent.press(screen.getByTestId('checkbox-box'));
    // The text has no press handler of its own; its press belongs to the surrounding row, which is
    // disabled too.
    await fireEvent.press(screen.getByText('Do not ask the password'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Do not ask the password').props.style).color).toBe(
      appTheme.colors.modal_end_button,
    );
  });
});
