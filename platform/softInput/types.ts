/** How an Android window makes room for the soft keyboard. */
export type SoftInputMode = 'resize' | 'pan';

export interface SoftInput {
  /** Sets the window's soft-keyboard adjust mode (Android only; iOS has no such mode). */
  setAdjustMode(mode: SoftInputMode): void;
}
