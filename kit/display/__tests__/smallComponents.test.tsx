/*
 * Renders small kit components and checks what ends up in the tree: flattened styles, drawn icons,
 * texts and the callbacks a press reaches. Nodes are mostly found by testID, then measured through
 * flat or the icon helpers and compared with literal colours and sizes, so a changed theme colour
 * fails here. Cases that compare two states keep the view returned by render and call rerender on
 * it, which gives new props to the component already mounted. Helpers such as mark, dot and dots
 * query the screen anew on each call, so they must be called again after a rerender.
 */
import {StyleSheet, Text, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {ActionsModal, AlertModal} from '../../centredModal/CentredModal';
import {Checkbox} from '../../checkbox/Checkbox';
import {ConditionalWrapper} from '../../checkbox/ConditionalWrapper';
import {RadioButton} from '../../checkbox/RadioButton';
import {FeedbackMessage} from '../../feedback/FeedbackMessage';
import {FormControl} from '../../layout/FormControl';
import {AccountType, PanelStatus} from '../../theme/enums';
import {descendants, iconColour, iconName, iconsIn} from '../../testing/icons';
import {AccountIcon} from '../AccountIcon';
import {AlertMessage} from '../AlertMessage';
import {CollapsibleItem} from '../CollapsibleItem';

/**
 * Merges a node's style, array or object, into one plain object. A node without a style gives an
 * empty object, so callers can read width or colour from any descendant without a check.
 */
const flat = (node: {props: {style?: unknown}}) =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('Checkbox and RadioButton', () => {
  /** Background and border of the square mark. */
  const mark = () => flat(screen.getByTestId('box').children[0] as never);

  // Disabling a checked box changes only its border, from #2D3241 to #cccccc, while the fill
  // stays. The dark row gives no expected background because the next test compares the two dark
  // states with each other.
  it.each([
    ['checked, light', {checked: true}, '#2D3241', '#2D3241'],
    ['unchecked, light', {}, 'transparent', '#2D3241'],
    ['checked and disabled', {checked: true, disabled: true}, '#2D3241', '#cccccc'],
    ['checked, dark', {checked: true, themeColor: 'dark'}, undefined, '#cccccc'],
  ] as const)('draws the mark %s', async (_case, props, background, border) => {
    await render(<Checkbox testID="box" label="Agree" onPress={jest.fn()} {...props} />);
    // An undefined background skips this check, so the dark row tests the border alone. The string
    // 'transparent' is truthy and is still compared.
    if (background) expect(mark().backgroundColor).toBe(background);
    expect(mark().borderColor).toBe(border);
  });

  it('gives checked and unchecked the same dark background, told apart by the tick only', async () => {
    const view = await render(<Checkbox testID="box" themeColor="dark" checked />);
    // Saved as a value before the rerender, because mark() would read the unchecked box
    // afterwards.
    const checked = mark().backgroundColor;
    expect(iconsIn(screen.getByTestId('box'))).toHaveLength(1);
    await view.rerender(<Checkbox testID="box" themeColor="dark" />);
    expect(mark().backgroundColor).toBe(checked);
    expect(iconsIn(screen.getByTestId('box'))).toHaveLength(0);
  });

  it('ignores presses while disabled and draws no label when it is empty', async () => {
    const onPress = jest.fn();
    await render(<Checkbox testID="box" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByTestId('box'));
    expect(onPress).not.toHaveBeenCalled();
    // The pattern needs at least one character, so this holds whether the label is left out or
    // drawn as an empty text.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('keeps the grey dot of an unmarked radio, the primary dot of a marked disabled one', async () => {
    // The dot has no testID and is recognised by its 10 px width. If no descendant has that width,
    // flat throws and the test fails.
    const dot = () =>
      flat(descendants(screen.getByTestId('radio')).find(n => flat(n).width === 10)!);
    const view = await render(<RadioButton testID="radio" label="" />);
    expect(dot().backgroundColor).toBe('#cccccc');
    // getByText throws when nothing matches, so a radio must draw its text even for an empty
    // label.
    expect(screen.getByText('')).toBeTruthy();
    await view.rerender(<RadioButton testID="radio" label="A" marked disabled />);
    expect(dot().backgroundColor).toBe('#2D3241');
    expect(screen.getByText('A')).toHaveStyle({color: '#cccccc'});
  });

  it('wraps only while the condition holds', async () => {
    const Frame = ({children}: {children?: React.ReactNode}) => (
      <View testID="frame">{children}</View>
    );
    const view = await render(
      <ConditionalWrapper condition wrapper={Frame}>
        <Text>child</Text>
      </ConditionalWrapper>,
    );
    expect(screen.getByTestId('frame')).toBeTruthy();
    await view.rerender(
      <ConditionalWrapper condition={false} wrapper={Frame}>
        <Text>child</Text>
      </ConditionalWrapper>,
    );
    expect(screen.queryByTestId('frame')).toBeNull();
    // The child must outlive the wrapper: a false condition removes the frame but not what it
    // held.
    expect(screen.getByText('child')).toBeTruthy();
  });

  it('spaces form fields 24 px apart', async () => {
    await render(
      <FormControl testID="form">
        <Text>only</Text>
      </FormControl>,
    );
    expect(flat(screen.getByTestId('form'))).toMatchObject({gap: 24});
  });
});

describe('AccountIcon', () => {
  // Gives a list instead of a single node, so that a tile without a panel dot yields an empty list
  // instead of an error.
  const dots = () =>
    descendants(screen.getByTestId('tile')).filter(node => flat(node).width === 10);

  // In the last column [undefined] means one dot without a colour, while [] means no dot at all.
  // The value 7 stands for a state the component has no colour for: the dot stays, unfilled. The
  // last row shows that an Armed state draws nothing for an access-control account.
  it.each([
    ['armed', AccountType.Alarm, PanelStatus.Armed, ['#D23838']],
    ['disarmed', AccountType.Alarm, PanelStatus.Disarmed, ['#38A974']],
    ['partial', AccountType.Alarm, PanelStatus.Partial, ['#FFA726']],
    ['of an unknown state', AccountType.Alarm, 7 as PanelStatus, [undefined]],
    ['without a state', AccountType.Alarm, undefined, []],
    ['of an access-control account', AccountType.AccessControl, PanelStatus.Armed, []],
  ])('draws the panel dot %s', async (_case, accountType, panelStatus, fills) => {
    await render(
      <AccountIcon testID="tile" name="Home" accountType={accountType} panelStatus={panelStatus} />,
    );
    expect(dots().map(node => flat(node).backgroundColor)).toEqual(fills);
    const type = iconsIn(screen.getByTestId('tile')).map(node => iconName(node));
    // Comparing the whole list also proves that the tile draws exactly one icon here.
    expect(type).toEqual([accountType === AccountType.Alarm ? 'Doorbell' : 'ClosedDoor']);
  });

  it('lays vacation before maintenance on one overlay, and does not react without onPress', async () => {
    await render(<AccountIcon testID="tile" name="Home" vacation maintenance />);
    // The order of the list is part of the check, so swapping the two overlay icons would fail. No
    // account type is given, and the tile then shows ClosedDoor.
    expect(iconsIn(screen.getByTestId('tile')).map(node => iconName(node))).toEqual([
      'Vacation',
      'Tools',
      'ClosedDoor',
    ]);
    expect(screen.getByTestId('tile')).toBeDisabled();
  });
});

describe('CollapsibleItem and AlertMessage', () => {
  it('draws no divider or content while closed, and only reports presses', async () => {
    const onPress = jest.fn();
    const view = await render(
      <CollapsibleItem testID="card" title="Zones" opened={false} onPress={onPress}>
        <Text>content</Text>
      </CollapsibleItem>,
    );
    expect(screen.queryByText('content')).toBeNull();
    await fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press has been reported but opened is still false, so the content must stay hidden. It
    // appears only after the rerender below passes opened.
    expect(screen.queryByText('content')).toBeNull();
    await view.rerender(
      <CollapsibleItem testID="card" title="Zones" opened onPress={onPress}>
        <Text>content</Text>
      </CollapsibleItem>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(iconName(iconsIn(screen.getByTestId('card'))[0]!)).toBe('CollapseArrow');
  });

  // The warning row is the only one with a black foreground. An unknown type has no background but
  // still gets the BoxImportant icon and white text.
  it.each([
    ['danger', '#D23838', 'Cancel', '#ffffff'],
    ['warning', '#FFA726', 'BoxImportant', '#000000'],
    ['info', '#2E7EDC', 'BoxImportant', '#ffffff'],
    ['other', undefined, 'BoxImportant', '#ffffff'],
  ])('draws a %s message', async (type, background, icon, foreground) => {
    await render(<AlertMessage testID="alert" type={type} message="Old data" />);
    expect(flat(screen.getByTestId('alert')).backgroundColor).toBe(background);
    const [drawn] = iconsIn(screen.getByTestId('alert'));
    expect(iconName(drawn!)).toBe(icon);
    expect(iconColour(drawn!)).toBe(foreground);
    expect(screen.getByText('Old data')).toHaveStyle({color: foreground});
  });
});

describe('centred modals and feedback message', () => {
  it('closes from the backdrop and the close button, not from the card', async () => {
    const onClose = jest.fn();
    await render(<AlertModal testID="alert" visible title="T" description="D" onClose={onClose} />);
    // fireEvent looks for a press handler on the node and then up through its ancestors, so this
    // would call onClose if a press on the card could reach the backdrop's handler.
    await fireEvent.press(screen.getByText('D'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    await fireEvent.press(screen.getByTestId('alert-close-button'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws alert buttons as text buttons whatever their type, and no row without buttons', async () => {
    const view = await render(<AlertModal visible title="T" description="D" />);
    // The modal has no testID here; the pattern would also catch an id built from the missing
    // value, such as "undefined-backdrop".
    expect(screen.queryByTestId(/-backdrop$/)).toBeNull();
    await view.rerender(
      <AlertModal
        visible
        title="T"
        description="D"
        buttons={[{label: 'Ok', type: 'primary', testID: 'ok'}]}
      />,
    );
    // A text button has no fixed height, a primary one has.
    expect(flat(screen.getByTestId('ok')).height).toBeUndefined();
  });

  it('lets an actions button keep the type it names', async () => {
    await render(
      <ActionsModal visible title="T" buttons={[{label: 'Go', type: 'primary', testID: 'go'}]}>
        <Text>body</Text>
      </ActionsModal>,
    );
    // The same kind of primary record has no height in the alert test above; here the 56 px height
    // shows that its type was kept.
    expect(flat(screen.getByTestId('go')).height).toBe(56);
  });

  it('keeps the default border and title colours when only the icon colour is given', async () => {
    await render(
      <FeedbackMessage testID="box" icon="Ok" title="Done" colors={{icon: 'feedback.success'}} />,
    );
    // With no border path given, FeedbackMessage falls back to neutralLowLight, which is this
    // grey. The title gets no colour override either and keeps the one its Typography sets.
    expect(flat(screen.getByTestId('box')).borderColor).toBe('#cccccc');
    expect(iconColour(iconsIn(screen.getByTestId('box'))[0]!)).toBe('#38a974');
    expect(screen.getByText('Done')).toHaveStyle({color: '#000000'});
  });
});
