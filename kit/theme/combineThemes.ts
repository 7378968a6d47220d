type Container = Record<string | number, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

// Keys that would reach an object's prototype instead of a member of its own: a theme read from
// outside (a server's customization, a restored document) must not rewrite every object.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '';
}

function copyOf(value: unknown): unknown {
  if (!isContainer(value)) {
    return value;
  }
  const copy: Container = Array.isArray(value) ? [] : {};
  combineThemes(copy, value);
  return copy;
}

function write(target: Container, key: string, value: unknown): void {
  // A derived token (an accessor without a setter, such as the primary shades) refuses the
  // write and keeps following its source.
  Reflect.set(target, key, value);
}

/**
 * Combines `source` into `target` in place, at any depth: a value of the source replaces the
 * target's, groups and lists are combined key by key (a list by position), keys the source
 * lacks keep their values, and a null or undefined source value never erases anything. Groups
 * the target takes over are copied, so target and source never share a record; the source is
 * only read. Keys that name a prototype ("__proto__", "constructor", "prototype") are skipped.
 */
export function combineThemes<T extends object>(target: T, source: object | null | undefined): T {
  if (!isContainer(source)) {
    return target;
  }
  const into = target as Container;
  for (const key of Object.keys(source)) {
    if (UNSAFE_KEYS.has(key)) {
      continue;
    }
    const incoming = (source as Record<string, unknown>)[key];
    if (incoming === undefined || incoming === null) {
      continue;
    }
    const current = (into as Record<string, unknown>)[key];
    if (isEmpty(current)) {
      write(into, key, copyOf(incoming));
    } else if (isContainer(incoming)) {
      if (isContainer(current)) {
        combineThemes(current, incoming);
      } else {
        write(into, key, copyOf(incoming));
      }
    } else {
      write(into, key, incoming);
    }
  }
  return target;
}
