// The company contacts: which ways to reach the company show, and what they open. (On the
// fake Android phone without a screen reader a control's label is its identifier.)
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {eventually, flushPromises, resetAppState} from '@jest-harness';
import {CompanyContacts} from '../screens/CompanyContacts';

// The store is one module-level object that the cases all write to, so it is reset before each of
// them.
beforeEach(async () => {
  await resetAppState();
});

/**
 * Selects a fixed account with the given numbers spread over it. A number left out stays absent
 * from the account, which is a different input from the empty string in the last row of the table.
 */
async function show(phones: {companyPhone1?: string; companyWhatsapp?: string}) {
  store.dispatch(
    setSelectedAccount({
      id: 1,
      accountType: 1,
      masterCompanyId: 20,
      companyId: 201,
      companyTradeName: 'Vigia Norte',
      ...phones,
    }),
  );
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <CompanyContacts
          navigation={{goBack: jest.fn(), canGoBack: () => true, dispatch: jest.fn()} as never}
          route={{key: 'c', name: 'CompanyContacts'} as never}
        />
      </ThemeProvider>
    </Provider>,
  );
  await flushPromises();
}

/**
 * Labels in tree order, so the comparison checks the order of the buttons too; with no button the
 * result is an empty array.
 */
const buttons = () =>
  screen
    .queryAllByLabelText(/^company-(whatsapp|phone)$/)
    .map(button => button.props.accessibilityLabel);

// In the last row `()- ` has punctuation but no digit and counts as no number, just like the empty
// text.
it.each([
  [
    {companyPhone1: '(11) 3000-0201', companyWhatsapp: '+55 (11) 99000-0201'},
    ['company-whatsapp', 'company-phone'],
  ],
  [{companyWhatsapp: '+55 11 99000-0201'}, ['company-whatsapp']],
  [{companyPhone1: '()- ', companyWhatsapp: ''}, []],
])('%j shows %j', async (phones, expected) => {
  await show(phones);
  expect(buttons()).toEqual(expected);
  expect(screen.getByText('Vigia Norte')).toBeTruthy();
});

it('opens the chat with the digits only, and dials the phone’s digits', async () => {
  await show({companyPhone1: '(11) 3000-0201', companyWhatsapp: '+55 (11) 99000-0201'});
  await fireEvent.press(screen.getByLabelText('company-whatsapp'));
  await fireEvent.press(screen.getByLabelText('company-phone'));
  await eventually(() => {
    // `+55 (11) 99000-0201` becomes `5511990000201`. Only the end of the address is matched, and
    // `opened` follows the order of the presses.
    expect(fakePlatform.linking.opened[0]).toMatch(/\/send\?phone=5511990000201$/);
    expect(fakePlatform.linking.opened[1]).toBe('tel:1130000201');
  });
});
