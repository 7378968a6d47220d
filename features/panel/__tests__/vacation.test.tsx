// Vacation on "Sítio Boa Vista" against the simulator, and the rules of its form.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {ValidationError} from 'yup';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, setVacationDetails, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {formatLocalDate} from '@app/common/dates';
import {DEMO, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {Vacation} from '../screens/Vacation';
import {
  getDatesToShowOption,
  handleAlertButton,
  RegisterSchema,
  toAccountWallClock,
  vacationFor,
  vacationOf,
} from '../services/vacation';

const handle = withSimulator();
/**
 * Shared by all the screen tests, so its calls are cleared before each one; otherwise an earlier
 * test's call would satisfy a later check.
 */
const goBack = jest.fn();

/**
 * Returns the form's error messages, or an empty list when the values pass.
 */
async function messages(values: object): Promise<string[]> {
  try {
    // Without abortEarly set to false, yup would stop at the first error and the test for two
    // missing dates would see one message.
    await RegisterSchema.validate(values, {abortEarly: false});
    return [];
  } catch (error) {
    // Anything but a validation error is thrown on, so a crash inside a rule is not mistaken for a
    // message.
    if (!(error instanceof ValidationError)) throw error;
    return error.errors;
  }
}

/**
 * Selects the account before rendering, because the screen loads the period of whichever account
 * is selected. All accounts are returned as well, to let a test look at a neighbour's period.
 */
async function openVacation(tradeName: string) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = (accounts as StoredAccount[]).find(
    a => a.tradeName === tradeName,
  ) as StoredAccount;
  store.dispatch(setSelectedAccount(account));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <Vacation navigation={{goBack} as never} route={{} as never} />
      </ThemeProvider>
    </Provider>,
  );
  return {account, accounts: accounts as StoredAccount[]};
}

beforeEach(() => goBack.mockClear());

describe('rules', () => {
  it('asks for both dates, start first', async () => {
    expect(await messages({startDate: '', endDate: ''})).toEqual([
      'Start date is a required field',
      'End date is a required field',
    ]);
  });

  it('refuses a start in the past, and an end before the start; an equal end passes', async () => {
    // One minute back is enough to count as past. The end is the same moment, and only the first
    // message, the one for the start, is checked.
    const past = new Date(Date.now() - 60_000).toISOString();
    expect((await messages({startDate: past, endDate: past}))[0]).toMatch(
      /^Start date needs to be after/,
    );
    const start = new Date(Date.now() + 3_600_000).toISOString();
    // The end lies 30 minutes ahead and the start 60, so both are in the future and only their
    // order can fail.
    const before = new Date(Date.now() + 1_800_000).toISOString();
    expect((await messages({startDate: start, endDate: before}))[0]).toMatch(
      /^End date needs to be after/,
    );
    expect(await messages({startDate: start, endDate: start})).toEqual([]);
  });

  it('joins the invalid fields for the button once submitted', () => {
    // Once submitted, the field errors are joined with a space into 'A B'. With submitCount 0 they
    // are held back and the separate error is shown instead.
    const formik = {submitCount: 1, isValid: false, errors: {startDate: 'A', endDate: 'B'}};
    expect(handleAlertButton({formik})).toBe('A B');
    expect(handleAlertButton({formik: {...formik, submitCount: 0}, error: 'failed'})).toBe(
      'failed',
    );
  });

  it('shows the end as a time only on the same GMT day', () => {
    // The first pair is 12 hours apart within one day, the second exactly 24 hours apart.
    // Comparing lengths shows that the date was dropped without tying the test to a format.
    const same = getDatesToShowOption('2026-01-10T08:00:00Z', '2026-01-10T20:00:00Z');
    const other = getDatesToShowOption('2026-01-10T08:00:00Z', '2026-01-11T08:00:00Z');
    expect(same.end.length).toBeLessThan(other.end.length);
  });

  it('keeps a period with its account', () => {
    // The two accounts differ only in masterCompanyId, so a period kept by id alone would show up
    // under the wrong one. A mismatch reads as two empty dates, not as undefined.
    const mine = {id: 1001, masterCompanyId: 20, accountType: 1};
    const other = {id: 1001, masterCompanyId: 10, accountType: 1};
    const held = vacationFor(mine, {startDate: 'a', endDate: 'b'});
    expect(vacationOf(held, mine)).toEqual({startDate: 'a', endDate: 'b'});
    expect(vacationOf(held, other)).toEqual({startDate: '', endDate: ''});
  });
});

