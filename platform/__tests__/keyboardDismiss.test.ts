// The browser host's "put the keyboard away": a press into a text field, or on the focused
// element, keeps the focus; a press beside the fields takes it, as on a phone.
import {createBrowserSoftKeyboard} from '../keyboard/browser';
import type {KeyboardPage} from '../keyboard/browser';
import {answerDismiss, isTextField} from '../keyboard/pressedField';
import type {ElementLike, PageLike, Press} from '../keyboard/pressedField';

interface FakeElement extends ElementLike {
  name: string;
  parent: FakeElement | null;
  focused: number;
  blurred: number;
}

/** A tree of fake elements: each with its tag, attributes and parent. */
function element(
  name: string,
  tagName: string,
  parent: FakeElement | null = null,
  attributes: Record<string, string> = {},
): FakeElement {
  const made: FakeElement = {
    name,
    tagName,
    parent,
    focused: 0,
    blurred: 0,
    isContentEditable: attributes.contenteditable === 'true',
    getAttribute: attribute => attributes[attribute] ?? null,
    closest(selector) {
      // Only the dialog's selector is asked for.
      for (let node: FakeElement | null = made; node; node = node.parent) {
        if (selector === '[aria-modal="true"]' && node.getAttribute?.('aria-modal') === 'true') {
          return node;
        }
      }
      return null;
    },
    contains(other) {
      for (let node = other as FakeElement | null; node; node = node.parent) {
        if (node === made) return true;
      }
      return false;
    },
    focus() {
      made.focused += 1;
    },
    blur() {
      made.blurred += 1;
    },
  };
  return made;
}

const body = element('body', 'BODY');
const form = element('form', 'DIV', body);
const email = element('email', 'INPUT', form, {type: 'email'});
const password = element('password', 'INPUT', form, {type: 'password'});
const notes = element('notes', 'TEXTAREA', form);
const editor = element('editor', 'DIV', form, {contenteditable: 'true'});
const editorWord = element('editor word', 'SPAN', editor);
const check = element('check', 'INPUT', form, {type: 'checkbox'});
const layer = element('layer', 'DIV', body);
const dialog = element('dialog', 'DIV', body, {'aria-modal': 'true'});
const sheetBody = element('sheet body', 'DIV', dialog);

function pageWith(focused: ElementLike, under: ElementLike[] = []): PageLike {
  return {activeElement: focused, body, elementsFromPoint: () => under};
}

const at = (target: ElementLike | null, point = true): Press => ({
  target,
  point: point ? {x: 10, y: 10} : null,
});

describe('a dismissal asked for during a press', () => {
  it.each([
    ['no press at all (a form sent)', null, email, [], 'dismiss'],
    ['a press into a text input', at(email), email, [], 'keep'],
    ['a press into another field, which took the focus', at(password), password, [], 'keep'],
    ['a press into a text area', at(notes), body, [], 'keep'],
    ['a press inside the focused editable element', at(editorWord), editor, [], 'keep'],
    ['a press beside the fields', at(form), email, [form, body], 'dismiss'],
    ['a press on a check box', at(check), email, [check, form, body], 'dismiss'],
    ['a press beside the fields, nothing focused', at(form), body, [form, body], 'dismiss'],
    ['a press on a layer over a field', at(layer), body, [layer, email, form], 'focus'],
    ['a press on a layer over the field in focus', at(layer), email, [layer, email], 'keep'],
    [
      'a press on a layer over nothing to type in',
      at(layer),
      email,
      [layer, form, body],
      'dismiss',
    ],
    [
      'a press in a sheet above a screen’s field',
      at(sheetBody),
      body,
      [sheetBody, email],
      'dismiss',
    ],
    ['a press on a layer, without its point', at(layer, false), email, [layer, email], 'dismiss'],
  ] as const)('%s: %s', (_case, press, focused, under, expected) => {
    expect(answerDismiss(press, pageWith(focused, [...under])).kind).toBe(expected);
  });

  it('names the field a press on a layer over it was meant for', () => {
    const answer = answerDismiss(at(layer), pageWith(body, [layer, password, email]));
    expect(answer).toEqual({kind: 'focus', field: password});
  });

  it.each([
    ['an e-mail input', email, true],
    ['a text area', notes, true],
    ['an editable element', editor, true],
    ['a check box', check, false],
    ['a submit input', element('submit', 'INPUT', form, {type: 'submit'}), false],
    ['an input without a type', element('plain', 'INPUT', form), true],
    ['a view', form, false],
    ['nothing', null, false],
  ] as const)('takes %s as a text field: %s', (_name, candidate, expected) => {
    expect(isTextField(candidate)).toBe(expected);
  });
});

