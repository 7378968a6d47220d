/*
 * Checks the text field and its password variant through what they render: the state colour on
 * label, underline, helper and icon, the icon's behaviour, the text handed to the caller, and the
 * layout of multiline fields and rows. `shownColours` collects the four coloured parts and `same`
 * builds the matching expectation, so one comparison shows that they agree. Tests of typing use a
 * small owner component that feeds each change back as the new value.
 */
import {createRef, useState} from 'react';
import type {ComponentRef} from 'react';
import type {TextInput} from 'react-native';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {Masks} from '../../masks/masks';
import {iconColour, iconName} from '../../testing/icons';
import {PasswordTextField} from '../PasswordTextField';
import {TextField} from '../TextField';
import type {TextFieldProps} from '../TextField';

const DANGER = '#D23838';

/** The state colour of a rendered field, as its label, underline, helper and icon show it. */
function shownColours(testID = 'field') {
  const label = StyleSheet.flatten(screen.getByTestId(`${testID}-label`).props.style).color;
  // The underline is a border on some ancestor of the input, so the search climbs until a style
  // has a bottom border colour, without relying on how deep the nesting is.
  const line = screen.getByTestId(testID).parent;
  let row = line;
  while (row && !StyleSheet.flatten(row.props.style)?.borderBottomColor) {
    row = row.parent;
  }
  const underline = StyleSheet.flatten(row?.props.style).borderBottomColor;
  const helper = screen.queryByText('help');
  const icon = screen.queryByTestId(`${testID}-icon`);
  const svg = icon?.children.find(child => typeof child !== 'string');
  // A helper or icon that is not rendered is reported as undefined, so a missing part fails the
  // comparison instead of throwing.
  return {
    label,
    underline,
    helper: helper ? StyleSheet.flatten(helper.props.style).color : undefined,
    icon: svg && typeof svg !== 'string' ? iconColour(svg) : undefined,
  };
}

/**
 * The icon's colour is lower-cased because `iconColour` rebuilds it from a number in lower-case
 * hex: '#D23838' is read back as '#d23838'.
 */
const same = (colour: string, withIcon = true) => ({
  label: colour,
  underline: colour,
  helper: colour,
  icon: withIcon ? colour.toLowerCase() : undefined,
});

