/*
 * Drives the sheet through its imperative handle, its visible-driven State form and the simulated
 * back key, then checks what is on screen. Most cases mount it inside Insets, call open() on the
 * ref, and call settle so that the motion has ended before anything is queried. The test renderer
 * measures nothing, so heights reach the sheet through layout events fired by hand. A probe among
 * the children prints the footer height the sheet hands down, which ties the button strip's
 * measurement to what the content sees. The last group draws the button bar without a sheet, to
 * separate its behaviour from the sheet's.
 */
import {createRef, useState} from 'react';
import {AccessibilityInfo, StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {ButtonBar} from '../ButtonBar';
import {DefaultInfoModal, useModalFooter} from '../DefaultInfoModal';
import type {DefaultInfoModalHandle, DefaultInfoModalProps} from '../DefaultInfoModal';
import {descendants} from '../../testing/icons';
import {Insets, settle} from './sheetHarness';

// Goes before each render, so that the sheet's motion starts on the fake clock that settle moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has to be rendered among the sheet's children, since it reads the height through the sheet's own
 * hook. The number is turned into text so that 0 is drawn as "0" and can be matched.
 */
function FooterProbe() {
  const {footerHeight} = useModalFooter();
  return <Text testID="footer-height">{String(footerHeight)}</Text>;
}

/**
 * Renders a closed sheet, opens it through its handle and waits out the motion, so callers can
 * query at once. The ref is returned for cases that open or close the sheet again.
 */
async function openSheet(props: DefaultInfoModalProps = {}, bottom = 0) {
  const ref = createRef<DefaultInfoModalHandle>();
  const view = await render(
    <Insets bottom={bottom}>
      <DefaultInfoModal ref={ref} {...props}>
        <Text>content</Text>
        <FooterProbe />
      </DefaultInfoModal>
    </Insets>,
  );
  await act(async () => ref.current?.open());
  await settle();
  return {ref, view};
}

/**
 * Lists the numbered identifiers in tree order. A button with a testID of its own does not match
 * the pattern and is left out.
 */
const ids = () =>
  screen.queryAllByTestId(/^bottom-button-/).map(button => button.props.testID as string);

describe('DefaultInfoModal', () => {
  it('is not on screen until opened, and leaves it again with one onDismiss', async () => {
    const onDismiss = jest.fn();
    const ref = createRef<DefaultInfoModalHandle>();
    await render(
      <Insets>
        <DefaultInfoModal ref={ref} title="Choose" onDismiss={onDismiss}>
          <Text>content</Text>
        </DefaultInfoModal>
      </Insets>,
    );
    // The handle exists from the first render, but the children are not mounted until open() is
    // called.
    expect(screen.queryByText('content')).toBeNull();
    await act(async () => ref.current?.open());
    await settle();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.getByText('Choose')).toBeTruthy();
    await act(async () => ref.current?.close());
    await settle();
    expect(screen.queryByText('content')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The area is 800 high, so 560 is the default share of 70 percent, and a heightPercent of 40
  // gives 800 × 0.4 = 320.
  it.each([
    ['no height', undefined, 560],
    ['a height of 40', 40, 320],
  ])('with %s stands at that share of the height it has', async (_case, heightPercent, height) => {
    await openSheet({heightPercent});
    let area = screen.getByText('content').parent;
    // Climbs to the nearest ancestor that listens for layout, which is where the sheet learns how
    // much height it has.
    while (area && !area.props.onLayout) area = area.parent;
    await act(async () =>
      fireEvent(area!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}}),
    );
    let sheet = screen.getByText('content').parent;
    // The sheet has no identifier, so it is found as the nearest absolutely positioned ancestor of
    // the content. Positioning a wrapper inside it absolutely would make this stop too early.
    while (sheet && StyleSheet.flatten(sheet.props.style as never)?.position !== 'absolute') {
      sheet = sheet.parent;
    }
    expect(StyleSheet.flatten(sheet!.props.style as never)).toMatchObject({height});
  });

  it('draws no heading row for an empty title', async () => {
    await openSheet({title: ''});
    // Proves the sheet is open first; a closed one would have no heading either and the count of 0
    // would mean nothing.
    expect(screen.getByText('content')).toBeTruthy();
    const headings = descendants(screen.root!).filter(
      node =>
        node.type === 'Text' &&
        StyleSheet.flatten(node.props.style as never)?.fontFamily === 'Saira-Medium',
    );
    expect(headings).toHaveLength(0);
  });

  // A list whose records are all hidden must count as no buttons at all, so that no empty strip
  // takes up height.
  it.each([
    ['absent', undefined],
    ['empty', []],
    [
      'all hidden',
      [
        {label: 'A', visible: false},
        {label: 'B', visible: false},
      ],
    ],
  ])('has no footer when the buttons are %s', async (_case, buttons) => {
    await openSheet({buttons});
    expect(ids()).toEqual([]);
    expect(screen.getByTestId('footer-height')).toHaveTextContent('0');
  });

  it('numbers the shown buttons without gaps and lets a record name its own identifier', async () => {
    const pressed: string[] = [];
    await openSheet({
      buttons: [
        {label: 'First', onPress: () => pressed.push('first')},
        {label: 'Hidden', visible: false},
        {label: 'Second', type: 'primary', onPress: () => pressed.push('second')},
        {label: 'Own', testID: 'own-button'},
      ],
    });
    // Numbers are given after the hidden record is dropped: First is 0 and Second is 1, not 2. Own
    // keeps its own identifier.
    expect(ids()).toEqual(['bottom-button-0', 'bottom-button-1']);
    expect(screen.getByTestId('own-button')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
    await fireEvent.press(screen.getByTestId('bottom-button-1'));
    expect(pressed).toEqual(['second']);
  });

  it.each([
    [34, 34],
    [0, 0],
  ])('pads the footer strip by the bottom inset %i', async (bottom, padding) => {
    await openSheet({buttons: [{label: 'OK'}]}, bottom);
    // The strip is three levels above the button, so this walk depends on how the bar and the
    // button are nested.
    const strip = screen.getByTestId('bottom-button-0').parent?.parent?.parent;
    expect(strip?.props.style).toMatchObject({paddingBottom: padding});
    await act(async () =>
      fireEvent(strip!, 'layout', {
        nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 72 + padding}},
      }),
    );
    // The reported height is the measured one with the inset included: 72 + 34 = 106 for the first
    // case, 72 for the second.
    expect(screen.getByTestId('footer-height')).toHaveTextContent(String(72 + padding));
  });

  it('closes on the back key only while open, and then passes the key on', async () => {
    const onDismiss = jest.fn();
    const {ref} = await openSheet({onDismiss});
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    // False means nobody consumed the key, so a closed sheet does not swallow it.
    expect(fakePlatform.backKey.pressBack()).toBe(false);
    await act(async () => ref.current?.open());
    await settle();
    expect(fakePlatform.backKey.pressBack()).toBe(true);
  });

  it('leaves the back key alone when no sheet was ever opened', async () => {
    await render(
      <Insets>
        <DefaultInfoModal>
          <Text>content</Text>
        </DefaultInfoModal>
      </Insets>,
    );
    // A listener is registered although the sheet is closed; it has to answer false so that the
    // key goes on.
    expect(fakePlatform.backKey.listenerCount()).toBe(1);
    expect(fakePlatform.backKey.pressBack()).toBe(false);
  });

  it('shows at once, without the rising motion, when the system reduces motion', async () => {
    // Answers just the next query with true, so the setting does not leak into later cases.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const ref = createRef<DefaultInfoModalHandle>();
    await render(
      <Insets>
        <DefaultInfoModal ref={ref}>
          <Text>content</Text>
        </DefaultInfoModal>
      </Insets>,
    );
    // One promise turn replaces settle here: advancing the clock would also let a moving sheet
    // arrive and hide the difference.
    await act(async () => {
      ref.current?.open();
      await Promise.resolve();
    });
    // No time has passed, yet the sheet stands at its snap point and takes the back key.
    expect(fakePlatform.backKey.pressBack()).toBe(true);
  });

  it('hands a mask-free sheet input to its text field: the text passes as typed', async () => {
    const typed = jest.fn();
    const ref = createRef<DefaultInfoModalHandle>();
    await render(
      <Insets>
        <DefaultInfoModal ref={ref}>
          <DefaultInfoModal.TextField
            testID="phone"
            mask={{type: 'only-numbers'}}
            onChangeText={typed}
          />
        </DefaultInfoModal>
      </Insets>,
    );
    await act(async () => ref.current?.open());
    await settle();
    await fireEvent.changeText(screen.getByTestId('phone'), 'ab12');
    expect(typed).toHaveBeenLastCalledWith('ab12');
  });

  it('keeps the end of a list clear of the button bar', async () => {
    const ref = createRef<DefaultInfoModalHandle>();
    await render(
      <Insets>
        <DefaultInfoModal ref={ref} buttons={[{label: 'OK'}]}>
          <DefaultInfoModal.FlatList
            testID="rows"
            data={['a', 'b']}
            renderItem={({item}) => <Text>{item}</Text>}
          />
        </DefaultInfoModal>
      </Insets>,
    );
    await act(async () => ref.current?.open());
    await settle();
    const list = screen.getByTestId('rows');
    const siblings = list.parent?.children ?? [];
    // The list is the sole child of its parent, so the free room cannot come from a sibling placed
    // after it.
    expect(siblings).toHaveLength(1);
    const strip = screen.getByTestId('bottom-button-0').parent?.parent?.parent;
    await act(async () =>
      fireEvent(strip!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 80}}}),
    );
    // 80 is the strip height just reported, so a view this high shows that the measurement reached
    // the list.
    const spacer = descendants(screen.root!).filter(
      node => node.type === 'View' && StyleSheet.flatten(node.props.style as never)?.height === 80,
    );
    expect(spacer).toHaveLength(1);
  });
});

