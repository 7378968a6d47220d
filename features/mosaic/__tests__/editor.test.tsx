// The mosaic editor as a person uses it, against the simulator: the name rule, the camera sheet,
// the order list, the back rule and the saves.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  withSimulator,
} from '@jest-harness';
import type {SentRequests} from '@jest-harness';
import {fakePlatform} from '@platform/fakes';
import {RegisterMosaicComponent} from '../screens/RegisterMosaicComponent';
import {
  dropIndex,
  hasUnsavedMosaic,
  initialMosaicValues,
  mosaicSchema,
  moveEntry,
} from '../services/mosaicForm';
import {freshNavigation, Providers, selectAccount} from './harness';
import type {Navigation} from './harness';

// `useFocusEffect` needs a real navigation container, which these tests do not mount, so a plain
// effect takes its place: it runs on mount, again when the callback changes, and cleans up in
// between. React is fetched inside the factory because Jest lifts this call above the imports.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {
    ...actual,
    useNavigation: () => globalThis.__mosaicTestNavigation,
    useFocusEffect: (effect: () => undefined | (() => void)) =>
      jest.requireActual('react').useEffect(effect, [effect]),
  };
});

const handle = withSimulator();

// What the app sends, taken as it sends it: an absence is judged there, not after a wait.
let sent: SentRequests;
beforeEach(() => {
  sent = recordSentRequests();
});
afterEach(() => {
  sent.stop();
});

describe('the name rule', () => {
  // The length is measured without the outer spaces. Fifty letters with a space on each side are
  // 52 characters and still pass, 51 letters fail, and a name of spaces alone counts as empty.
  it.each([
    ['', false],
    ['   ', false],
    [' Sala ', true],
    ['x'.repeat(50), true],
    [` ${'x'.repeat(50)} `, true],
    ['x'.repeat(51), false],
  ])('%j is valid: %s', async (name, valid) => {
    expect(await mosaicSchema.isValid({name, cameras: ['Garden']})).toBe(valid);
  });

  it('asks for at least one camera', async () => {
    expect(await mosaicSchema.isValid({name: 'Sala', cameras: []})).toBe(false);
  });
});

describe('the order and the back comparison', () => {
  // The entry is taken out first and then put in at the target position, so a, b, c with 0 moved
  // to 2 gives b, c, a. A target past the end, such as 9, puts the entry last and leaves no gap.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 9, ['b', 'c', 'a']],
  ])('moves %i to %i', (from, to, order) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  // With rows 50 high and three of them, the drag is turned into whole rows and the result kept
  // within 0 to 2. A drag of 10 is a fifth of a row and moves nothing, 30 is over half and moves
  // one, 400 would be eight rows and stops at the last.
  it.each([
    [0, 10, 0],
    [0, 30, 1],
    [0, 400, 2],
    [2, -120, 0],
  ])('a row from %i dragged by %i lands at %i', (from, dy, to) => {
    expect(dropIndex(from, dy, 50, 3)).toBe(to);
  });

  // Each comparison uses a new array, so the check has to go by content and order, not by
  // identity. The name is compared as typed: a trailing space already counts as a change.
  it('counts an order change alone as a change, and its undoing as none', () => {
    const start = initialMosaicValues({id: 2, userId: 501, name: 'Outside', cameras: ['a', 'b']});
    expect(hasUnsavedMosaic(start, {...start, cameras: ['b', 'a']})).toBe(true);
    expect(hasUnsavedMosaic(start, {...start, cameras: ['a', 'b']})).toBe(false);
    expect(hasUnsavedMosaic(start, {...start, name: 'Outside '})).toBe(true);
  });
});

type Params = {mosaic?: object; isEditMode?: boolean};

/**
 * The navigator must exist before the render, because the screen gets it both as a prop and
 * through the mocked hook. The helper then waits for the camera request and lets its answer
 * settle, since the camera sheet has no names to press until the list is there.
 */
async function showEditor(params?: Params): Promise<Navigation & {goBack: jest.Mock}> {
  const navigation = freshNavigation() as Navigation & {goBack: jest.Mock};
  await render(
    <Providers>
      <ThemeProvider>
        <RegisterMosaicComponent
          navigation={navigation as never}
          route={{key: 'r', name: 'RegisterMosaicComponent', params} as never}
        />
      </ThemeProvider>
    </Providers>,
  );
  await eventually(() => requestsOf(handle.sim, 'getCamerasList').length > 0, 'the camera list');
  await flushPromises();
  return navigation;
}

/**
 * The order of `names` is the order of the presses, not of the result. An empty array just opens
 * the sheet and confirms it, which is enough to rewrite the order of cameras already chosen.
 */
