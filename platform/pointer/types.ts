/**
 * What the person points with. A phone is pointed at with a finger and shows nothing where a
 * finger rests; the browser host may have a mouse, which can rest on a view and be told more
 * there.
 */
export interface Pointer {
  /** Whether the screen's main pointer is a finger (a phone's always is). */
  isTouchScreen(): boolean;
  /** The props of a view that shows `text` where a mouse rests on it; none on a phone. */
  hoverText(text: string): HoverTextProps;
}

export interface HoverTextProps {
  title?: string;
}
