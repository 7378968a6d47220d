/*
 * Tests the autocomplete field through `Owner`, a small caller that holds the text in state, since
 * the field draws the `value` it is given and reports changes through callbacks. A typical case
 * renders that caller, fires focus, typing or a press, then checks what the spies received and
 * what is on screen. Parts of the field are found by ids built on the `city` testID, such as
 * `city-input`, `city-icon` and `city-item-2`. Rows appear only after the input has had focus, so
 * cases that press a row fire `focus` first.
 */
import {useState} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {AutoCompleteTextField} from '../AutoCompleteTextField';
import type {AutoCompleteTextFieldProps} from '../AutoCompleteTextField';
import type {Suggestion} from '../AutocompleteDropdown';

/**
 * The id is the array index, so `city-item-2` is `CITIES[2]`, Braga. Inserting or reordering
 * titles changes which row the tests below press.
 */
const CITIES: Suggestion[] = ['Lisbon', 'Porto', 'Braga', 'Faro', 'Évora'].map((title, id) => ({
  id,
  title,
  code: title.slice(0, 3),
}));

/** A caller that keeps the text and shows a chosen suggestion's title. */
function Owner(props: Partial<AutoCompleteTextFieldProps>) {
  // The starting text is empty. `props` is spread after `value`, so a case that passes `value`
  // pins the text and this state no longer reaches the field. The three handlers come after the
  // spread, so they wrap the caller's versions instead of being replaced by them.
  const [value, setValue] = useState('');
  return (
    <AutoCompleteTextField
      testID="city"
      label="City"
      helper="help"
      dataSet={CITIES}
      value={value}
      {...props}
      onChangeText={text => {
        props.onChangeText?.(text);
        setValue(text);
      }}
      onSelectItem={item => {
        props.onSelectItem?.(item);
        // The field also reports `null` when nothing is selected, including on first draw; such a
        // report must leave the text as it is.
        if (item) setValue(item.title ?? '');
      }}
      onClear={() => {
        props.onClear?.();
        setValue('');
      }}
    />
  );
}

/**
 * Queried anew on each call, so an assertion after an event reads the current props and not those
 * of an earlier render.
 */
const input = () => screen.getByTestId('city-input');
const underline = () =>
  StyleSheet.flatten(screen.getByTestId('city').props.style).borderBottomColor;