describe('TextField state colour', () => {
  // Sets a label, helper and icon together, so all four coloured parts are present in each case.
  const base: TextFieldProps = {testID: 'field', label: 'Name', helper: 'help', icon: 'Edit'};

  // The cases fix the order of precedence: an error beats read-only, and both beat the light or
  // dark idle colour, which is why the themed variants of those states expect the same result.
  it.each([
    ['idle, light', {}, '#3e3e3e'],
    ['idle, dark', {themeColor: 'dark'}, '#cccccc'],
    ['read-only', {editable: false}, '#888888'],
    ['read-only, dark', {editable: false, themeColor: 'dark'}, '#888888'],
    ['error', {error: true}, DANGER],
    ['error over read-only', {error: 'required', editable: false}, DANGER],
    ['error, dark', {error: true, themeColor: 'dark'}, DANGER],
  ] as const)('%s', async (_case, props, colour) => {
    await render(<TextField {...base} {...props} />);
    expect(shownColours()).toEqual(same(colour));
  });

  it.each([
    ['light', '#000000'],
    ['dark', '#ffffff'],
  ] as const)('focused (%s) until blurred', async (themeColor, colour) => {
    await render(<TextField {...base} themeColor={themeColor} />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(shownColours()).toEqual(same(colour));
    // After the blur, the label alone is compared with the idle colour of the theme in use.
    await fireEvent(screen.getByTestId('field'), 'blur');
    expect(shownColours().label).toBe(themeColor === 'light' ? '#3e3e3e' : '#cccccc');
  });

  it('focus wins over nothing but error and read-only', async () => {
    // The field has an error before it is focused, so the focus colour must not replace the danger
    // colour.
    await render(<TextField {...base} error />);
    await fireEvent(screen.getByTestId('field'), 'focus');
    expect(shownColours()).toEqual(same(DANGER));
  });
});

describe('TextField icon and helper', () => {
  it('shows "BoxImportant" in error without an icon; a given icon stays and turns danger', async () => {
    const view = await render(<TextField testID="field" label="Name" error helper="help" />);
    // Kept as a function so that the icon is looked up again after the rerender, when its drawing
    // may have changed.
    const icon = () => screen.getByTestId('field-icon').children[0];
    expect(iconName(icon() as never)).toBe('BoxImportant');
    await view.rerender(<TextField testID="field" label="Name" error icon="Edit" />);
    expect(iconName(icon() as never)).toBe('Edit');
    expect(iconColour(icon() as never)).toBe(DANGER.toLowerCase());
  });

  it('shows no icon and no helper line when neither is given', async () => {
    // An empty helper is passed on purpose: it must count the same as no helper.
    await render(<TextField testID="field" label="Name" helper="" />);
    expect(screen.queryByTestId('field-icon')).toBeNull();
    expect(screen.queryByText('help')).toBeNull();
  });

  it('calls onPressIcon, but not for a read-only field, and an error icon alone is no target', async () => {
    const onPressIcon = jest.fn();
    const user = userEvent.setup();
    const view = await render(<TextField testID="field" icon="Edit" onPressIcon={onPressIcon} />);
    await user.press(screen.getByTestId('field-icon'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    // The handler is still given here, so being read-only is what disables the icon.
    await view.rerender(
      <TextField testID="field" icon="Edit" onPressIcon={onPressIcon} editable={false} />,
    );
    expect(screen.getByTestId('field-icon')).toBeDisabled();
    // Here the field is editable but has no handler, so the error icon is shown for information
    // and cannot be pressed.
    await view.rerender(<TextField testID="field" error />);
    expect(screen.getByTestId('field-icon')).toBeDisabled();
  });

  it('sets no inner test identifiers without a testID', async () => {
    await render(<TextField label="Name" icon="Edit" />);
    // Joining a missing identifier to a suffix without a check would produce exactly these names.
    expect(screen.queryByTestId('undefined-icon')).toBeNull();
    expect(screen.queryByTestId('undefined-label')).toBeNull();
  });
});

describe('TextField changes', () => {
  // Closes the loop of a controlled field: each change is recorded and then becomes the next
  // `value`. Without this the field would keep showing its first value, and the formatting of
  // typed text could not be observed.
  function Owned(props: TextFieldProps & {onValue: (value: string) => void}) {
    const {onValue, ...rest} = props;
    const [value, setValue] = useState('');
    return (
      <TextField
        testID="field"
        {...rest}
        value={value}
        onChangeText={text => {
          onValue(text);
          setValue(text);
        }}
      />
    );
  }

  it('hands over the whole text without a mask, and "" when cleared', async () => {
    const onValue = jest.fn();
    await render(<Owned onValue={onValue} />);
    await userEvent.setup().type(screen.getByTestId('field'), 'abc');
    expect(onValue).toHaveBeenLastCalledWith('abc');
    // Fires the change with undefined, not '', to exercise the fallback that still hands the
    // caller an empty string.
    await fireEvent(screen.getByTestId('field'), 'changeText', undefined);
    expect(onValue).toHaveBeenLastCalledWith('');
  });

  it('hands over the raw value with a mask and shows it formatted', async () => {
    const onValue = jest.fn();
    await render(<Owned onValue={onValue} mask={Masks.Cpf} />);
    // The input is only partly punctuated. Its eleven digits 12345678901 are the raw value, and
    // the field shows them regrouped as 123.456.789-01.
    await fireEvent.changeText(screen.getByTestId('field'), '123.456.78901');
    expect(onValue).toHaveBeenLastCalledWith('12345678901');
    expect(screen.getByTestId('field').props.value).toBe('123.456.789-01');
  });

  it('formats a phone by the template of its digit count, typed or pasted whole', async () => {
    const onValue = jest.fn();
    await render(<Owned onValue={onValue} mask={Masks.Phone} />);
    // Ten digits split 4-4 after the area code. The next change appends a 1 to the formatted text,
    // making eleven digits, so the split must move to 5-4: 3456-7890 becomes 34567-8901.
    await fireEvent.changeText(screen.getByTestId('field'), '1134567890');
    expect(screen.getByTestId('field').props.value).toBe('(11) 3456-7890');
    await fireEvent.changeText(screen.getByTestId('field'), '(11) 3456-78901');
    expect(screen.getByTestId('field').props.value).toBe('(11) 34567-8901');
    await fireEvent.changeText(screen.getByTestId('field'), '');
    // Thirteen digits arriving at once in an emptied field are read as 55, 11 and a nine-digit
    // number. The value handed over keeps its punctuation here, unlike the bare digits in the CPF
    // test.
    await fireEvent.changeText(screen.getByTestId('field'), '5511934567890');
    expect(onValue).toHaveBeenLastCalledWith('+55 (11) 93456-7890');
  });

  it('passes a reference and other properties to the input control', async () => {
    // The reference travels with the other unnamed props, so a filled `ref.current` shows that
    // they reach the input control.
    const ref = createRef<ComponentRef<typeof TextInput>>();
    await render(<TextField testID="field" ref={ref} placeholder="Type" maxLength={4} />);
    expect(ref.current).not.toBeNull();
    expect(screen.getByTestId('field').props).toMatchObject({
      placeholder: 'Type',
      maxLength: 4,
      placeholderTextColor: '#888888',
    });
  });

  it('makes a multiline field 120 high with its text at the top', async () => {
    await render(<TextField testID="field" multiline />);
    // The height is set on the row around the input, hence the step to the parent; the top
    // alignment and padding are on the input itself.
    const row = screen.getByTestId('field').parent;
    expect(StyleSheet.flatten(row?.props.style).height).toBe(120);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject({
      textAlignVertical: 'top',
      paddingTop: 8,
    });
  });
});

describe('TextField.Row', () => {
  it('gives each field an equal share of the row, 12 px apart', async () => {
    await render(
      <TextField.Row>
        <TextField testID="a" />
        <TextField testID="b" />
      </TextField.Row>,
    );
    // Climbs to the nearest ancestor with flex 1, which is the field's outer column. It starts
    // from the parent because the input's own style also has flex 1 and would match at once.
    const column = (id: string) => {
      let node = screen.getByTestId(id).parent;
      while (node && StyleSheet.flatten(node.props.style)?.flex !== 1) {
        node = node.parent;
      }
      return node;
    };
    expect(column('a')).not.toBeNull();
    expect(column('b')).not.toBeNull();
    // The column's direct parent must be the row, which shows that the share is set on the field's
    // outermost element and not on something nested inside it.
    expect(StyleSheet.flatten(column('a')?.parent?.props.style)).toMatchObject({
      flexDirection: 'row',
      gap: 12,
    });
  });
});

describe('PasswordTextField', () => {
  it('starts hidden, toggles with its eye icon and never shows "BoxImportant"', async () => {
    // The error is set to show that the eye icon, being a given icon, keeps its drawing and only
    // takes on the danger colour.
    await render(<PasswordTextField testID="pw" label="Password" error />);
    const user = userEvent.setup();
    const eye = () => screen.getByTestId('pw-icon').children[0];
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw').props.autoCapitalize).toBe('none');
    expect(iconName(eye() as never)).toBe('Invisible');
    expect(iconColour(eye() as never)).toBe(DANGER.toLowerCase());
    await user.press(screen.getByTestId('pw-icon'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);
    expect(iconName(eye() as never)).toBe('Visible');
    // A second press must hide the text again, so the icon toggles and does not merely reveal.
    await user.press(screen.getByTestId('pw-icon'));
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
  });

  it('cannot be toggled when read-only', async () => {
    // The password field supplies its own icon handler, so it is `editable` being false that
    // disables the icon; the text then stays hidden.
    await render(<PasswordTextField testID="pw" editable={false} />);
    expect(screen.getByTestId('pw-icon')).toBeDisabled();
  });
});
