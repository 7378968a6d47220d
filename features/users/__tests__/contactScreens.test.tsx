// The users-and-contacts screen and the contact editor as a person uses them, in a stack of
// their own, against the running simulator.
import {Provider} from 'react-redux';
import {Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {contactsOf} from '@simulator/areas/contacts';
import {MASTER} from '@simulator/seed';
import {
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {NewContactComponent} from '../screens/NewContactComponent';
import {UsersAndContactsComponent} from '../screens/UsersAndContactsComponent';

/**
 * The tests reach the server through `handle.sim`: its state to change or inspect data, its
 * control to make an operation fail.
 */
const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
// A new recorder for each test, so the counts taken from `sent.asking` start from nothing and
// cover that test's requests alone.
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

/**
 * The two screens under test and two plain ones: `RootDrawerNavigator` is where back leads from
 * the list, `Elsewhere` only takes the focus away so that returning to the list can be tested.
 */
type TestRoutes = {
  UsersAndContacts: undefined;
  NewContact: {item?: object} | undefined;
  RootDrawerNavigator: undefined;
  Elsewhere: undefined;
};

const Stack = createStackNavigator<TestRoutes>();
const navigationRef = createNavigationContainerRef<TestRoutes>();

/**
 * The test ID carries the route's name.
 */
function Plain({route}: {route: {name: string}}) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Signs in, selects the "Casa Alfama" account and mounts the list. `change` is spread last, so a
 * test can override a field of the account, such as its edit permission, before the first render.
 */
async function openContacts(change: Partial<StoredAccount> = {}) {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === 'Casa Alfama' && a.accountType === 1);
  store.dispatch(setSelectedAccount({...(account as StoredAccount), ...change}));
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="UsersAndContacts" screenOptions={{animation: 'none'}}>
            <Stack.Screen name="RootDrawerNavigator" component={Plain} />
            <Stack.Screen name="UsersAndContacts" component={UsersAndContactsComponent as never} />
            <Stack.Screen name="NewContact" component={NewContactComponent as never} />
            <Stack.Screen name="Elsewhere" component={Plain} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Waits for the loading view to go, not for rows, so the same helper also serves the tests whose
  // list fails or is empty.
  await waitFor(() => expect(screen.queryByTestId('structure-loading')).toBeNull());
}

/**
 * The IDs of the rows on display, in order: `contact-row-1101` gives `1101`. No rows gives an
 * empty array, not an error.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^contact-row-/)
    .map(row => String(row.props.testID).replace('contact-row-', ''));
const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * The simulator's own array, not a copy: a test that pushes or splices here changes what the next
 * list request is answered with.
 */
const demoContacts = () => contactsOf(handle.sim.state.station, MASTER.DUNMARROW, 1001);

describe('the users and contacts screen', () => {
  it('lists the contacts, then the users with their panel codes hidden until revealed', async () => {
    await openContacts();
    // `1101` is both a contact and a user and shows under both tabs; `1104` is a user only and is
    // missing here.
    expect(rows()).toEqual(['1101', '1102', '1103', '1105']);
    expect(screen.getAllByText('Marta Sousa')).toHaveLength(1);
    // Functions: looked up by id on this non-cloud account, or the server's own name.
    await waitFor(() => expect(screen.getByText('Role: Family')).toBeTruthy());
    expect(screen.getByText('Role: Neighbour')).toBeTruthy();
    expect(screen.getAllByTestId('reason-chip-fire')).toHaveLength(2);

    await fireEvent.press(screen.getByTestId('users-tab'));
    expect(rows()).toEqual(['1101', '1104']);
    // The users tab offers neither a call button nor a way to add an entry, even for `1101`, which
    // is a contact as well.
    expect(screen.queryByTestId('call-1101')).toBeNull();
    expect(screen.queryByTestId('new-contact-button')).toBeNull();
    expect(screen.getByTestId('panel-code-Rui Matos').props.children).toBe('Panel code: ••••');
    // Index 1 is the second row, Rui Matos. The reveal works row by row: Marta Sousa's code stays
    // masked.
    await fireEvent.press(screen.getAllByLabelText('Show panel code')[1]);
    expect(screen.getByTestId('panel-code-Rui Matos').props.children).toBe('Panel code: 7730');
    expect(screen.getByTestId('panel-code-Marta Sousa').props.children).toBe('Panel code: ••••');
  });

  it('keeps the selected tab’s entries after a reload on focus', async () => {
    await openContacts();
    await fireEvent.press(screen.getByTestId('users-tab'));
    // Added on the server after the first load, so it can only show up if the screen asks again on
    // focus. Its type puts it under the users tab, the one that has to remain selected.
    demoContacts().push({id: '1199', name: 'Nova Utilizadora', type: 'USER'});
    await act(() => navigationRef.navigate('Elsewhere'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(rows()).toEqual(['1101', '1104', '1199']));
    await sent.answered();
    await flushPromises();
    // One request for the opening and one for the return of focus; switching tabs sends none.
    // Waiting for the answers first gives a surplus request time to show.
    expect(sent.asking('userAndContactByAccountId')).toHaveLength(2);
  });

  it('on a partial delete removes what was deleted and keeps the rest selected with the error', async () => {
    await openContacts();
    // A long press starts selection mode with this contact in it. From then on a plain press adds
    // a contact to the selection, where outside the mode it would open the editor.
    await fireEvent(screen.getByTestId('contact-1102'), 'longPress');
    await fireEvent.press(screen.getByTestId('contact-1105'));
    await fireEvent.press(screen.getByText('DELETE'));
    await waitFor(() =>
      expect(
        screen.getByText('It was not possible to delete contact. Please, try again.'),
      ).toBeTruthy(),
    );
    // The simulator deletes `1102` and keeps `1105`. The row that went must leave the list, and
    // the one that stayed must remain selected, so that the delete can be pressed again.
    expect(rows()).toEqual(['1101', '1103', '1105']);
    expect(screen.getAllByTestId('contact-mark-selected')).toHaveLength(1);
    expect(screen.getByTestId('contact-1105').props.accessibilityState).toEqual({selected: true});
    // Both contacts go in one request, their IDs as numbers although the rows hold them as text.
    // The token is a text.
    expect(requestsOf(handle.sim, 'deleteContact')[0].variables).toMatchObject({
      contactsIds: [1102, 1105],
      token: '7',
    });
  });

  it('deletes every selected entry and leaves selection mode', async () => {
    await openContacts();
    await fireEvent(screen.getByTestId('contact-1102'), 'longPress');
    await fireEvent.press(screen.getByTestId('contact-1103'));
    await fireEvent.press(screen.getByText('DELETE'));
    await waitFor(() => expect(rows()).toEqual(['1101', '1105']));
    // With nothing left to retry, the mode ends: the delete button goes and the add button is on
    // offer.
    expect(screen.queryByText('DELETE')).toBeNull();
    expect(screen.getByTestId('new-contact-button')).toBeTruthy();
  });

  it('back in selection mode ends it and stays; back again goes to the drawer', async () => {
    await openContacts();
    await fireEvent(screen.getByTestId('contact-1102'), 'longPress');
    // The first back press is spent on leaving selection mode and must not navigate as well.
    await act(() => void fakePlatform.backKey.pressBack());
    expect(screen.queryAllByTestId('contact-mark-selected')).toHaveLength(0);
    expect(current()).toBe('UsersAndContacts');
    await act(() => void fakePlatform.backKey.pressBack());
    // The list is the first route of this stack, with nothing beneath it, so the screen itself has
    // to navigate to the drawer; popping could not lead there.
    expect(current()).toBe('RootDrawerNavigator');
  });

  it('without the edit permission offers no new contact, no selection and no editor', async () => {
    await openContacts({hasContactEditionPermission: false});
    expect(screen.queryByTestId('new-contact-button')).toBeNull();
    // Neither gesture may work without the permission: the long press must not start a selection,
    // and the plain press below must not open the editor.
    await fireEvent(screen.getByTestId('contact-1102'), 'longPress');
    expect(screen.queryByText('DELETE')).toBeNull();
    await fireEvent.press(screen.getByTestId('contact-1102'));
    expect(current()).toBe('UsersAndContacts');
    // Calling does not depend on the edit permission. This contact's number is dialled straight
    // away, without the choice that a contact with two numbers brings up.
    await fireEvent.press(screen.getByTestId('call-1103'));
    await eventually(() => {
      expect(fakePlatform.linking.opened).toEqual(['tel:218765432']);
    });
  });

  it('offers both numbers of a contact that has two, and calls the one pressed', async () => {
    await openContacts();
    await fireEvent.press(screen.getByTestId('call-1102'));
    expect(screen.getByText('Tap a number to call the contact')).toBeTruthy();
    // The contact's main number comes first and the additional one second, both shown with their
    // spaces.
    expect(screen.getAllByTestId(/^contact-phone-/).map(row => row.props.testID)).toEqual([
      'contact-phone-+351 913 000 222',
      'contact-phone-218 000 333',
    ]);
    // The spaces are dropped for dialling: `218 000 333` opens `tel:218000333`. The other number
    // must not be opened, hence the comparison with the whole array.
    await fireEvent.press(screen.getByTestId('call-phone-218 000 333'));
    await eventually(() => {
      expect(fakePlatform.linking.opened).toEqual(['tel:218000333']);
    });
  });

  it('shows an error view with a try-again when the list fails', async () => {
    // Set before the screen opens, so the first list request is the one that fails. Nothing lifts
    // the failure before the retry, which relies on it being used up by then.
    handle.sim.control?.fail('internal_error', {operation: 'userAndContactByAccountId'});
    await openContacts();
    expect(screen.getByText(/not possible to load the users and contacts/)).toBeTruthy();
    // A failed load must not read as an empty list: the user would be told that there are no
    // contacts when they merely could not be fetched.
    expect(screen.queryByText(/There isn't registered contact/)).toBeNull();
    await fireEvent.press(screen.getByTestId('contacts-try-again'));
    await waitFor(() => expect(rows()).toEqual(['1101', '1102', '1103', '1105']));
    expect(screen.queryByTestId('contacts-load-error')).toBeNull();
  });

  it('shows the empty view of each tab', async () => {
    // Empties the simulator's array in place. It has to happen before the screen opens, so that
    // the first answer is already empty for both tabs.
    demoContacts().splice(0);
    await openContacts();
    expect(screen.getByText(/There isn't registered contact/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('users-tab'));
    expect(screen.getByText(/There isn't registered user/)).toBeTruthy();
  });
});

describe('the contact editor', () => {
  // Goes through the list's add button, so the list lies beneath the editor and leaving the editor
  // returns to it.
  async function openNewContact() {
    await openContacts();
    await fireEvent.press(screen.getByTestId('new-contact-button'));
    await waitFor(() => expect(screen.getByTestId('contactNameInput')).toBeTruthy());
  }
  const saveButton = () => screen.getByText('SAVE');
  // The label itself carries no accessibility state, so this climbs to the nearest ancestor that
  // does. It gives `undefined` when there is none, and that is why the tests compare with `true`
  // or `false` exactly: a missing button state cannot pass for an enabled one.
  const disabled = () => {
    let node = saveButton().parent;
    while (node && node.props.accessibilityState === undefined) node = node.parent;
    return node?.props.accessibilityState?.disabled;
  };

  it('validates the whole form on every change and saves a new contact with the token', async () => {
    await openNewContact();
    expect(screen.getByText('NEW CONTACT')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('contactNameInput'), 'R');
    // Only the name was touched, yet the messages of other fields appear. The name holds a letter,
    // so the single "required" message belongs to another field.
    await eventually(() => {
      expect(screen.getAllByText('This field is required')).toHaveLength(1);
      expect(screen.getByText('Select a reason to call this contact.')).toBeTruthy();
    });
    // Spaces alone count as empty, which brings the "required" messages from one to two.
    await fireEvent.changeText(screen.getByTestId('contactNameInput'), '   ');
    await eventually(() => {
      expect(screen.getAllByText('This field is required')).toHaveLength(2);
    });

    await fireEvent.changeText(screen.getByTestId('contactNameInput'), '  Rita Lopes ');
    await fireEvent.changeText(screen.getByTestId('contactPhoneInput'), '912000111');
    await fireEvent.changeText(screen.getByTestId('contactEmailInput'), 'abc');
    await eventually(() => {
      expect(screen.getByText('Invalid email!')).toBeTruthy();
    });
    // The email is optional: `abc` is refused, but clearing the field leaves no message behind.
    await fireEvent.changeText(screen.getByTestId('contactEmailInput'), '');
    await fireEvent.press(screen.getByTestId('reason-medical'));
    await eventually(() => {
      expect(screen.queryByText('Select a reason to call this contact.')).toBeNull();
      expect(screen.queryByText('This field is required')).toBeNull();
    });

    // By now the messages checked above are gone; an invalid form would keep the button disabled
    // and the press would do nothing.
    await fireEvent.press(saveButton());
    await waitFor(() => expect(current()).toBe('UsersAndContacts'));
    const [request] = requestsOf(handle.sim, 'addContact');
    expect(request.variables.token).toBe('7');
    const contact = request.variables.contact as Record<string, unknown>;
    // The name typed as `  Rita Lopes ` is sent trimmed.
    expect(contact).toMatchObject({name: 'Rita Lopes', partitions: []});
    // The phone is what the kit's masked field reports.
    expect(String(contact.phone).replace(/\D/g, '')).toBe('912000111');
    // Checked by absence because `toMatchObject` ignores additional fields and would let these two
    // through.
    expect(contact).not.toHaveProperty('function');
    expect(contact).not.toHaveProperty('type');
    await waitFor(() => expect(screen.getByText('Rita Lopes')).toBeTruthy());
  });

  it('shows the error and stays when the token is refused', async () => {
    await openNewContact();
    const saved = process.env.DUNMARROW_CONTACTS_TOKEN;
    // Changed while the editor is already open, so the test also relies on the variable being read
    // at the time of saving, not once at start-up.
    process.env.DUNMARROW_CONTACTS_TOKEN = '3';
    try {
      await fireEvent.changeText(screen.getByTestId('contactNameInput'), 'Rita');
      await fireEvent.changeText(screen.getByTestId('contactPhoneInput'), '912000111');
      await fireEvent.press(screen.getByTestId('reason-fire'));
      // Lets the validation finish, since the save button is disabled as long as the form counts
      // as invalid.
      await flushPromises();
      await fireEvent.press(saveButton());
      await waitFor(() => expect(screen.getByTestId('new-contact-error')).toBeTruthy());
    } finally {
      // Runs even when an expectation above throws, so the changed token does not reach the tests
      // that follow.
      process.env.DUNMARROW_CONTACTS_TOKEN = saved;
    }
    expect(screen.getByText(/It wasn't possible to create a new contact/)).toBeTruthy();
    expect(current()).toBe('NewContact');
    // The refusal is checked on the server too: the contact must not have been stored despite the
    // error shown.
    expect(demoContacts().some(entry => entry.name === 'Rita')).toBe(false);
  });

  it('keeps Save disabled while the form is invalid', async () => {
    await openNewContact();
    // An untouched form is empty and still leaves the button enabled. It is the first change that
    // runs the validation and disables it, here because the phone and the reason are missing.
    expect(disabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('contactNameInput'), 'Rita');
    await eventually(() => {
      expect(disabled()).toBe(true);
    });
    await fireEvent.press(saveButton());
    await flushPromises();
    // Counted where the app sends, so a request still on its way to the simulator would be seen as
    // well.
    expect(sent.asking('addContact')).toHaveLength(0);
  });

  it('edits a contact: updateContact with its id and fields, never its type', async () => {
    await openContacts();
    await fireEvent.press(screen.getByTestId('contact-1102'));
    await waitFor(() => expect(screen.getByText('EDIT CONTACT')).toBeTruthy());
    // Only the name changes; the other fields expected below must come back from the contact that
    // was opened.
    await fireEvent.changeText(screen.getByTestId('contactNameInput'), 'João P. Ferreira');
    await flushPromises();
    await fireEvent.press(saveButton());
    await waitFor(() => expect(current()).toBe('UsersAndContacts'));
    const contact = requestsOf(handle.sim, 'updateContact')[0].variables.contact as Record<
      string,
      unknown
    >;
    // The update carries the contact's other fields along with the new name, not just the
    // difference.
    expect(contact).toMatchObject({
      id: '1102',
      name: 'João P. Ferreira',
      idFuncao: 2,
      answerPassword: 'Douro',
      additionalPhone: '218 000 333',
    });
    expect(contact).not.toHaveProperty('type');
    // GraphQL clients add `__typename` to what they read, and an input type refuses fields it does
    // not define. Searching the serialised text also finds one nested deeper in the contact.
    expect(JSON.stringify(contact)).not.toContain('__typename');
    await waitFor(() => expect(screen.getByText('João P. Ferreira')).toBeTruthy());
  });

  // The second column tells whether the question is expected. What counts is the difference from
  // the form's starting values, not whether a field was touched: `x` typed and deleted, or a
  // reason switched on and off, leaves nothing to lose.
  it.each([
    ['untouched', false, async () => undefined],
    [
      'a letter typed and deleted',
      false,
      async () => {
        await fireEvent.changeText(screen.getByTestId('contactNameInput'), 'x');
        await fireEvent.changeText(screen.getByTestId('contactNameInput'), '');
      },
    ],
    [
      'a reason toggled on and off',
      false,
      async () => {
        await fireEvent.press(screen.getByTestId('reason-fire'));
        await fireEvent.press(screen.getByTestId('reason-fire'));
      },
    ],
    ['a reason toggled', true, async () => fireEvent.press(screen.getByTestId('reason-fire'))],
  ])('leaving with %s asks first: %s', async (_name, asks, touch) => {
    await openNewContact();
    // The action is a function because the screen it works on exists only once the editor has been
    // opened.
    await touch();
    await flushPromises();
    await act(() => void fakePlatform.backKey.pressBack());
    // Without unsaved changes the back press leaves at once, and there is no dialog to answer.
    if (!asks) {
      expect(current()).toBe('UsersAndContacts');
      return;
    }
    expect(current()).toBe('NewContact');
    expect(screen.getByText(/There is unsaved information/)).toBeTruthy();
    await fireEvent.press(screen.getByText('DISCARD'));
    expect(current()).toBe('UsersAndContacts');
    await flushPromises();
    // Discarding must leave the editor without saving what was entered.
    expect(sent.asking('addContact')).toHaveLength(0);
  });
});
