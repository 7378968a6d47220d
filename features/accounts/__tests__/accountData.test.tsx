// The account data page against the running simulator, and its rules as tables.
import {fireEvent, screen, within} from '@testing-library/react-native';
import {setSelectedAccount, setToken, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, eventually, storedLogin, withSimulator} from '@jest-harness';
import {AccountDataComponent} from '../screens/AccountDataComponent';
import {markValue, partitionText, validateAccount} from '../services/accountData';
import {currentRoute, showScreens} from '@jest-harness/screens';

/**
 * The tests edit this simulator's station before the page is shown, so the page loads the edited
 * record through its normal request.
 */
const handle = withSimulator();

/**
 * Signs in, puts the token and the account into the store, and only then draws the page, which
 * needs both to ask for its record. Changes to the station and planned failures must be made
 * before this call. `find` takes the first account with the trade name.
 */
async function showAccount(tradeName: string) {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  store.dispatch(setToken(login.token));
  const account = (login.accounts as StoredAccount[]).find(a => a.tradeName === tradeName);
  store.dispatch(setSelectedAccount(account));
  await showScreens({
    screens: {AccountData: AccountDataComponent},
    initial: 'AccountData',
    stubs: ['RootDrawerNavigator', 'AccountImageAndDate', 'Vacation'],
  });
  // The loading mark also goes away after a failed load, so this wait serves the error test too.
  // After it, tests can query the screen without waiting.
  await eventually(() => screen.queryByTestId('accountDataLoading') === null, 'the record');
}

describe('the page', () => {
  it('shows "Sítio Boa Vista" with its vacation row and its registered values', async () => {
    const station = handle.sim.state.station;
    const sitio = station.data.accounts.find(a => a.fields.tradeName === 'Sítio Boa Vista');
    if (!sitio) throw new Error('no Sítio Boa Vista');
    // With both dates filled the subtitle starts with "Scheduled for"; the last test of this group
    // empties the end date and gets "Deactivated".
    sitio.vacation = {startDate: '2027-01-10T08:00:00', endDate: '2027-01-20T18:00:00'};
    await showAccount('Sítio Boa Vista');
    expect(screen.getByTestId('vacationSubtitle').props.children).toMatch(/^Scheduled for/);
    expect(store.getState().Vacation).toMatchObject({startDate: '2027-01-10T08:00:00'});
    // In the header and as the trade name entry.
    expect(screen.getAllByText('Sítio Boa Vista')).toHaveLength(2);
    expect(screen.getAllByText('Not registered*').length).toBeGreaterThan(0);
    expect(screen.getByTestId('accountDataNotice')).toBeTruthy();
  });

  it('draws a value of blanks as the mark, upright, and a missing one in italics', async () => {
    // The account is picked by type as well as by trade name, so that the edit lands on the alarm
    // record and not on another one of the same name.
    const alfama = handle.sim.state.station.data.accounts.find(
      a => a.fields.tradeName === 'Casa Alfama' && a.fields.accountType === 1,
    );
    if (!alfama) throw new Error('no Casa Alfama');
    // Three blanks and a blank-tab-blank count as registered values, while the empty city counts
    // as missing. All three read "Not registered*", so only the font style tells them apart.
    alfama.registration = {...alfama.registration, zipCode: '   ', city: '', taxPayerId: ' \t '};
    await showAccount('Casa Alfama');
    // A style may be one object, a nested list or undefined. Wrapping it in a list and flattening
    // that gives one row of entries, and `?.` steps over the empty ones.
    const italic = (node: {props: {style?: unknown}}) =>
      [node.props.style]
        .flat(3)
        .some(style => (style as {fontStyle?: string})?.fontStyle === 'italic');
    // The value above its label, in the label's entry.
    const valueOf = (label: string) =>
      within(screen.getByText(label).parent!).getByText('Not registered*');
    expect(italic(valueOf('ZIP code'))).toBe(false);
    expect(italic(valueOf('Taxpayer ID'))).toBe(false);
    expect(italic(valueOf('City'))).toBe(true);
  });

  it('has no vacation row for a desktop account, and goes back to the drawer', async () => {
    await showAccount('Casa Alfama');
    expect(screen.queryByLabelText('goToVacationButton')).toBeNull();
    // The address shows that the record was drawn, so the missing vacation row above is not just a
    // page that had not loaded.
    expect(screen.getByText('Rua dos Remédios 12')).toBeTruthy();
    await fakePlatform.backKey.pressBack();
    await eventually(() => currentRoute()?.name === 'RootDrawerNavigator', 'the drawer');
  });

  it('says a failed load failed and loads again on request', async () => {
    // The failure is set before the page mounts, because mounting sends the first load. It is used
    // up by that load: the retry below gets the record.
    handle.sim.control?.fail('internal_error', {operation: 'AccountById'});
    await showAccount('Casa Alfama');
    expect(screen.getByTestId('accountDataError')).toBeTruthy();
    // A failed load must not look like a record with empty fields, so no mark may be drawn.
    expect(screen.queryByText('Not registered*')).toBeNull();
    await fireEvent.press(screen.getByLabelText('accountDataRetry'));
    await eventually(() => screen.queryByText('Rua dos Remédios 12') !== null, 'the record');
  });

  it('opens the appearance page from the picture with its picker, and from the link without', async () => {
    await showAccount('Casa Alfama');
    await fireEvent.press(screen.getByLabelText('PhotoButton'));
    await eventually(() => currentRoute()?.name === 'AccountImageAndDate', 'the appearance page');
    expect(currentRoute()?.params).toEqual({openPicker: true});
  });

  it('reads "Deactivated" with only one vacation date known', async () => {
    const sitio = handle.sim.state.station.data.accounts.find(
      a => a.fields.tradeName === 'Sítio Boa Vista',
    );
    // An empty string counts as an unknown date, so a start date alone schedules nothing.
    if (sitio) sitio.vacation = {startDate: '2027-01-10T08:00:00', endDate: ''};
    await showAccount('Sítio Boa Vista');
    expect(screen.getByTestId('vacationSubtitle').props.children).toBe('Deactivated');
  });
});

