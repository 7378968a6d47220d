/*
 * Exercises the choice field from the outside: it presses the field, the rows and the footer
 * buttons, and checks the shown text, the marked rows and the reported values. Owner feeds each
 * reported value back as selectedValue, so a second opening starts from what the first one
 * reported. The field's text follows the caller's value, while the marks follow the sheet's
 * working selection, and many cases compare the two. After a press that opens or closes the sheet,
 * settle must run before its rows are queried.
 */
import {useState} from 'react';
import {Keyboard, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {dragDown, Insets, settle} from '../../modal/__tests__/sheetHarness';
import {iconName, iconsIn, spinnersIn} from '../../testing/icons';
import {Select} from '../Select';
import type {SelectProps} from '../Select';
import type {SelectId, SelectItem, SelectValue} from '../SelectModalInner';

/**
 * The id 0 is here to catch truthiness checks. The order matters too: shown titles and the result
 * of marks() follow it.
 */
const ITEMS: SelectItem[] = [
  {id: 0, title: 'Zero'},
  {id: 1, title: 'One'},
  {id: 2, title: 'Two'},
  {id: 3, title: 'Three'},
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies on Keyboard and console, so a keyboard faked as visible does not delay the
  // sheet in later cases.
  jest.restoreAllMocks();
});

/** A caller that stores what the field reports, as a screen would. */
function Owner({initial, onChange, ...rest}: Partial<SelectProps> & {initial?: SelectValue}) {
  // The initial value is read at the first render only; rendering again with another one does not
  // change the selection.
  const [value, setValue] = useState<SelectValue>(initial);
  return (
    <Insets>
      <Select
        testID="pick"
        label="Function"
        items={ITEMS}
        selectedValue={value}
        {...rest}
        onChange={chosen => {
          // The handler comes after the spread, so a test's onChange is called in addition to
          // storing the value and does not replace it.
          onChange?.(chosen);
          setValue(chosen);
        }}
      />
    </Insets>
  );
}

const shown = () => screen.getByTestId('pick-input').props.value as string;

async function openField() {
  await fireEvent.press(screen.getByTestId('pick'));
  await settle();
}

/** The ids of the rows that carry the "Done" mark. */
function marks(): SelectId[] {
  // Results come in the order of ITEMS, not of toggling. With the sheet shut no row is found and
  // the list is empty, so open the field first.
  return ITEMS.filter(item => {
    const row = screen.queryByTestId(`pick-item-${item.id}`);
    return row && iconsIn(row).some(icon => iconName(icon) === 'Done');
  }).map(item => item.id);
}

/**
 * Takes the row of id 1 as the sign of an open sheet, so it suits only item lists that contain
 * that id.
 */
const sheetOpen = () => screen.queryByTestId('pick-item-1') !== null;

