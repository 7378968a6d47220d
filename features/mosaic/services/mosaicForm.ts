// The mosaic editor's form: its starting values, the rules a save must pass and the comparison
// that decides whether leaving loses anything. The name is judged without its outer blanks but
// saved as typed.
import * as yup from 'yup';
import type {CustomMosaic} from '../queries';
import type {MosaicFormValues} from './useCustomMosaic';

export const MOSAIC_NAME_MAX = 50;

export const mosaicSchema = yup.object({
  name: yup
    .string()
    .test('required', 'required_fields', value => (value ?? '').trim().length > 0)
    .test('max', 'required_fields', value => (value ?? '').trim().length <= MOSAIC_NAME_MAX),
  cameras: yup.array(yup.string()).min(1, 'required_fields'),
});

/** The form as it starts: the edited mosaic (every field of it), or an empty one. */
export function initialMosaicValues(mosaic?: Partial<CustomMosaic> | null): MosaicFormValues {
  if (!mosaic) return {id: undefined, name: '', cameras: []};
  return {...mosaic, id: mosaic.id, name: mosaic.name ?? '', cameras: [...(mosaic.cameras ?? [])]};
}

/** Structural equality of plain form data (records, lists, texts, numbers); key order aside. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((entry, i) => sameValue(entry, b[i]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const left = a as Record<string, unknown>;
    const right = b as Record<string, unknown>;
    const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
    return [...keys].every(key => sameValue(left[key], right[key]));
  }
  return false;
}

/** True when leaving would lose something: any field differs, the camera order included. */
export function hasUnsavedMosaic(initial: MosaicFormValues, current: MosaicFormValues): boolean {
  return !sameValue(initial, current);
}

/** The ticked names in the camera list's order: confirming the sheet resets a custom order. */
export function tickedCameraNames(
  ticks: Readonly<Record<string, boolean>>,
  cameraList: readonly {name: string}[],
): string[] {
  return cameraList.filter(camera => ticks[camera.name]).map(camera => camera.name);
}

/** The list with the entry at `from` moved to `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= list.length) return moved;
  const [entry] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, entry);
  return moved;
}

/** Where a row dragged from `from` by `dy` lands, for rows `rowHeight` apart. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / rowHeight)));
}