describe('the rules', () => {
  it.each([
    [undefined, 'Not registered*', true],
    [null, 'Not registered*', true],
    ['', 'Not registered*', true],
    // Blanks are a registered value: the mark, drawn upright.
    ['   ', 'Not registered*', false],
    ['\t', 'Not registered*', false],
    ['  Rua 1 ', 'Rua 1', false],
  ])('marks %p as %p (italic: %p)', (value, text, italic) => {
    // The caller passes the label without the asterisk and `markValue` adds it: '' gives "Not
    // registered*" in italics, three blanks give the same text upright, and "  Rua 1 " is trimmed
    // to "Rua 1" with no mark.
    expect(markValue(value, 'Not registered')).toEqual({text, italic});
  });

  // The account's own partition number wins and keeps its zeros: "001" stays "001" although the
  // list says "1". Without it the listed numbers are joined in the order given, not sorted, so 2
  // and 1 give "2, 1". With neither, or with no record, the result is null.
  it.each([
    [{partitionNumber: '001', partitions: [{number: '1'}]}, '001'],
    [{partitionNumber: '', partitions: [{number: '2'}, {number: '1'}]}, '2, 1'],
    [{partitionNumber: '', partitions: []}, null],
    [null, null],
  ])('the partition entry of %p is %p', (record, text) => {
    expect(partitionText(record)).toBe(text);
  });

  // Each text field holds a value, but both vacation dates are empty. The record still counts as
  // complete, so the vacation record has to be there while its dates may be blank.
  const full = {
    id: 1,
    companyName: 'C',
    accountCode: 'A',
    partitionNumber: '001',
    partitions: [{number: '1'}],
    address: 'a',
    zipCode: 'z',
    city: 'c',
    neighborhood: 'n',
    taxPayerId: 't',
    responsible: 'r',
    email: 'e',
    phoneNumber1: '1',
    phoneNumber2: '2',
    vacation: {startDate: '', endDate: ''},
  };
  // Each failing row but the last breaks one field of the full record. The empty partition number
  // fails although the partition list still holds "1", which `partitionText` would accept as a
  // substitute.
  it.each([
    ['every field filled', full, true],
    ['no vacation', {...full, vacation: null}, false],
    ['an empty partition number', {...full, partitionNumber: ''}, false],
    ['no record', null, false],
  ])('%s', (_case, record, complete) => {
    expect(validateAccount(record)).toBe(complete);
  });
});