describe('AutoCompleteTextField', () => {
  it('reports nothing selected once when first drawn', async () => {
    const onSelectItem = jest.fn();
    await render(<Owner onSelectItem={onSelectItem} />);
    expect(onSelectItem).toHaveBeenCalledTimes(1);
    expect(onSelectItem).toHaveBeenCalledWith(null);
  });

  it('passes each typed text on while nothing is chosen', async () => {
    const onChangeText = jest.fn();
    await render(<Owner onChangeText={onChangeText} />);
    await fireEvent.changeText(input(), 'z');
    await fireEvent.changeText(input(), 'zq');
    expect(onChangeText.mock.calls).toEqual([['z'], ['zq']]);
  });

  it('shows every suggestion unfiltered while focused', async () => {
    // "zq" occurs in no title, so a field that filtered by its text would show no rows here.
    await render(<Owner value="zq" />);
    await fireEvent(input(), 'focus');
    expect(CITIES.map(city => screen.queryByTestId(`city-item-${city.id}`) !== null)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('tells a text id from the same number', async () => {
    // React reports duplicate keys through `console.error`. Keys are compared as strings, so ids 1
    // and '1' would collide if used as they stand; the spy catches that and keeps the output
    // quiet.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onSelectItem = jest.fn();
    const both = [
      {id: 1, title: 'Number'},
      {id: '1', title: 'Text'},
    ];
    await render(<Owner dataSet={both} onSelectItem={onSelectItem} />);
    await fireEvent(input(), 'focus');
    await fireEvent.press(screen.getByText('Text'));
    // Compared with the second entry, since a lookup that treated 1 and '1' as equal would find
    // the first one, "Number".
    expect(onSelectItem).toHaveBeenLastCalledWith(both[1]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('locks the text after a choice until the clear control is used', async () => {
    const onChangeText = jest.fn();
    const onSelectItem = jest.fn();
    const onClear = jest.fn();
    await render(
      <Owner onChangeText={onChangeText} onSelectItem={onSelectItem} onClear={onClear} />,
    );
    await fireEvent(input(), 'focus');
    await fireEvent.press(screen.getByTestId('city-item-2'));
    expect(onSelectItem).toHaveBeenLastCalledWith(CITIES[2]);
    expect(input().props.value).toBe('Braga');
    expect(screen.queryByTestId('city-item-0')).toBeNull();
    // Typing after a choice must neither reach the caller nor alter the text. The spy having no
    // calls at all also shows that the choice set "Braga" through `onSelectItem`, not through
    // `onChangeText`.
    await fireEvent.changeText(input(), 'Bragax');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input().props.value).toBe('Braga');
    // With an item chosen, the icon acts as the clear control: it calls `onClear` once, reports
    // `null` as the selection and lets typing through again, as the "F" below shows.
    await fireEvent.press(screen.getByTestId('city-icon'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSelectItem).toHaveBeenLastCalledWith(null);
    await fireEvent.changeText(input(), 'F');
    expect(onChangeText).toHaveBeenCalledWith('F');
  });

  it('closes the list a moment after the input loses focus', async () => {
    jest.useFakeTimers();
    try {
      await render(<Owner />);
      await fireEvent(input(), 'focus');
      await fireEvent(input(), 'blur');
      // The rows are still there straight after the blur. They go only once time has passed, and
      // 250 ms of fake time is enough for that.
      expect(screen.queryByTestId('city-item-0')).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('city-item-0')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('keeps its own editable, change handler, placeholder and value over the caller’s input properties', async () => {
    const theirs = jest.fn();
    const onChangeText = jest.fn();
    await render(
      <Owner
        placeholder="Type a city"
        onChangeText={onChangeText}
        textInputProps={{
          value: 'theirs',
          placeholder: 'theirs',
          editable: false,
          onChangeText: theirs,
          style: {fontSize: 20},
          keyboardType: 'default',
        }}
      />,
    );
    // The empty value is the state of `Owner`. All four conflicting entries of `textInputProps`
    // lose to the field's own, while its `style` still gets through, as the font size of 20 shows.
    expect(input().props).toMatchObject({value: '', placeholder: 'Type a city', editable: true});
    await fireEvent.changeText(input(), 'L');
    expect(theirs).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('L');
    const style = StyleSheet.flatten(input().props.style);
    expect(style.fontSize).toBe(20);
    expect(style.fontFamily).toBeUndefined();
  });

  // The last row sets two flags at once to fix their order: the error colour wins over the not
  // editable one. `as const` keeps literals such as 'dark' narrow enough to be spread as props.
  it.each([
    ['idle', {}, '#3e3e3e'],
    ['dark', {themeColor: 'dark'}, '#cccccc'],
    ['not editable', {editable: false}, '#888888'],
    ['error over not editable', {editable: false, error: true}, '#D23838'],
  ] as const)('draws the %s state colour', async (_case, props, colour) => {
    await render(<Owner {...props} />);
    expect(underline()).toBe(colour);
    expect(screen.getByTestId('city-label')).toHaveStyle({color: colour});
    expect(screen.getByText('help')).toHaveStyle({color: colour});
  });

  it('draws the focused colour while the input has focus', async () => {
    await render(<Owner />);
    await fireEvent(input(), 'focus');
    expect(underline()).toBe('#000000');
    // The colour goes back to idle at once on blur, without the delay that applies to closing the
    // list.
    await fireEvent(input(), 'blur');
    expect(underline()).toBe('#3e3e3e');
  });
});