describe('the screen', () => {
  it('loads the scheduled period and cancels it', async () => {
    const {account, accounts} = await openVacation('Sítio Boa Vista');
    await waitFor(() => expect(screen.getByText('CANCEL')).toBeTruthy());
    expect(vacationOf(store.getState().Vacation, account).startDate).not.toBe('');
    const alfama = accounts.find(a => a.tradeName === 'Casa Alfama');
    // Casa Alfama must read as empty while the other account's period is held in the store.
    expect(vacationOf(store.getState().Vacation, alfama).startDate).toBe('');
    await fireEvent.press(screen.getByText('CANCEL'));
    // The cancellation takes a second, confirming press.
    await fireEvent.press(screen.getByLabelText('confirmDiscardVacation'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    expect(requestsOf(handle.sim, 'disableVacation')[0].variables).toMatchObject({
      accountId: 1001,
      masterCompanyId: account.masterCompanyId,
      isCloud: true,
    });
    // The store has to be emptied too, or the cancelled period would still be there when the
    // screen opens again.
    expect(vacationOf(store.getState().Vacation, account)).toEqual({startDate: '', endDate: ''});
  });

  it('shows a failed load and loads again on press', async () => {
    // The failure is set before the screen opens, because the load starts on its own. It covers
    // one request, so the load after the press succeeds.
    handle.sim.control?.fail('internal_error', {operation: 'getScheduledVacation'});
    await openVacation('Sítio Boa Vista');
    await waitFor(() =>
      expect(screen.getByText('Error trying to connect to the server')).toBeTruthy(),
    );
    await fireEvent.press(screen.getByText('Error trying to connect to the server'));
    await waitFor(() => expect(screen.getByText('CANCEL')).toBeTruthy());
    // Exactly two requests, the failed one and the one caused by the press, which also shows that
    // nothing was retried in between.
    expect(requestsOf(handle.sim, 'getScheduledVacation')).toHaveLength(2);
  });

  it('leaves at once with nothing changed', async () => {
    // Empties the period an earlier test may have left in the shared store, so the form starts
    // without dates.
    store.dispatch(setVacationDetails({startDate: '', endDate: '', account: ''}));
    await openVacation('Casa Alfama');
    // The held period has loaded: the screen is as the person finds it.
    await waitFor(() => expect(screen.queryByTestId('bottom-button-loading')).toBeNull());
    await fireEvent.press(screen.getByLabelText('left-button'));
    expect(goBack).toHaveBeenCalled();
  });
});

// Everything below runs once per device zone, because each case must give the same instant or
// wall-clock time wherever the phone is.
describe.each(DEVICE_ZONES)('on a device at $device', ({zone}) => {
  beforeEach(() => setDeviceZone(zone));

  /** An instant as the phone shows it ("L LT"), by the platform's own clock in the zone. */
  const onPhone = (text: string) =>
    new Date(text)
      .toLocaleString('en-US', {
        timeZone: zone,
        month: '2-digit',
        day: '2-digit',
        year: 'numeric',
        hour: 'numeric',
        minute: '2-digit',
      })
      .replace(',', '');

  it("shows the station's period, which carries the premises' offset, on the phone's clock", async () => {
    await openVacation('Sítio Boa Vista');
    await waitFor(() => expect(screen.getByText('CANCEL')).toBeTruthy());
    const {startDate} = store.getState().Vacation;
    // The store keeps the text with the premises' own -03:00, whatever the zone of the phone.
    // Conversion happens only for display.
    expect(startDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-03:00$/);
    // Label and value are separate texts that are read joined, hence no space after "Start date".
    expect(screen.getByLabelText('startDatePicker')).toHaveTextContent(
      `Start date${onPhone(startDate ?? '')}`,
    );
  });

  it("opens the end picker on the start just picked, not moved by the phone's offset", async () => {
    store.dispatch(setVacationDetails({startDate: '', endDate: '', account: ''}));
    await openVacation('Casa Alfama');
    await waitFor(() => expect(screen.queryByTestId('bottom-button-loading')).toBeNull());
    const picker = fakePlatform.dateTimePicker;
    const day = new Date(Date.UTC(2030, 0, 10, 12));
    // The day comes from the first answer and the hour from the second. Their hours differ, 12:00
    // and 11:00 GMT, so the result shows which one was used.
    const time = new Date(Date.UTC(2030, 0, 10, 11, 0));
    await fireEvent.press(screen.getByLabelText('startDatePicker'));
    await act(() => picker.answer('set', day));
    await act(() => picker.answer('set', time));
    // The start picker must be gone before the end is pressed, or the entry found afterwards could
    // still be the old one.
    await waitFor(() => expect(picker.shown).toHaveLength(0));
    await fireEvent.press(screen.getByLabelText('endDatePicker'));
    await waitFor(() => expect(picker.shown).toHaveLength(1));
    // The end picker opens on 11:00 GMT in every zone. An offset applied twice or left out would
    // move it by the phone's distance from GMT.
    expect(picker.shown[0].value.toISOString()).toBe('2030-01-10T11:00:00.000Z');
  });

  it("sends a moment picked on the phone's clock as the account's wall-clock time", () => {
    // Noon GMT written with the phone's offset. Whatever that offset is, the instant stays noon,
    // so an account at -3 gets 09:00 and one at +1 gets 13:00, both without an offset in the text.
    const picked = formatLocalDate(Date.UTC(2030, 0, 10, 12), 'YYYY-MM-DDTHH:mm:ssZ');
    expect(toAccountWallClock(picked, -3)).toBe('2030-01-10T09:00:00');
    expect(toAccountWallClock(picked, 1)).toBe('2030-01-10T13:00:00');
  });

  // The rows are chosen so that comparing the written hours would mislead: 08:30+01:00 is 07:30
  // GMT, before the start, while 06:30-03:00 is 09:30 GMT, after it. The last row is the same
  // instant, which passes.
  it.each`
    start                    | end                            | valid
    ${'2030-01-10T08:00:00'} | ${'2030-01-10T08:30:00+01:00'} | ${false}
    ${'2030-01-10T08:00:00'} | ${'2030-01-10T06:30:00-03:00'} | ${true}
    ${'2030-01-10T08:00:00'} | ${'2030-01-10T08:00:00Z'}      | ${true}
  `(
    'compares a start of $start without offset, read in GMT, with $end: $valid',
    async ({start, end, valid}) => {
      expect((await messages({startDate: start, endDate: end})).length === 0).toBe(valid);
    },
  );
});