describe('the browser host’s keyboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A page that hands its press events to the keyboard's listeners, focus as given. */
  function fakePage(focused: FakeElement) {
    const listeners: {type: string; listener: (event: object) => void}[] = [];
    const page: KeyboardPage = {
      activeElement: focused,
      body,
      elementsFromPoint: () => [],
      addEventListener: (type, listener, capture) => {
        expect(capture).toBe(true);
        listeners.push({type, listener: listener as (event: object) => void});
      },
    };
    const dispatch = (
      type: string,
      target: ElementLike,
      during: () => void = () => {},
      fields: object = {},
    ) => {
      listeners
        .filter(entry => entry.type === type)
        .forEach(entry => entry.listener({target, ...fields}));
      during();
    };
    return {page, dispatch};
  }

  it('leaves the focus of a field pressed into; a press beside it, or none, takes it', () => {
    const {page, dispatch} = fakePage(email);
    const keyboard = createBrowserSoftKeyboard(undefined, page);
    // The screen's wrapper asks for the keyboard to go away while the press into the field is
    // handled, at its click.
    dispatch('click', email, () => keyboard.dismiss());
    expect(email.blurred).toBe(0);
    jest.runAllTimers();
    // The press is over: a dismissal now (a form sent) takes the focus.
    keyboard.dismiss();
    expect(email.blurred).toBe(1);
    dispatch('touchend', form, () => keyboard.dismiss());
    expect(email.blurred).toBe(2);
  });

  it('keeps the focus a press gives a field from the page’s other watchers of the focus', () => {
    const {page, dispatch} = fakePage(body);
    createBrowserSoftKeyboard(undefined, page);
    const focusOf = (target: ElementLike) => {
      const stop = jest.fn();
      dispatch('focus', target, undefined, {stopImmediatePropagation: stop});
      return stop.mock.calls.length;
    };
    dispatch('mousedown', password);
    // A closing dialog's focus trap would take it back at once: it is not told.
    expect(focusOf(password)).toBe(1);
    expect(focusOf(check)).toBe(0);
    dispatch('mousedown', check);
    expect(focusOf(check)).toBe(0);
    jest.runAllTimers();
    // Focus that no press gave (the keyboard's Tab) is everyone's.
    expect(focusOf(password)).toBe(0);
  });

  // A press into `pressed` while `had` holds the focus; `had` lets it go to `going`, and
  // `taken` gets it before the field does (a dialog removed just then hands it to its opener).
  it.each([
    ['taken on its way to the pressed text area goes back to it', notes, notes, check, false, 1],
    ['taken on its way to the pressed input goes back to it', email, email, check, false, 1],
    ['on its way elsewhere than to the pressed field stays', notes, password, check, false, 0],
    ['on its way to a pressed check box stays', check, check, email, false, 0],
    ['taken once the press is over stays', notes, notes, check, true, 0],
  ] as const)('the focus %s', (_case, pressed, going, taken, pressOver, refocused) => {
    const {page, dispatch} = fakePage(password);
    createBrowserSoftKeyboard(undefined, page);
    const before = pressed.focused;
    dispatch('mousedown', pressed);
    if (pressOver) jest.runAllTimers();
    dispatch('focusout', password, undefined, {relatedTarget: going});
    dispatch('focusin', taken);
    expect(pressed.focused - before).toBe(refocused);
  });

  it('leaves the focus that reaches the pressed field, and any later move of it', () => {
    const {page, dispatch} = fakePage(password);
    createBrowserSoftKeyboard(undefined, page);
    const before = notes.focused;
    dispatch('mousedown', notes);
    dispatch('focusout', password, undefined, {relatedTarget: notes});
    dispatch('focusin', notes);
    // The field has it: what the press does next (a sheet it opens) may move it.
    dispatch('focusout', notes, undefined, {relatedTarget: sheetBody});
    dispatch('focusin', sheetBody);
    expect(notes.focused - before).toBe(0);
  });

  it('blurs only a text field', () => {
    const {page} = fakePage(check);
    createBrowserSoftKeyboard(undefined, page).dismiss();
    expect(check.blurred).toBe(0);
  });
});
