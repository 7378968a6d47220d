// How long a server that refuses for now asks to be left alone: the Retry-After forms, then the
// waits read off real failures of a client of its own against the simulator over HTTP.
import {gql} from '@apollo/client';
import {query, retryAfterMs} from '../calls';
import {RETRY_AFTER_LIMIT_MS, retryAfterWait} from '../retryAfter';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {withOwnClient} from './ownClient';

/**
 * A fixed moment handed to `retryAfterWait` as the current time, so the expected waits do not
 * depend on when the test runs. `at(90_000)` gives "Sun, 01 Mar 2026 10:01:30 GMT".
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const at = (ms: number) => new Date(NOW + ms).toUTCString();

// The dates name GMT (the obsolete asctime form too): a device west or east of it reads the same.
describe.each(DEVICE_ZONES)(
  'the Retry-After forms on a device at $device',
  ({zone, offsetHours}) => {
    beforeEach(() => setDeviceZone(zone));

    // Proves that the zone switch took effect, without which the cases below would repeat the same
    // zone. `getTimezoneOffset` is in minutes and positive west of UTC, so an offset of 2 hours
    // reads as -120.
    it('is in that zone', () => {
      expect(new Date(NOW).getTimezoneOffset()).toBe(-offsetHours * 60);
    });

    // Waits are in milliseconds: '120' becomes 120000. A wait beyond `RETRY_AFTER_LIMIT_MS` is cut
    // to it, as with '86400' or a date an hour ahead. Keep 0 and `null` apart: 0 is a readable
    // header whose wait is over, `null` means that no wait could be read.
    it.each`
      case                              | value                               | wait
      ${'seconds'}                      | ${'120'}                            | ${120_000}
      ${'seconds with blanks'}          | ${' 5 '}                            | ${5_000}
      ${'no wait'}                      | ${'0'}                              | ${0}
      ${'seconds past the limit'}       | ${'86400'}                          | ${RETRY_AFTER_LIMIT_MS}
      ${'an HTTP date'}                 | ${at(90_000)}                       | ${90_000}
      ${'an HTTP date past the limit'}  | ${at(3_600_000)}                    | ${RETRY_AFTER_LIMIT_MS}
      ${'an HTTP date gone by'}         | ${at(-60_000)}                      | ${0}
      ${'the obsolete date of RFC 850'} | ${'Sunday, 01-Mar-26 10:01:00 GMT'} | ${60_000}
      ${'the obsolete date of asctime'} | ${'Sun Mar  1 10:00:30 2026'}       | ${30_000}
      ${'none'}                         | ${null}                             | ${null}
      ${'an empty text'}                | ${''}                               | ${null}
      ${'a negative number'}            | ${'-5'}                             | ${null}
      ${'a fraction'}                   | ${'1.5'}                            | ${null}
      ${'words'}                        | ${'soon'}                           | ${null}
      ${'a date of another form'}       | ${'2026-03-01T10:01:00Z'}           | ${null}
    `('$case ($value): $wait', ({value, wait}: {value: string | null; wait: number | null}) => {
      expect(retryAfterWait(value, NOW)).toBe(wait);
    });
  },
);

describe('the wait a failure asks for', () => {
  // Called inside this `describe`, so the hooks it registers, and with them the simulator, serve
  // these cases and not the header forms above.
  const own = withOwnClient();
  const NUMBER = gql`
    query WaitedNumber {
      getCurrentNumber
    }
  `;

  // `query` resolves with the failure in `outcome.error` instead of rejecting. The check keeps a
  // request that succeeded by mistake from passing as a failure without a wait.
  const failure = async () => {
    const outcome = await query(NUMBER, {}, {client: own.connection.client});
    expect(outcome.error).toBeDefined();
    return outcome.error;
  };

  // The status decides whether the header counts: 429 and 503 give a wait, while 500 gives `null`
  // even with '120' set. The bodies range from plain text and HTML to JSON and GraphQL errors,
  // because the wait must be found whichever way the answer fails.
  it.each`
    case                                          | status | body                                 | retryAfter   | wait
    ${'429 with seconds'}                         | ${429} | ${'Too many requests'}               | ${'120'}     | ${120_000}
    ${'503 with seconds'}                         | ${503} | ${'<html>Down for a while</html>'}   | ${'30'}      | ${30_000}
    ${'429 whose JSON body is no GraphQL answer'} | ${429} | ${'{"message":"Too many requests"}'} | ${'60'}      | ${60_000}
    ${'429 with GraphQL errors'}                  | ${429} | ${'{"errors":[{"message":"slow"}]}'} | ${'10'}      | ${10_000}
    ${'429 without Retry-After'}                  | ${429} | ${'Too many requests'}               | ${undefined} | ${null}
    ${'500 with Retry-After'}                     | ${500} | ${'<html>Broken</html>'}             | ${'120'}     | ${null}
  `(
    '$case: $wait',
    async ({
      status,
      body,
      retryAfter,
      wait,
    }: {
      status: number;
      body: string;
      retryAfter: string | undefined;
      wait: number | null;
    }) => {
      // Must be set before the query is sent. The request is matched here by its root field, as
      // its operation name is `WaitedNumber`.
      own.control().answer(body, {operation: 'getCurrentNumber', status, retryAfter});
      expect(retryAfterMs(await failure())).toBe(wait);
    },
  );

  it('asks for no wait after a failure without an answer', async () => {
    // The simulator keeps the request open, so the new client's limit of 100 ms ends it before a
    // status or a header arrives. `withOwnClient` closes the reopened client after the test.
    own.control().hold({operation: 'getCurrentNumber'});
    const connection = await own.reopen({timeoutMs: 100});
    const outcome = await query(NUMBER, {}, {client: connection.client});
    expect(retryAfterMs(outcome.error)).toBeNull();
    expect(retryAfterMs(new Error('any'))).toBeNull();
  });
});
