/**
 * Resolves a colour key path ("feedback.danger") from a theme's `colors` group and returns the
 * value as text; a path that names nothing gives "".
 */
export function getColorByKey(colors: object, path: string): string {
  let value: unknown = colors;
  for (const name of path.split('.')) {
    if (typeof value !== 'object' || value === null) {
      return '';
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value === undefined || value === null ? '' : String(value);
}