describe('DefaultInfoModal.State', () => {
  // Owns the visible flag as a screen would. Its two texts act as buttons that change one piece of
  // state each, so a title change can be told apart from a request to show.
  function Owner({onClosed}: {onClosed: () => void}) {
    const [visible, setVisible] = useState(true);
    const [title, setTitle] = useState('One');
    return (
      <Insets>
        <Text onPress={() => setVisible(true)}>show</Text>
        <Text onPress={() => setTitle('Two')}>retitle</Text>
        <DefaultInfoModal.State
          visible={visible}
          title={title}
          onRequestClose={() => {
            onClosed();
            setVisible(false);
          }}>
          <Text>content</Text>
        </DefaultInfoModal.State>
      </Insets>
    );
  }

  it('opens at once when mounted visible, stays closed after the user closes it, reopens on visible', async () => {
    const onClosed = jest.fn();
    await render(<Owner onClosed={onClosed} />);
    await settle();
    expect(screen.getByText('content')).toBeTruthy();
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    await settle();
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('content')).toBeNull();
    // Renders the owner again with visible still false; a changed property alone must not bring
    // the sheet back.
    await fireEvent.press(screen.getByText('retitle'));
    await settle();
    expect(screen.queryByText('content')).toBeNull();
    await fireEvent.press(screen.getByText('show'));
    await settle();
    // The title changed while the sheet was closed, and the reopened sheet shows the new one.
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('takes an onDismiss in the place of onRequestClose', async () => {
    const onDismiss = jest.fn();
    const onRequestClose = jest.fn();
    await render(
      <Insets>
        <DefaultInfoModal.State visible onDismiss={onDismiss} onRequestClose={onRequestClose}>
          <Text>content</Text>
        </DefaultInfoModal.State>
      </Insets>,
    );
    await settle();
    fakePlatform.backKey.pressBack();
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // With both callbacks given, a close is reported to onDismiss alone, so an owner that resets
    // its flag in onRequestClose would not hear of it.
    expect(onRequestClose).not.toHaveBeenCalled();
  });
});

describe('ButtonBar', () => {
  it('draws every record on its own, the hidden ones too', async () => {
    await render(<ButtonBar buttons={[{label: 'A'}, {label: 'B', visible: false}]} />);
    // The bar numbers its records as given; dropping hidden ones happens in the sheet, before they
    // reach the bar.
    expect(ids()).toEqual(['bottom-button-0', 'bottom-button-1']);
  });
});
