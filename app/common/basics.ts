// The helpers of utils.ts that the start road needs: free of the date library, which utils.ts
// offers too, so that the first screen imports them without it. Features import them from
// utils.ts as ever.
import type {RefObject} from 'react';
import {store} from '@app/store';
import {platform} from '@platform';

// ---------------------------------------------------------------------------------------------
// Accessibility

/** Whether a screen reader was on when the application started (`App.screenReaderStatus`). */
export function isScreenReaderEnabled(): boolean {
  return store.getState().App.screenReaderStatus === true;
}

export interface TestIdProps {
  accessible: true;
  /** Absent only on a host that reads every label out, for a control given no label. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The accessibility and test properties of a control. On iOS the label (the identifier when
 * there is none) is the accessibility label and the identifier the test identifier; on Android
 * the accessibility label is the label while a screen reader is on, else the identifier. A host
 * that reads every label out (the browser) gets the identifier as test identifier only, and the
 * label, when there is one, as accessibility label.
 */
export function testID(id: string, label?: string | null): TestIdProps {
  if (platform.screenReader.labelsAlwaysRead) {
    return label
      ? {accessible: true, accessibilityLabel: label, testID: id}
      : {accessible: true, testID: id};
  }
  const spoken = label ? label : id;
  if (platform.deviceInfo.getPlatform() === 'ios') {
    return {accessible: true, accessibilityLabel: spoken, testID: id};
  }
  return {accessible: true, accessibilityLabel: isScreenReaderEnabled() ? spoken : id};
}

// ---------------------------------------------------------------------------------------------
// Lists

/**
 * Keeps, for each value of `field`, the first item carrying it, in list order. Values are
 * compared exactly; items without the field count as one value.
 */
export function removeDuplicates<K extends string>(field: K) {
  return <T extends Partial<Record<K, unknown>>>(list: readonly T[]): T[] => {
    const seen = new Set<unknown>();
    return list.filter(item => {
      const value = item?.[field];
      if (seen.has(value)) return false;
      seen.add(value);
      return true;
    });
  };
}

// ---------------------------------------------------------------------------------------------
// Texts

/** Accented letters and their plain letters, in lower and upper case. */
export const accentsMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    (
      [
        ['a', 'âàáã'],
        ['e', 'êèé'],
        ['i', 'îìí'],
        ['o', 'õôòó'],
        ['u', 'üûúù'],
        ['c', 'ç'],
      ] as const
    ).flatMap(([plain, accented]) =>
      [...accented].flatMap(letter => [
        [letter, plain],
        [letter.toUpperCase(), plain.toUpperCase()],
      ]),
    ),
  ),
);

const accented = new RegExp(`[${Object.keys(accentsMap).join('')}]`, 'g');

/** The text with each letter of `accentsMap` replaced by its plain letter. */
export function removeAccents(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(accented, letter => accentsMap[letter] ?? letter);
}

// ---------------------------------------------------------------------------------------------
// Inputs

/** Focuses the input behind the reference when it is mounted. */
export function focusInput(ref: RefObject<{focus?: () => void} | null> | null | undefined): void {
  ref?.current?.focus?.();
}