async function pickCameras(names: string[]) {
  await fireEvent.press(screen.getByTestId('mosaic-cameras-button'));
  for (const name of names) await fireEvent.press(screen.getByLabelText(name));
  await fireEvent.press(screen.getByText('CONFIRM'));
  await flushPromises();
}

/**
 * The back key is handled outside any rendered element, so the press is wrapped in `act` to have
 * its state changes applied before the test looks at the screen.
 */
async function back() {
  await act(async () => {
    fakePlatform.backKey.pressBack();
  });
}

describe('the editor', () => {
  beforeEach(async () => {
    await selectAccount(handle);
  });

  // A camera is picked first so that the name is the one thing wrong; otherwise the missing camera
  // could cause the refusal.
  it('refuses an empty name with "required_fields" and sends nothing', async () => {
    await showEditor();
    await pickCameras(['Garden']);
    await fireEvent.changeText(screen.getByTestId('mosaic-name-input'), '   ');
    await fireEvent.press(screen.getByTestId('mosaic-save-button'));
    await eventually(() => {
      expect(screen.getByText(/^Fill in the required fields/)).toBeTruthy();
    });
    await flushPromises();
    expect(sent.asking('createCustomMosaic')).toHaveLength(0);
  });

  // Garage is pressed before Entrance, yet the request is expected to carry Entrance first.
  it('creates with the name as typed and the cameras in the order set', async () => {
    const navigation = await showEditor();
    // The field caps the raw text at 50 characters, spaces included, while the name rule counts
    // without the outer spaces.
    expect(screen.getByTestId('mosaic-name-input').props.maxLength).toBe(50);
    await pickCameras(['Garage', 'Entrance']);
    // The sheet hands the names back in the camera list's order.
    expect(screen.getByText('2 selected cameras')).toBeTruthy();
    expect(screen.getByTestId('mosaic-order-Entrance')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('mosaic-name-input'), ' Sala ');
    await fireEvent.press(screen.getByTestId('mosaic-save-button'));
    await eventually(() => navigation.navigations().length > 0, 'the return to Mosaic');
    expect(requestsOf(handle.sim, 'createCustomMosaic')[0].variables).toMatchObject({
      name: ' Sala ',
      cameras: ['Entrance', 'Garage'],
    });
    expect(navigation.navigations()[0]).toMatchObject({
      name: 'Mosaic',
      params: {mosaic: {id: 4, name: ' Sala '}},
    });
  });

  // The failure must cost the person nothing they typed: the name is still in the field and no
  // navigation was recorded.
  it('shows a failed create on the save button and keeps the form', async () => {
    handle.sim.control?.fail('internal_error', {operation: 'createCustomMosaic'});
    const navigation = await showEditor();
    await pickCameras(['Garden']);
    await fireEvent.changeText(screen.getByTestId('mosaic-name-input'), 'Sala');
    await fireEvent.press(screen.getByTestId('mosaic-save-button'));
    await eventually(() => screen.queryByText('Error creating mosaic') !== null, 'the error');
    expect(screen.getByTestId('mosaic-name-input').props.value).toBe('Sala');
    expect(navigation.actions).toEqual([]);
  });

  it('leaves at once when unchanged and asks after an order change alone', async () => {
    const mosaic = {id: 1, userId: 501, name: 'Outside', cameras: ['Garden', 'Entrance']};
    const navigation = await showEditor({mosaic, isEditMode: true});
    expect(screen.getByText('NEW MOSAIC')).toBeTruthy();
    await back();
    // `goBack` is a mock that leaves the editor mounted, so the test can go on with the same
    // screen. The counts therefore add up: one for this first exit, still one while the question
    // is open, two after the discard.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Confirming the sheet puts the list's order back: Entrance before Garden.
    await pickCameras([]);
    await back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Are you sure you want to come back?\nThere is unsaved information.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('DISCARD'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  it('leaves at once again once a change is undone', async () => {
    const mosaic = {id: 1, userId: 501, name: 'Outside', cameras: ['Garden', 'Entrance']};
    const navigation = await showEditor({mosaic, isEditMode: true});
    await fireEvent.changeText(screen.getByTestId('mosaic-name-input'), 'Outside 2');
    await back();
    // Here the back key opens the question instead of leaving. The next press closes that question
    // without leaving, as the final count of one shows, and then the old name is typed back in.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await back();
    await fireEvent.changeText(screen.getByTestId('mosaic-name-input'), 'Outside');
    // Lets the form take in the restored name before the back key compares it with the starting
    // values.
    await flushPromises();
    await back();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// Clears the selected account from the shared store so that it does not carry over into the next
// test.
afterEach(() => {
  store.dispatch(setSelectedAccount({} as StoredAccount));
});