describe('Select, single mode', () => {
  it('reports a picked row once, closes, and marks it at the next opening', async () => {
    const onChange = jest.fn();
    await render(<Owner initial={1} onChange={onChange} />);
    expect(shown()).toBe('One');
    await openField();
    expect(marks()).toEqual([1]);
    await fireEvent.press(screen.getByTestId('pick-item-2'));
    await settle();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(2);
    expect(sheetOpen()).toBe(false);
    expect(shown()).toBe('Two');
    await openField();
    expect(marks()).toEqual([2]);
  });

  it('shows and marks an item whose id is 0', async () => {
    await render(<Owner initial={0} />);
    expect(shown()).toBe('Zero');
    await openField();
    expect(marks()).toEqual([0]);
  });

  // Two paths lead to the empty text: undefined is no choice at all, while 9 is a choice for which
  // no item is found.
  it.each([
    ['no value', undefined],
    ['a value no item has', 9],
  ])('shows an empty text and the placeholder for %s', async (_case, initial) => {
    await render(<Owner initial={initial} placeholder="Choose" />);
    expect(shown()).toBe('');
    expect(screen.getByTestId('pick-input').props.placeholder).toBe('Choose');
  });

  // The row's own properties are spread first and the sheet's press, mark and identifier are set
  // after them. The unmarked row passes an undefined icon, which still replaces "Edit".
  it('has no footer buttons and overrides an item’s own press, mark and identifier', async () => {
    const own = jest.fn();
    const onChange = jest.fn();
    await render(
      <Owner
        items={[{id: 'a', title: 'A', onPress: own, rightIcon: 'Edit', testID: 'mine'}]}
        onChange={onChange}
      />,
    );
    await openField();
    expect(screen.queryByTestId('bottom-button-0')).toBeNull();
    expect(screen.queryByTestId('mine')).toBeNull();
    expect(iconsIn(screen.getByTestId('pick-item-a'))).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('pick-item-a'));
    expect(own).not.toHaveBeenCalled();
    expect(onChange).toHaveBeenCalledWith('a');
  });

  it('tells a text id from the same number', async () => {
    // React reports duplicate keys through console.error. Row keys include the type of the id, as
    // in "number:1" and "string:1", so none may appear.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onChange = jest.fn();
    const items = [
      {id: 1, title: 'Number'},
      {id: '1', title: 'Text'},
    ];
    await render(<Owner items={items} initial={1} onChange={onChange} />);
    expect(shown()).toBe('Number');
    await openField();
    // Both ids give the identifier "pick-item-1", so the row has to be found by its title.
    await fireEvent.press(screen.getByText('Text'));
    await settle();
    expect(onChange).toHaveBeenCalledWith('1');
    expect(shown()).toBe('Text');
    expect(errors).not.toHaveBeenCalled();
  });

  it('opens from the caller’s current value, not the one it first had', async () => {
    // Keeps no state and ignores reports, so the value changes only when the test renders it
    // again.
    const Plain = ({value}: {value: SelectValue}) => (
      <Insets>
        <Select testID="pick" items={ITEMS} selectedValue={value} onChange={() => undefined} />
      </Insets>
    );
    const view = await render(<Plain value={1} />);
    await openField();
    expect(marks()).toEqual([1]);
    fakePlatform.backKey.pressBack();
    await settle();
    // The form is reset by its owner while the sheet is shut.
    await view.rerender(<Plain value={3} />);
    await openField();
    // Opening copies the value of the latest render into the working selection, so the mark moves
    // from 1 to 3.
    expect(marks()).toEqual([3]);
  });
});

