// How the browser host reads a press target: its role and whether the keyboard stops on it, and
// which focused elements take the space bar as Enter.
import {takesSpaceAsEnter} from '../pressStart/browser';
import type {SpaceTarget} from '../pressStart/browser';
import {pressTargetProps} from '../webShims/pressTargets';

/**
 * One shared function, because `toEqual` compares functions by identity.
 */
const press = () => undefined;

describe('a press target in the browser', () => {
  // The third column holds only what is added to the props; an empty object means they come back
  // as they were. A role is filled in for a press or long press, and focus is taken away where
  // nothing can be pressed or `accessible` is false, unless the props set it themselves.
  it.each([
    ['a press with no role is a button', {onPress: press}, {role: 'button'}],
    ['a long press alone too', {onLongPress: press}, {role: 'button'}],
    ['a role of its own stays', {onPress: press, role: 'checkbox'}, {}],
    ['an older role prop too', {onPress: press, accessibilityRole: 'link'}, {}],
    ['no press at all takes no focus', {}, {focusable: false, tabIndex: -1}],
    ['a press-in alone keeps its focus, with no role', {onPressIn: press}, {}],
    [
      'not accessible takes no focus, nor a role',
      {onPress: press, accessible: false},
      {focusable: false, tabIndex: -1},
    ],
    ['its own focus settings stay', {onPress: press, accessible: false, tabIndex: 0}, {}],
  ])('%s', (_case, props, added) => {
    expect(pressTargetProps(props)).toEqual({...props, ...added});
  });
});

/**
 * The defaults describe an element the keyboard reaches and that holds no editable text, so a case
 * spells out only what differs.
 */
function target(tagName: string, role: string | null, tabIndex = 0, editable = false) {
  const element: SpaceTarget = {
    tagName,
    tabIndex,
    isContentEditable: editable,
    getAttribute: name => (name === 'role' ? role : null),
  };
  return element;
}

describe('the space bar as Enter', () => {
  // True is expected only where nothing else answers the space bar: inputs, native buttons and
  // views with a button or check box role are left out, since a second answer could press them
  // twice. Editable text needs the space as a character.
  it.each([
    ['a focusable view with no role', target('DIV', null), true],
    ['a link drawn as a view', target('DIV', 'link'), true],
    ['a button view, which react-native-web presses itself', target('DIV', 'button'), false],
    ['a check box view, likewise', target('DIV', 'checkbox'), false],
    ['a switch', target('INPUT', 'switch'), false],
    ['a text field', target('INPUT', null), false],
    ['a native button', target('BUTTON', null), false],
    ['an element the keyboard does not reach', target('DIV', null, -1), false],
    ['editable text', target('DIV', null, 0, true), false],
  ])('%s: %s', (_case, element, expected) => {
    expect(takesSpaceAsEnter(element)).toBe(expected);
  });
});
