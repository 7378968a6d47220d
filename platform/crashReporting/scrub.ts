// What never leaves the device in a crash report: the value of any member named like a secret,
// in whatever record of the report it sits.

/** Members whose value is a secret: tokens, passwords (the panel's too), PINs, credentials. */
const SECRET_MEMBER =
  /(token|password|passwd|secret|credential|authorization|cookie|webServiceUsername|webServicePassword)/i;

function isSecretMember(key: string): boolean {
  // "pin" alone, or as the last word of a camel-case name ("accessPin", "panelPIN").
  return SECRET_MEMBER.test(key) || /^pin$/i.test(key) || /(Pin|PIN)$/.test(key);
}

const REDACTED = '[redacted]';

/** A copy of `value` with every secret member's value replaced; cycles are cut. */
export function scrubSecrets<T>(value: T): T {
  const seen = new WeakSet<object>();
  const walk = (current: unknown, depth: number): unknown => {
    if (current === null || typeof current !== 'object') return current;
    if (seen.has(current) || depth > 20) return current;
    seen.add(current);
    if (Array.isArray(current)) return current.map(item => walk(item, depth + 1));
    // Errors and other class instances go on as they are: the SDK reads them itself.
    const prototype: unknown = Object.getPrototypeOf(current);
    if (prototype !== Object.prototype && prototype !== null) return current;
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(current)) {
      copy[key] =
        isSecretMember(key) && member !== null && member !== undefined
          ? REDACTED
          : walk(member, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