describe('Select, multiple mode', () => {
  it('toggles rows, newest first, and reports them on confirm', async () => {
    const onChange = jest.fn();
    await render(<Owner multiple initial={[1, 2]} onChange={onChange} />);
    expect(shown()).toBe('One, Two');
    await openField();
    await fireEvent.press(screen.getByTestId('pick-item-3'));
    await fireEvent.press(screen.getByTestId('pick-item-1'));
    // From [1, 2], toggling 3 gives [3, 1, 2] and toggling 1 removes it, leaving [3, 2]. The marks
    // read [2, 3] because they are listed in item order.
    expect(marks()).toEqual([2, 3]);
    // Toggles stay inside the field until confirm; the caller hears nothing of them before that.
    expect(onChange).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
    await fireEvent.press(screen.getByTestId('pick-confirm'));
    await settle();
    expect(onChange).toHaveBeenCalledWith([3, 2]);
    expect(sheetOpen()).toBe(false);
    // Titles follow the order of the items, not of the toggles.
    expect(shown()).toBe('Two, Three');
  });

  it('restores the marks of the current value on cancel and reports nothing', async () => {
    const onChange = jest.fn();
    await render(<Owner multiple initial={[1, 2]} onChange={onChange} />);
    await openField();
    await fireEvent.press(screen.getByTestId('pick-item-3'));
    await fireEvent.press(screen.getByTestId('pick-cancel'));
    await settle();
    expect(onChange).not.toHaveBeenCalled();
    await openField();
    // The unconfirmed 3 is gone: cancelling and opening both reset the working selection to the
    // caller's [1, 2].
    expect(marks()).toEqual([1, 2]);
  });

  // Neither way of closing runs the cancel button's handler, so the reset at the next opening is
  // what drops the toggles. The drag of 1000 px is longer than the 800 px frame.
  it.each([
    ['the back key', async () => expect(fakePlatform.backKey.pressBack()).toBe(true)],
    ['a drag down', () => dragDown(screen.getByTestId('pick-item-1'), 1000)],
  ])('drops the toggles of a sheet closed by %s without confirming', async (_case, shut) => {
    const onChange = jest.fn();
    await render(<Owner multiple initial={[1]} onChange={onChange} />);
    await openField();
    await fireEvent.press(screen.getByTestId('pick-item-3'));
    await shut();
    await settle();
    expect(sheetOpen()).toBe(false);
    // The field shows the caller's value, so the abandoned toggle of 3 never appears in its text.
    expect(shown()).toBe('One');
    await openField();
    expect(marks()).toEqual([1]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('works with 0 in the list and with an empty list', async () => {
    const onChange = jest.fn();
    await render(<Owner multiple initial={[]} placeholder="None" onChange={onChange} />);
    expect(shown()).toBe('');
    await openField();
    await fireEvent.press(screen.getByTestId('pick-item-0'));
    await fireEvent.press(screen.getByTestId('pick-confirm'));
    await settle();
    // An empty list is a valid starting choice, and toggling 0 gives [0]; a truthiness check on
    // the id would lose it.
    expect(onChange).toHaveBeenCalledWith([0]);
    expect(shown()).toBe('Zero');
  });

  it('ends its rows above the cancel and confirm bar, so the last one can be reached', async () => {
    await render(<Owner multiple initial={[]} />);
    await openField();
    // A function, because the style has to be read again after the layout event. The scroll view
    // is two levels above a row.
    const rows = () =>
      StyleSheet.flatten(
        screen.getByTestId('pick-item-0').parent!.parent!.props.contentContainerStyle,
      );
    // Before the bar is measured the footer height is 0 and no padding style is set at all.
    expect(rows()?.paddingBottom).toBeUndefined();
    const strip = screen.getByTestId('pick-confirm').parent?.parent?.parent;
    await act(async () =>
      fireEvent(strip!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 72}}}),
    );
    // The bar lies over the sheet's lower edge, so the padding must equal its measured height of
    // 72.
    expect(rows()).toMatchObject({paddingBottom: 72});
  });

  it('labels its buttons from the kit options', async () => {
    await render(<Owner multiple initial={[]} />);
    await openField();
    // These buttons carry identifiers derived from the field's testID, so they are not found under
    // the numbered bottom-button names.
    expect(screen.getByTestId('pick-cancel')).toHaveTextContent('cancel');
    expect(screen.getByTestId('pick-confirm')).toHaveTextContent('confirm');
  });
});

describe('Select, opening', () => {
  it('waits 550 ms for the keyboard to go down', async () => {
    // Simulates an open keyboard, which sends the press down the delayed path instead of opening
    // the sheet at once.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Owner />);
    await fireEvent.press(screen.getByTestId('pick'));
    expect(dismiss).toHaveBeenCalled();
    // Checks both sides of the limit: still shut at 549 ms, and open once the last millisecond has
    // passed and the motion has run.
    await act(async () => jest.advanceTimersByTime(549));
    expect(sheetOpen()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(sheetOpen()).toBe(true);
  });

  it('stays shut while disabled; loading shows the spinner and still opens', async () => {
    const view = await render(<Owner disabled />);
    await fireEvent.press(screen.getByTestId('pick'));
    await settle();
    expect(sheetOpen()).toBe(false);
    await view.rerender(<Owner loading />);
    expect(spinnersIn(screen.getByTestId('pick'))).toHaveLength(1);
    // The spinner takes the place of the trailing icon and does not stand beside it. Loading alone
    // does not block the press.
    expect(iconsIn(screen.getByTestId('pick'))).toHaveLength(0);
    await openField();
    expect(sheetOpen()).toBe(true);
  });

  // One state colour serves the label and the trailing icon. Disabled and dark change just the
  // colour, while an error also swaps the arrow for the warning icon.
  it.each([
    ['idle', {}, '#3e3e3e', 'ExpandArrow'],
    ['error', {error: true}, '#D23838', 'BoxImportant'],
    ['disabled', {disabled: true}, '#888888', 'ExpandArrow'],
    ['dark', {themeColor: 'dark'}, '#cccccc', 'ExpandArrow'],
  ] as const)('draws the %s state colour and icon', async (_case, props, colour, icon) => {
    await render(<Owner {...props} />);
    const label = screen.getByTestId('pick-label');
    expect(label).toHaveStyle({color: colour});
    const [drawn] = iconsIn(screen.getByTestId('pick'));
    expect(iconName(drawn!)).toBe(icon);
  });
});
