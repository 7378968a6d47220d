/*
 * Renders the screen frame, the bottom button and the account header, and checks what a user would
 * see or press. The i18n module is imported for its side effect alone. The two small builders, one
 * for the frame and one for the button, supply working defaults, so each test names only the props
 * it is about. The frame and button tests need no store, while the header tests wrap the component
 * in a Provider around the application's shared store and drive it by dispatching accounts.
 * Expected colours are read from appTheme rather than written out.
 */
import '@app/common/i18n';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {Provider} from 'react-redux';
import {act} from 'react';
import {resetStore, setSelectedAccount, store} from '@app/store';
import {appTheme} from '@shared/theme/appTheme';
import {BasicStructureComponent} from '../BasicStructureComponent';
import type {BasicStructureComponentProps} from '../BasicStructureComponent';
import {BasicStructureHeader} from '../BasicStructureHeader';
import {BottomButtonComponent} from '../BottomButtonComponent';
import type {BottomButtonProps} from '../BottomButtonComponent';

/**
 * Merges a node's nested style arrays into one object, later entries winning, so that a test can
 * read the value in force. A missing node or a node without a style gives an empty object instead
 * of throwing.
 */
const flat = (node: {props: {style?: unknown}} | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) ?? {};

/**
 * The given props are spread last, so they replace the default name and body as well as adding to
 * them.
 */
function frame(props: Partial<BasicStructureComponentProps>) {
  return <BasicStructureComponent name="Contacts" bodyContent={<Text>Body</Text>} {...props} />;
}

describe('BasicStructureComponent', () => {
  // An alert does not stand in for a text: the second entry carries one and is still dropped. The
  // cast lets the third entry, which has no text key at all, past the type check. Four entries
  // therefore leave two children in the row.
  it('drops bottom buttons with an empty or missing text, keeping the others in order', async () => {
    const save = jest.fn();
    await render(
      frame({
        bottomButtons: [
          {text: 'Cancel', onPress: jest.fn(), width: 30},
          {text: '', onPress: jest.fn(), alert: 'Unsaved'},
          {onPress: jest.fn()} as never,
          {text: 'Save', onPress: save, width: 70, isSecond: true},
        ],
      }),
    );
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.queryByText('Unsaved')).toBeNull();
    expect(screen.getByTestId('structure-buttons').children).toHaveLength(2);
    // Pressing the last button shows that the kept entry still has its own handler after the
    // entries before it were removed.
    await fireEvent.press(screen.getByText('SAVE'));
    expect(save).toHaveBeenCalledTimes(1);
  });

  // The row container itself must be absent, not merely empty, so a list with nothing to draw is
  // treated like no list.
  it('draws no button row when every entry lacks a text', async () => {
    await render(frame({bottomButtons: [{text: '', onPress: jest.fn(), alert: 'Unsaved'}]}));
    expect(screen.queryByTestId('structure-buttons')).toBeNull();
  });

  // BottomButtonComponent pins itself to the bottom of its parent by default. Inside the frame
  // that must not happen, even when an entry asks for it with disableAbsolute: false.
  it('places the buttons in the flow, whatever the entries say', async () => {
    await render(
      frame({bottomButtons: [{text: 'Save', onPress: jest.fn(), disableAbsolute: false}]}),
    );
    // The entry has no test id here, so the button is reached as the parent of its label.
    const button = screen.getByText('SAVE').parent;
    expect(flat(button).position).toBeUndefined();
  });

  // The name is given as "Contacts" and looked up as "CONTACTS", because the text query is
  // case-sensitive. The label looked up is the same id that HeaderNavigation hands to testID.
  it('shows the upper-cased title and a back button that calls handleBack', async () => {
    const handleBack = jest.fn();
    await render(frame({handleBack}));
    expect(screen.getByText('CONTACTS')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('left-button'));
    expect(handleBack).toHaveBeenCalledTimes(1);
  });

  // Null and a left-out handler differ: in HeaderNavigation the default no-op applies to undefined
  // only, so null is the value that removes the button.
  it('has no back button when handleBack is null', async () => {
    await render(frame({handleBack: null}));
    expect(screen.queryByLabelText('left-button')).toBeNull();
    expect(screen.getByText('CONTACTS')).toBeTruthy();
  });

  // The title and the bottom buttons must stay while the spinner stands in for the body, so the
  // user keeps the frame's controls during a load.
  it('replaces only the body while loading', async () => {
    await render(frame({isLoading: true, bottomButtons: [{text: 'Save', onPress: jest.fn()}]}));
    expect(screen.queryByText('Body')).toBeNull();
    expect(screen.getByTestId('structure-loading').props.color).toBe(appTheme.colors.gray_light);
    expect(screen.getByText('CONTACTS')).toBeTruthy();
    expect(screen.getByText('SAVE')).toBeTruthy();
  });

  it('lets headerStyle replace the header height, and rounds the body unless told not to', async () => {
    const view = await render(frame({headerHeight: 150, headerStyle: {minHeight: 80}}));
    // An exact match: with both props given, the height of 150 must be gone, not merged with
    // minHeight: 80.
    expect(flat(screen.getByTestId('structure-header'))).toEqual({minHeight: 80});
    expect(flat(screen.getByTestId('structure-body')).borderTopLeftRadius).toBe(25);
    // A rerender starts from a fresh set of props, so headerStyle is no longer given and the
    // height of 150 comes back.
    await view.rerender(frame({headerHeight: 150, disableBorderRadius: true}));
    expect(flat(screen.getByTestId('structure-header'))).toEqual({height: 150});
    expect(flat(screen.getByTestId('structure-body')).borderTopLeftRadius).toBeUndefined();
  });
});

