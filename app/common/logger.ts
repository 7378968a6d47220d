import {platform} from '@platform';
import {REDACTED, isSecretName} from '@platform/crashReporting/scrub';
import {isProduction} from './buildConfig';

/**
 * Failures that are expected and never reported: server error keys, the camera snapshot's own
 * failures, log texts of the application that must stay on the device, the phone's network
 * messages and known platform messages. A failure is expected when its text contains an entry,
 * ignoring case.
 */
export const IGNORED_ERRORS: readonly string[] = [
  'no_panel_response',
  'no_response_from_panel',
  'invalid_username_or_password',
  'without_panel_response',
  'opened_zones',
  'concurrent_command',
  'bypass_not_permitted_with_central_armed',
  'user_without_enabled_accounts',
  'postpone_arm_event_already_closed',
  'system_not_partitioned',
  'central_not_partitioned',
  'disarm_disabled',
  'without_permission_for_this_app',
  'user_is_already_logged_in_another_device',
  'btoa',
  'Cancelling request',
  'Error getting internal customization',
  'Application Not Responding for at least 5000 ms',
  'Call must be made on main thread',
  'SERVICE_NOT_AVAILABLE',
  'Maximum update depth exceeded',
  'Network error',
  'JSON.stringify cannot serialize cyclic structures',
  'tryLatestFromWatchPosition',
  'Error getting current position with timer',
  '[messaging/unknown]',
  '[messaging/unregistered]',
  'A conexão à internet parece estar desativada',
  'Esgotou-se o tempo limite da solicitação',
  'Não foi possível encontrar um servidor',
  'cyclical structure in JSON object',
  'Error getting first position',
  'A conexão de rede foi perdida',
  'no_image_found',
  'You must be registered for remote messages',
  'connectAnimatedNodes',
  'Error trying to get user info',
  'startForegroundService',
];

const ignoredLowerCase = IGNORED_ERRORS.map(entry => entry.toLowerCase());

/** True when the text holds an entry of the ignore list, in any capitalisation. */
export function isIgnoredError(text: string): boolean {
  const lower = text.toLowerCase();
  return ignoredLowerCase.some(entry => lower.includes(entry));
}

/**
 * The text form of any value; never throws. Texts stay as they are, errors give their message,
 * records and lists their JSON (errors inside as name and message, a repeated reference as
 * "[Circular]", the value of a member named like a token, password, PIN or credential as
 * "[redacted]", by the names crash reporting scrubs). An empty record or list has nothing to say and gives the empty text.
 */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (value instanceof Error) return toText(value.message);
  if (typeof value === 'object') {
    if (Array.isArray(value) ? value.length === 0 : isEmptyRecord(value)) return '';
    try {
      const json = JSON.stringify(value, circularSafeReplacer());
      if (typeof json === 'string') return json;
    } catch {
      // fall through to the plain conversion
    }
  }
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function isEmptyRecord(value: object): boolean {
  return Object.getPrototypeOf(value) === Object.prototype && Object.keys(value).length === 0;
}

function circularSafeReplacer(): (this: unknown, key: string, value: unknown) => unknown {
  const ancestors: unknown[] = [];
  return function (this: unknown, key, value) {
    // A flag stays ("tokenExpired"): it says what happened and holds no secret.
    if (isSecretName(key) && value !== null && value !== undefined && typeof value !== 'boolean') {
      return REDACTED;
    }
    if (typeof value === 'bigint') return value.toString();
    if (typeof value === 'function' || typeof value === 'symbol') return String(value);
    if (value === null || typeof value !== 'object') return value;
    // `this` is the object holding the current member: drop the ancestors we have left.
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(value)) return '[Circular]';
    ancestors.push(value);
    if (value instanceof Error) return {name: value.name, message: value.message};
    return value;
  };
}

function member(value: object, name: 'message' | 'response'): unknown {
  try {
    return (value as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/**
 * The text to test and report for a value that is neither an error nor a text: its `message`,
 * else its `response` (each in text form, when present and not empty), else its own text form.
 */
function recordText(value: unknown): string {
  if (value === null || typeof value !== 'object') return toText(value);
  for (const name of ['message', 'response'] as const) {
    const part = member(value, name);
    const text = part === undefined || part === null ? '' : toText(part);
    if (text !== '') return text;
  }
  return toText(value);
}

function writeToConsole(value: unknown): void {
  const response = value !== null && typeof value === 'object' ? member(value, 'response') : null;
  // The entry switches the console off at start, so in the running app this shows nothing.
  // eslint-disable-next-line no-console
  console.log(response ?? value);
}

/**
 * Reports a caught failure to crash reporting, unless it is an expected one (see
 * `IGNORED_ERRORS`). Takes an error, a text or any other value (as a rule a record with
 * `message` or `response`); a second argument is accepted and not used. Never throws.
 */
export function logger(value: unknown, _context?: unknown): void {
  try {
    if (isProduction && value) {
      if (value instanceof Error) {
        if (!isIgnoredError(toText(value.message))) {
          platform.crashReporting.captureException(value);
          return;
        }
      } else if (typeof value === 'string') {
        if (!isIgnoredError(value)) {
          platform.crashReporting.captureException(new Error(value));
          return;
        }
      } else {
        const text = recordText(value);
        if (text !== '' && !isIgnoredError(text)) {
          platform.crashReporting.captureException(new Error(text));
          return;
        }
      }
    }
    writeToConsole(value);
  } catch {
    // Logging must never disturb the caller.
  }
}

/**
 * Writes its arguments to the device log; never reaches crash reporting. Bound to the platform
 * log when this unit loads, before the entry switches the console off, and keeps writing there.
 */
export const debug: (...args: unknown[]) => void = platform.log.write.bind(platform.log);

export default logger;
