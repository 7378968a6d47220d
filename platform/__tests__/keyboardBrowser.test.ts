// The browser host's keyboard events, from a visual viewport that shrinks and grows again.
import {createBrowserSoftKeyboard} from '../keyboard/browser';

/**
 * Fakes a window whose visual viewport is one mutable object: `change` writes the new values into
 * it before running the handlers, so a handler that reads the viewport sees the new size.
 */
function viewportOf(innerHeight: number) {
  const handlers = new Set<() => void>();
  const viewport = {
    height: innerHeight,
    offsetTop: 0,
    scale: 1,
    // The event type is ignored, and the set holds a handler once even if it is added for several
    // types, so one `change` runs it once.
    addEventListener: (_type: string, handler: () => void) => void handlers.add(handler),
    removeEventListener: (_type: string, handler: () => void) => void handlers.delete(handler),
  };
  const change = (values: Partial<typeof viewport>) => {
    Object.assign(viewport, values);
    handlers.forEach(handler => handler());
  };
  return {host: {innerHeight, visualViewport: viewport}, change, handlers};
}

it('tells a keyboard that covers the window and its going away, as both event kinds', () => {
  const {host, change, handlers} = viewportOf(844);
  const keyboard = createBrowserSoftKeyboard(host);
  const heard: string[] = [];
  const show = keyboard.addListener('keyboardDidShow', info =>
    heard.push(`show ${info.endCoordinates.height}`),
  );
  const willShow = keyboard.addListener('keyboardWillShow', () => heard.push('will show'));
  const hide = keyboard.addListener('keyboardDidHide', () => heard.push('hide'));
  change({height: 844 - 40});
  // A bar of 40 px (the browser's own toolbar) is no keyboard.
  expect(heard).toEqual([]);
  change({height: 500});
  // The same size again: 844 - 500 is still 344, and a keyboard already told of must not be told
  // of twice.
  change({height: 500, offsetTop: 0});
  expect(heard).toEqual(['show 344', 'will show']);
  // A pinch zoom shrinks the visual viewport too.
  change({height: 844, scale: 1});
  // 444 px are missing here, but at scale 2, so no second show may be heard.
  change({height: 400, scale: 2});
  expect(heard).toEqual(['show 344', 'will show', 'hide']);
  [show, willShow, hide].forEach(listener => listener.remove());
  // Removing the last listener must also take the handlers off the viewport.
  expect(handlers.size).toBe(0);
});

it('tells nothing where the browser has no visual viewport', () => {
  // With no viewport to watch, `addListener` must still return something that can be removed.
  const keyboard = createBrowserSoftKeyboard({innerHeight: 800, visualViewport: null});
  const listener = keyboard.addListener('keyboardDidShow', () => {
    throw new Error('no keyboard event expected');
  });
  listener.remove();
});