describe('BottomButtonComponent', () => {
  // Gives each test an enabled button with a fixed test id. The spread comes last, so a test that
  // counts presses passes its own onPress in place of the throwaway mock.
  function button(props: Partial<BottomButtonProps>) {
    return <BottomButtonComponent text="Confirm" onPress={jest.fn()} testID="bottom" {...props} />;
  }

  // The opacities of the button and its label multiply when drawn: 0.5 on the root and 0.5 on the
  // text leave the label at 0.25, fainter than the background around it.
  it('dims a disabled button and its label again, and ignores presses', async () => {
    const onPress = jest.fn();
    await render(button({onPress, disabled: true}));
    const root = screen.getByTestId('bottom');
    expect(flat(root).opacity).toBe(0.5);
    expect(flat(screen.getByText('CONFIRM')).opacity).toBe(0.5);
    expect(root.props.accessibilityState).toEqual({disabled: true});
    await fireEvent.press(root);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the label at full strength and calls onPress when enabled', async () => {
    const onPress = jest.fn();
    await render(button({onPress}));
    expect(flat(screen.getByTestId('bottom')).opacity).toBe(1);
    // Undefined rather than 1: an enabled label carries no opacity of its own.
    expect(flat(screen.getByText('CONFIRM')).opacity).toBeUndefined();
    expect(flat(screen.getByText('CONFIRM')).color).toBe(appTheme.colors.detail_text);
    await fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An alert changes only the look. It takes over the text and the background and lifts the
  // dimming, but disabled still blocks the press.
  it('in alert mode and disabled: full opacity, alert colour and text, presses ignored', async () => {
    const onPress = jest.fn();
    await render(button({onPress, disabled: true, alert: 'No connection'}));
    const root = screen.getByTestId('bottom');
    expect(flat(root)).toMatchObject({opacity: 1, backgroundColor: appTheme.colors.alert});
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('CONFIRM')).toBeNull();
    await fireEvent.press(root);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Loading blocks presses by itself, without disabled being set. The empty textColor is
  // deliberate input: the spinner must then take the theme's main colour instead of an empty one.
  it('shows the spinner over its children while loading, and ignores presses', async () => {
    const onPress = jest.fn();
    await render(button({onPress, isLoading: true, textColor: '', children: <Text>Child</Text>}));
    expect(screen.queryByText('Child')).toBeNull();
    expect(screen.getByTestId('bottom-button-loading').props.color).toBe(
      appTheme.customizable.main_color,
    );
    await fireEvent.press(screen.getByTestId('bottom'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The same button is rendered twice, so the position has to follow the prop on an update and not
  // only on the first render.
  it('is pinned to the bottom of its parent unless placed in the flow', async () => {
    const view = await render(button({}));
    expect(flat(screen.getByTestId('bottom')).position).toBe('absolute');
    await view.rerender(button({disableAbsolute: true}));
    expect(flat(screen.getByTestId('bottom')).position).toBeUndefined();
  });
});

describe('BasicStructureHeader', () => {
  // The store is one module-level object shared by the tests, so an account selected earlier would
  // otherwise carry over.
  beforeEach(() => {
    store.dispatch(resetStore());
  });

  // The first account has both names and the custom one wins, with initials taken from it: "Beach
  // house" gives "BH". The second has no custom data, so the trade name and the theme's fallback
  // disc colour appear.
  it('shows the custom name of the selected account, else its trade name', async () => {
    act(() => {
      store.dispatch(
        setSelectedAccount({
          id: 7,
          accountType: 1,
          masterCompanyId: 10,
          tradeName: 'Casa Lima',
          custom: {accountName: 'Beach house', color: '#8A97EC'},
        }),
      );
    });
    await render(
      <Provider store={store}>
        <BasicStructureHeader />
      </Provider>,
    );
    expect(screen.getByText('You are at')).toBeTruthy();
    expect(screen.getByText('Beach house')).toBeTruthy();
    expect(screen.getByTestId('account-initials').props.children).toBe('BH');

    // The header is already mounted here and is not rendered again by the test, so the new name
    // can only arrive through its store subscription. The awaited act lets that update finish
    // before the queries run.
    await act(async () => {
      store.dispatch(
        setSelectedAccount({id: 8, accountType: 1, masterCompanyId: 10, tradeName: 'Casa Lima'}),
      );
    });
    expect(screen.getByText('Casa Lima')).toBeTruthy();
    // The background colour sits on the element around the initials, not on the text.
    const disc = screen.getByTestId('account-initials').parent;
    expect(flat(disc).backgroundColor).toBe(appTheme.colors.account_darkned);
  });
});
