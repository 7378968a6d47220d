/*
 * Pins down how test identifiers for inner parts are built and which condition wins when a form
 * field's state colour is chosen.
 */
import {createKitTheme} from '../../theme/tokens';
import {fieldStateColor} from '../FieldFrame';
import {innerTestID} from '../testIds';

describe('innerTestID', () => {
  // The as const keeps the part names literal, as innerTestID's parameter type requires. The item
  // rows cover both a number and a string id.
  it.each([
    ['label', undefined, 'field-label'],
    ['input', undefined, 'field-input'],
    ['icon', undefined, 'field-icon'],
    ['cancel', undefined, 'field-cancel'],
    ['confirm', undefined, 'field-confirm'],
    ['leftIcon', undefined, 'field-left-icon'],
    ['rightIcon', undefined, 'field-right-icon'],
    ['backdrop', undefined, 'field-backdrop'],
    ['closeButton', undefined, 'field-close-button'],
    ['item', 7, 'field-item-7'],
    ['item', 'a', 'field-item-a'],
  ] as const)('names the %s part %s', (part, id, expected) => {
    expect(innerTestID('field', part, id)).toBe(expected);
  });

  it('names nothing without a testID', () => {
    expect(innerTestID(undefined, 'label')).toBeUndefined();
    expect(innerTestID('', 'item', 1)).toBeUndefined();
  });
});

describe('fieldStateColor', () => {
  const {colors} = createKitTheme();
  // Each row after the first drops the condition that won the row before, so the table fixes the
  // order: error, not editable, focused, idle.
  it.each([
    [{error: true, editable: false, focused: true}, '#D23838', '#D23838'],
    [{editable: false, focused: true}, '#888888', '#888888'],
    [{focused: true}, '#000000', '#ffffff'],
    [{}, '#3e3e3e', '#cccccc'],
  ])('%j is %s light and %s dark', (state, light, dark) => {
    expect(fieldStateColor(colors, {...state, themeColor: 'light'})).toBe(light);
    expect(fieldStateColor(colors, {...state, themeColor: 'dark'})).toBe(dark);
  });
});
