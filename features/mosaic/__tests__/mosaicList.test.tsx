// The mosaic list as a person uses it, against the simulator: selection, the delete and its
// failure, and the back rule.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {eventually, requestsOf, withSimulator} from '@jest-harness';
import {fakePlatform} from '@platform/fakes';
import {CustomMosaicList} from '../screens/CustomMosaicList';
import {freshNavigation, Providers, selectAccount, serverMosaics} from './harness';
import type {Navigation} from './harness';

// The screen is given the navigator as a prop as well; both ways lead to the same object, so a
// test can read what was done in one place.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => globalThis.__mosaicTestNavigation};
});

const handle = withSimulator();

/**
 * The ids match the seeded mosaics on the simulator, so deleting a row here removes a real entry
 * there. The camera lists are already fitted: mosaic 3 shows Garden alone, although the server
 * also holds Pool for it.
 */
const LIST = [
  {id: 1, userId: 501, name: 'Outside', cameras: ['Garden', 'Entrance']},
  {id: 2, userId: 501, name: 'Outside', cameras: ['Garage']},
  {id: 3, userId: 501, name: 'Back yard', cameras: ['Garden']},
];

type Nav = Navigation & {navigate: jest.Mock};

/**
 * The list reaches the screen through the route parameters and not through a request, so it is
 * there on the first render and the tests need no wait before pressing a row.
 */
async function showList(customMosaicList: object[] = LIST): Promise<Nav> {
  const navigation = freshNavigation() as Nav;
  await render(
    <Providers>
      <ThemeProvider>
        <CustomMosaicList
          navigation={navigation as never}
          route={{key: 'l', name: 'CustomMosaicList', params: {customMosaicList}} as never}
        />
      </ThemeProvider>
    </Providers>,
  );
  return navigation;
}

const row = (id: number) => screen.getByTestId(`mosaic-row-${id}`);
/**
 * The rows are checked in list order, so this tells which ones are selected but not in what order
 * they were chosen. That order shows in the variables of the delete request.
 */
const selectedRows = () =>
  LIST.filter(m => row(m.id).props.accessibilityState?.selected === true).map(m => m.id);
const back = () =>
  act(async () => {
    fakePlatform.backKey.pressBack();
  });

beforeEach(async () => {
  await selectAccount(handle);
});

afterEach(() => {
  store.dispatch(setSelectedAccount({} as StoredAccount));
});

// A long press starts a selection with its own row, and a tap then adds or removes one. A second
// long press does not add to the selection but starts it again: from 1, 2, 3 it goes to 2 alone.
// Untapping that last row ends selection mode, and the add button takes the delete button's place
// again.
it('selects by long press and taps, restarts on a long press, and ends when all are untapped', async () => {
  await showList();
  expect(screen.getByLabelText('Mosaic Outside 2 cameras')).toBeTruthy();
  await fireEvent(row(1), 'longPress');
  await fireEvent.press(row(2));
  await fireEvent.press(row(3));
  expect(selectedRows()).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('mosaic-add-button')).toBeNull();
  await fireEvent(row(2), 'longPress');
  expect(selectedRows()).toEqual([2]);
  await fireEvent.press(row(2));
  expect(screen.getByTestId('mosaic-add-button')).toBeTruthy();
  expect(screen.queryByTestId('mosaic-delete-button')).toBeNull();
});

// The same tap has two meanings, to open the editor or to toggle a row, depending on whether a
// selection is running.
it('a tap outside selection opens the editor; back in selection clears it, then returns to Mosaic', async () => {
  const navigation = await showList();
  await fireEvent.press(row(2));
  expect(navigation.navigate).toHaveBeenCalledWith('RegisterMosaicComponent', {
    mosaic: LIST[1],
    isEditMode: true,
  });
  await fireEvent(row(1), 'longPress');
  await back();
  expect(screen.queryByTestId('mosaic-delete-button')).toBeNull();
  // Still empty although the tap above did navigate: the harness replaces `navigate` with a plain
  // mock, so that call shows up there and not among the recorded navigations.
  expect(navigation.navigations()).toEqual([]);
  await back();
  const [{name, params}] = navigation.navigations() as {
    name: string;
    params: {isFromDelete: string};
  }[];
  expect(name).toBe('Mosaic');
  // The parameter must be a full ISO timestamp, not just a truthy flag. Parsing it and writing it
  // out again gives the same string only for that exact form.
  expect(new Date(params.isFromDelete).toISOString()).toBe(params.isFromDelete);
});

// Row 3 is chosen before row 1, against the order on screen, so the request must follow the order
// of choosing and send 3, 1.
it('deletes the selection in its order and reopens Mosaic above the drawer', async () => {
  const navigation = await showList();
  await fireEvent(row(3), 'longPress');
  await fireEvent.press(row(1));
  await fireEvent.press(screen.getByTestId('mosaic-delete-button'));
  expect(
    screen.getByText('Are you sure you want to delete?\nThe item will no longer exist.'),
  ).toBeTruthy();
  // The word can be on screen more than once while the confirmation is open; the last match is the
  // one that confirms.
  await fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  await eventually(() => navigation.lastReset() !== undefined, 'the reset');
  expect(requestsOf(handle.sim, 'deleteCustomMosaic')[0].variables).toEqual({ids: [3, 1]});
  expect(navigation.lastReset()).toEqual(['RootDrawerNavigator', 'Mosaic']);
  expect(serverMosaics(handle).map(m => m.id)).toEqual([2]);
});

// Row 2 stays selected after the failure, so the person can press delete again without choosing
// anew. Neither a navigation nor the delete event may be recorded.
it('a failed delete keeps the selection and shows "delete_error" on the button', async () => {
  handle.sim.control?.fail('internal_error', {operation: 'deleteCustomMosaic'});
  const navigation = await showList();
  await fireEvent(row(2), 'longPress');
  await fireEvent.press(screen.getByTestId('mosaic-delete-button'));
  await fireEvent.press(screen.getAllByText('DELETE').at(-1)!);
  await eventually(
    () => screen.queryByText('There was an error deleting. Please try again.') !== null,
    'the error',
  );
  expect(selectedRows()).toEqual([2]);
  expect(navigation.actions).toEqual([]);
  expect(fakePlatform.analytics.events.map(e => e.name)).not.toContain('Delete_custom_mosaic');
});

// Cancelling does more than close the question: it also drops the selection, which shows in the
// delete button going away.
it('cancel in the confirmation ends the selection', async () => {
  await showList();
  await fireEvent(row(2), 'longPress');
  await fireEvent.press(screen.getByTestId('mosaic-delete-button'));
  await fireEvent.press(screen.getByText('CANCEL'));
  await eventually(() => {
    expect(screen.queryByTestId('mosaic-delete-button')).toBeNull();
  });
});

// The add button has to remain beside the empty view, or a user without mosaics would have no way
// to make the first one from here.
it('an empty list shows the empty view and the add button', async () => {
  await showList([]);
  expect(screen.getByText('There are no mosaics registered for this user')).toBeTruthy();
  expect(screen.getByLabelText('Add Mosaic')).toBeTruthy();
});
