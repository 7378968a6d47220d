/**
 * What the keyboard's focus may reach. A layer is what opens over the rest of the screen (the
 * drawer, a sheet, a dialog): while it is the topmost one open nothing outside it takes the
 * focus, the focus moves into it, and once it closes the focus goes back to what had it when it
 * opened. A concealed view (a panel moved out of sight, buttons a row covers) takes no focus.
 *
 * Views are given as what a view's ref holds (its host instance). A phone's own drawer and
 * modal windows do this for the screen reader already: there these calls do nothing.
 */
export interface FocusLayers {
  /** Opens `view` as the topmost layer; the returned function closes it. */
  open(view: unknown, options?: LayerOptions): () => void;
  /** Takes the focus away from `view` and all it holds; the returned function gives it back. */
  conceal(view: unknown): () => void;
  /**
   * Takes the focus away from each control of `view` for as long as it does not lie wholly in
   * the window (a panel moved partly out of it, a control scrolled out of a clipping parent),
   * as it moves; the returned function gives it all back.
   */
  concealOutOfSight(view: unknown): () => void;
}

export interface LayerOptions {
  /**
   * Called by a press beside the layer while it is the topmost (the drawer closes so): what
   * lies beside it takes no presses of its own meanwhile.
   */
  onPressOutside?: () => void;
}
