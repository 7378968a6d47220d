// Where the press that asks for the keyboard to go away landed, as the browser host sees it.

/** What the browser host reads of an element of the page. */
export interface ElementLike {
  tagName: string;
  isContentEditable?: boolean;
  getAttribute?(name: string): string | null;
  closest?(selector: string): ElementLike | null;
  contains(other: ElementLike | null): boolean;
  focus?(): void;
  blur?(): void;
}

/** What the browser host reads of the page. */
export interface PageLike {
  activeElement: ElementLike | null;
  body?: ElementLike | null;
  documentElement?: ElementLike | null;
  elementsFromPoint?(x: number, y: number): ElementLike[];
}

/** A press of a finger, a pen or the mouse: the element it landed on, and where. */
export interface Press {
  target: ElementLike | null;
  point: {x: number; y: number} | null;
}

/** What a dismissal asked for during a press does. */
export type DismissAnswer =
  {kind: 'dismiss'} | {kind: 'keep'} | {kind: 'focus'; field: ElementLike};

/** Input types that take no typing: a press on one is a press beside the text fields. */
const NOT_TYPED = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether an element takes typing: a text input, a text area or an editable element. */
export function isTextField(element: ElementLike | null | undefined): element is ElementLike {
  if (!element) return false;
  if (element.tagName === 'TEXTAREA') return true;
  if (element.tagName === 'INPUT') {
    return !NOT_TYPED.has((element.getAttribute?.('type') ?? 'text').toLowerCase());
  }
  return element.isContentEditable === true;
}

/** The dialog an element is drawn in (a sheet's, an alert's), or null for the screen itself. */
function dialogOf(element: ElementLike): ElementLike | null {
  return element.closest?.('[aria-modal="true"]') ?? null;
}

/**
 * The answer to a dismissal asked for while a press is handled. On a phone a press into a text
 * field is the field's own; in the browser the press reaches the field's ancestors too, and a
 * wrapper's "put the keyboard away" would take the focus the press has just given the field.
 * So a press that landed in a text field, or on the focused element (or inside it), keeps the
 * focus. A layer that takes every press while the keyboard is up lies over the fields: a press
 * on it above a text field of the same screen or sheet is meant for that field, which gets
 * (or keeps) the focus. Anything else puts the keyboard away, as on a phone.
 */
export function answerDismiss(press: Press | null, page: PageLike): DismissAnswer {
  const target = press?.target ?? null;
  if (!press || !target) return {kind: 'dismiss'};
  const focused = page.activeElement;
  const focusHeld =
    focused !== null && focused !== page.body && focused !== page.documentElement ? focused : null;
  if (isTextField(target) || (focusHeld && focusHeld.contains(target))) return {kind: 'keep'};
  if (!press.point || !page.elementsFromPoint) return {kind: 'dismiss'};
  const scope = dialogOf(target);
  const field = page
    .elementsFromPoint(press.point.x, press.point.y)
    .find(element => isTextField(element) && dialogOf(element) === scope);
  if (!field) return {kind: 'dismiss'};
  return field === focusHeld ? {kind: 'keep'} : {kind: 'focus', field};
}
