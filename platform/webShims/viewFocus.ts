// How react-native-web gives a view the focus in the browser (see reactNative.tsx).

/** What react-native-web's `UIManager` offers to focus an element. */
export interface ViewFocuser {
  focus(node: unknown): void;
}

/** An element the page's own keyboard order holds without a tabindex: a button. */
function isButton(node: unknown): node is HTMLElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    (node as {nodeName?: unknown}).nodeName === 'BUTTON' &&
    typeof (node as {focus?: unknown}).focus === 'function'
  );
}

/**
 * react-native-web focuses an element without a tabindex of its own by giving it tabindex -1
 * first, so that a plain view can take the focus. A button takes it by itself and carries no
 * tabindex: given -1, Tab passes it by from then on. That is how a window removed at once (a
 * sheet closed by the choice made in it) gave the focus back to the button that opened it: the
 * button, still covered then, took neither the focus nor, afterwards, a Tab stop. Here a button
 * is focused as it is, and every other element as react-native-web does.
 */
export function keepButtonsInTabOrder(manager: ViewFocuser): void {
  const focusView = manager.focus.bind(manager);
  manager.focus = node => {
    if (!isButton(node)) {
      focusView(node);
      return;
    }
    try {
      node.focus();
    } catch {
      // A node on its way out of the page takes no focus, as react-native-web has it.
    }
  };
}
