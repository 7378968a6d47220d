// What never leaves the device in a crash report: the value of any member named like a secret,
// in whatever record of the report it sits, and the secrets a text carries in the shapes they
// take there (a JSON member or a `name=value` pair named like a secret, a bearer token). Texts
// are where they hide most: an error's message often holds an answer, a request or a record.

/** Members whose value is a secret: tokens, passwords (the panel's too), PINs, credentials. */
const SECRET_MEMBER =
  /(token|password|passwd|secret|credential|authorization|cookie|webServiceUsername|webServicePassword)/i;

/**
 * Whether a member of that name holds a secret. The one list of such names: the logger's text
 * form of a record uses it too. "pin" alone, or as the first or the last word of a camel-case
 * name ("pinCode", "accessPin", "panelPIN"), is a PIN; "spinner" or "shipping" are not.
 */
export function isSecretName(name: string): boolean {
  return (
    SECRET_MEMBER.test(name) || /^pin$/i.test(name) || /^pin[A-Z_]|[a-z_](Pin|PIN)$/.test(name)
  );
}

export const REDACTED = '[redacted]';

/** "Bearer <token>", as an authorization header writes it. */
const BEARER_TOKEN = /\b(Bearer)(\s+)[A-Za-z0-9\-._~+/]+=*/gi;

/**
 * A name followed by ":" or "=": bare (`token=…`, `pin: 1234`), or quoted as JSON or a script
 * writes it (`"accessToken":…`, `'password': …`), the quotes maybe escaped (JSON inside a JSON
 * text: `\"token\":\"…\"`).
 */
const NAMED_VALUE = /(\\*["']|\b)([A-Za-z_$][\w$-]*)(\1)\s*[:=]\s*/g;

/** What ends a bare value: a blank, a separator of pairs or members, a closing bracket. */
const BARE_END = /[\s&,;}\])<>"']/;

/** A value written in a text: where it ends (exclusive), its opening quote, and whether it closes. */
interface WrittenValue {
  end: number;
  quote: string;
  closed: boolean;
}

/** The quoted value that starts at `start` with `quote` (its backslashes included). */
function quotedValue(text: string, start: number, quote: string): WrittenValue {
  const escapes = quote.length - 1;
  const mark = quote[escapes];
  for (let at = start + quote.length; at < text.length; at += 1) {
    if (text[at] !== mark) continue;
    let before = 0;
    while (before < at && text[at - 1 - before] === '\\') before += 1;
    if (before === escapes) return {end: at + 1, quote, closed: true};
  }
  // A text cut short (a report's length limit) hides the rest of the value too.
  return {end: text.length, quote, closed: false};
}

/** The end (exclusive) of a record or list written from `start`, or the text's end. */
function bracketedEnd(text: string, start: number): number {
  let depth = 0;
  for (let at = start; at < text.length; at += 1) {
    const char = text[at];
    if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return at + 1;
    }
  }
  return text.length;
}

/** The value written at `start`: quoted, a record or list, or bare. */
function valueAt(text: string, start: number): WrittenValue {
  const quoted = /^\\*["']/.exec(text.slice(start, start + 16));
  if (quoted) return quotedValue(text, start, quoted[0]);
  const first = text[start];
  if (first === '{' || first === '[') {
    return {end: bracketedEnd(text, start), quote: '', closed: false};
  }
  let at = start;
  while (at < text.length && !BARE_END.test(text[at])) at += 1;
  return {end: at, quote: '', closed: false};
}

/** The text with every secret it carries replaced by "[redacted]". */
export function scrubSecretText(text: string): string {
  const withoutTokens = text.replace(BEARER_TOKEN, `$1$2${REDACTED}`);
  let out = '';
  let from = 0;
  const named = new RegExp(NAMED_VALUE.source, 'g');
  for (let match = named.exec(withoutTokens); match; match = named.exec(withoutTokens)) {
    if (!isSecretName(match[2])) continue;
    const start = match.index + match[0].length;
    const value = valueAt(withoutTokens, start);
    if (value.end === start) continue;
    out += withoutTokens.slice(from, start) + value.quote + REDACTED;
    if (value.closed) out += value.quote;
    from = value.end;
    named.lastIndex = value.end;
  }
  return out + withoutTokens.slice(from);
}

/** Beyond this depth a report's records are not walked: what is there is left out. */
const MAX_DEPTH = 20;

/**
 * A copy of `value` with every secret member's value replaced and every text scrubbed of the
 * secrets it carries; a record met again is its copy again, and what lies too deep is cut.
 */
export function scrubSecrets<T>(value: T): T {
  const copies = new Map<object, unknown>();
  const walk = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return scrubSecretText(current);
    if (current === null || typeof current !== 'object') return current;
    if (copies.has(current)) return copies.get(current);
    if (depth > MAX_DEPTH) return '[cut]';
    if (Array.isArray(current)) {
      const list: unknown[] = [];
      copies.set(current, list);
      for (const item of current) list.push(walk(item, depth + 1));
      return list;
    }
    // Errors and other class instances go on as they are: the SDK reads them itself, and the
    // texts it makes of them are scrubbed in the event.
    const prototype: unknown = Object.getPrototypeOf(current);
    if (prototype !== Object.prototype && prototype !== null) return current;
    const copy: Record<string, unknown> = {};
    copies.set(current, copy);
    for (const [key, member] of Object.entries(current)) {
      copy[key] =
        isSecretName(key) && member !== null && member !== undefined
          ? REDACTED
          : walk(member, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
