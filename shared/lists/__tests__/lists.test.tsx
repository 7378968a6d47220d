/*
 * Checks the selectable list and the request form by rendering them, pressing or typing, and
 * comparing callbacks and flattened colours. Expected colours come from `appTheme`, because no
 * theme provider is set up around the components. Neither component keeps the selection or the
 * text itself, so the tests look at what is reported to the caller. Rows and fields are found by
 * test ids, which for list rows are built from a prefix and the item's `id`.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {DefaultListComponent} from '../DefaultListComponent';
import {RequestComponent} from '../RequestComponent';
import type {RequestComponentProps} from '../RequestComponent';

/**
 * The ids matter as well as the names: they give the row keys, the test ids such as `defect-2`,
 * and the match with `selectedItem`.
 */
const DEFECTS = [
  {id: 1, name: 'Siren does not sound'},
  {id: 2, name: 'Keypad without light'},
];

/**
 * Gives undefined when no style layer sets a background, which is how an unselected, unpressed row
 * looks.
 */
const background = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('DefaultListComponent', () => {
  beforeEach(() => {
    // The fake platform is one shared object, so the value is set anew before each test rather
    // than relied on from an earlier one.
    fakePlatform.deviceInfo.platform = 'ios';
  });

  it('highlights the selected row and reports taps, then handleLeft', async () => {
    // One log for both callbacks, so that their order within a tap can be compared, not just their
    // number.
    const calls: string[] = [];
    const setForm = jest.fn();
    await render(
      <DefaultListComponent
        items={DEFECTS}
        selectedItem={{id: 2}}
        setForm={setForm}
        handleItemClick={(item, passedSetForm) => {
          calls.push(`click ${item.id}`);
          // Compared by identity: the list must hand over the caller's own function, not a wrapper
          // or its default no-op.
          expect(passedSetForm).toBe(setForm);
        }}
        handleLeft={() => calls.push('left')}
        prefixTestId="defect"
      />,
    );
    expect(background('defect-2')).toBe(appTheme.colors.gray_rgba);
    expect(background('defect-1')).toBeUndefined();
    // The row already selected is tapped first, showing that it reports like any other.
    await fireEvent.press(screen.getByTestId('defect-2'));
    await fireEvent.press(screen.getByTestId('defect-1'));
    expect(calls).toEqual(['click 2', 'left', 'click 1', 'left']);
  });

  it('highlights nothing for an empty selection and keys rows by the default prefix', async () => {
    const handleItemClick = jest.fn();
    // With an empty record `selectedItem.id` is undefined, which equals no numeric `id`, so no row
    // gets the highlight.
    await render(
      <DefaultListComponent items={DEFECTS} selectedItem={{}} handleItemClick={handleItemClick} />,
    );
    expect(background('list-item-1')).toBeUndefined();
    expect(background('list-item-2')).toBeUndefined();
    expect(screen.getByTestId('list-item-1').props.accessibilityLabel).toBe('Siren does not sound');
  });
});

describe('RequestComponent', () => {
  // `props` is spread last, so each test states only what differs from an unselected form with an
  // empty description.
  function form(props: Partial<RequestComponentProps>) {
    return (
      <RequestComponent
        title="Defect"
        selectText="Choose the defect"
        isItemSelected={false}
        onSelectButtonPressed={jest.fn()}
        descriptionTitle="Details"
        description=""
        descriptionPlaceHolder="Tell us more"
        onDescriptionChange={jest.fn()}
        {...props}
      />
    );
  }

  it('opens the caller list from the select row and hands on every change of text', async () => {
    // The `beforeEach` above belongs to the other group, so this test sets the platform itself.
    fakePlatform.deviceInfo.platform = 'ios';
    const onSelectButtonPressed = jest.fn();
    const onDescriptionChange = jest.fn();
    await render(form({onSelectButtonPressed, onDescriptionChange}));
    // `isItemSelected` is false here, so the text is a prompt and takes the light grey.
    expect(StyleSheet.flatten(screen.getByText('Choose the defect').props.style).color).toBe(
      appTheme.colors.gray_light,
    );
    await fireEvent.press(screen.getByTestId('requestMaintenanceButton'));
    expect(onSelectButtonPressed).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(screen.getByTestId('additionalInformationInput'), 'Since Monday');
    expect(onDescriptionChange).toHaveBeenCalledWith('Since Monday');
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('shows the chosen item as plain dark text, without labels, when the select is off', async () => {
    await render(form({disableSelectButton: true, isItemSelected: true, selectText: 'Escort'}));
    expect(screen.queryByLabelText('requestMaintenanceButton')).toBeNull();
    expect(screen.queryByText('Defect')).toBeNull();
    expect(screen.queryByText('Details')).toBeNull();
    // The colour depends on `isItemSelected` alone, so a chosen item stays black although the
    // select row is gone.
    expect(StyleSheet.flatten(screen.getByText('Escort').props.style).color).toBe(
      appTheme.colors.black,
    );
  });

  it('lays the caller field settings over its own', async () => {
    // `inputProps` is spread last on the field: 'Other' replaces 'Tell us more', while
    // `multiline`, which it does not name, survives.
    await render(form({inputProps: {maxLength: 300, placeholder: 'Other'}}));
    const field = screen.getByTestId('additionalInformationInput');
    expect(field.props).toMatchObject({maxLength: 300, placeholder: 'Other', multiline: true});
  });
});
