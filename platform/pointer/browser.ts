import type {Pointer} from './types';

/** The page's main pointer, as the browser reports it: coarse is a finger. */
export const browserPointer: Pointer = {
  isTouchScreen: () => globalThis.matchMedia?.('(pointer: coarse)').matches ?? false,
  hoverText: text => ({title: text}),
};
