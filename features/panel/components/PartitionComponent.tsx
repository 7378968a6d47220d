// The partitions modal: one row per partition and the whole-panel row; a tap or a swipe to the
// left reveals a row's buttons, a long swipe sends its command.
import {useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Dimensions, PanResponder, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useConcealed} from '@kit';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {Modal} from '@kit';
import {appTheme} from '@shared/theme';
import {HeaderNavigation} from '@shared/structure/HeaderNavigation';
import type {AnyPanelAnswer} from '../services/armDisarm';
import type {Setter} from '../services/panelStatus';
import {PanelStatusFeedback} from './PanelStatusFeedback';
import {PartitionActions, PartitionItem, ROW_HEIGHT} from './PartitionRows';
import {usePartition} from './usePartition';
import type {RowHandle, RowMap} from './usePartition';

export interface PartitionComponentProps {
  visible: boolean;
  setVisible: Setter<boolean>;
  panelStatus?: AnyPanelAnswer | null;
  setPanelStatus: Setter<AnyPanelAnswer>;
  setPartitionNumber: Setter<string>;
  setModalArmDisarm: Setter<boolean>;
  panelPassword: string;
  setPanelPassword: Setter<string>;
}

interface SwipeRowProps {
  rowKey: string;
  /**
   * One mutable object shared by the rows, keyed by rowKey. Each row puts its open and close
   * functions there, so a row can be moved from outside without a re-render.
   */
  rowMap: RowMap;
  /**
   * The width, as a positive number, to which a released row opens.
   */
  openLimitValue: number;
  onGestureBegan: (key: string) => void;
  /**
   * Called on each move of a drag. The value is 0 or negative and is not held at the open width,
   * so the receiver can recognise a swipe that goes further.
   */
  onValueChange: (change: {value: number; key: string; direction: 'left' | 'right'}) => void;
  onRowDidClose: () => void;
  hidden: ReactNode;
  children: ReactNode;
}

/**
 * A row whose face opens from the right over its hidden buttons; swiping right is not possible.
 * The buttons follow the face for the keyboard, and take no focus while the face covers them.
 */
function SwipeRow({
  rowKey,
  rowMap,
  openLimitValue,
  onGestureBegan,
  onValueChange,
  onRowDidClose,
  hidden,
  children,
}: SwipeRowProps) {
  // The face's position: 0 when closed, negative when open.
  const x = useRef(new Animated.Value(0)).current;
  // The position the row rests at or is heading for. A drag's distance is added to it, so a row
  // open at -160 and dragged 40 to the right stands at -120.
  const offset = useRef(0);
  const limit = useRef(openLimitValue);
  // Refreshed at each render because the pan responder is memoised and would otherwise keep the
  // width of its first render. The callbacks below are held in a ref for the same reason.
  limit.current = openLimitValue;
  const callbacks = useRef({onGestureBegan, onValueChange, onRowDidClose});
  callbacks.current = {onGestureBegan, onValueChange, onRowDidClose};
  const [opened, setOpened] = useState(false);
  // Held in state rather than in a ref, so that attaching the view causes a render and
  // useConcealed receives the node.
  const [buttons, setButtons] = useState<unknown>(null);
  useConcealed(buttons, !opened);

  // Memoised so that the effect below registers one stable handle instead of replacing it at each
  // render.
  const handle: RowHandle = useMemo(() => {
    const moveTo = (to: number, closed?: () => void) => {
      // Set to the target before the spring starts, so a drag that begins during the movement
      // counts from where the row was going.
      offset.current = to;
      // The native driver stays off because the value ends up in a margin, a layout property that
      // driver cannot animate.
      Animated.spring(x, {toValue: to, friction: 40, tension: 100, useNativeDriver: false}).start(
        closed,
      );
    };
    return {
      // Takes a positive width and turns it into a negative position. The buttons become reachable
      // as the movement begins, and close() conceals them again just as early.
      open: width => {
        setOpened(true);
        moveTo(-width);
      },
      close: () => {
        setOpened(false);
        // The callback is read when the spring ends, so it is the latest one. Animated also runs
        // it when another movement interrupts the spring.
        moveTo(0, () => callbacks.current.onRowDidClose());
      },
    };
  }, [x]);

  // Removing the entry on unmount keeps the shared map free of handles to rows that are gone, for
  // instance while the feedback view replaces the list.
  useEffect(() => {
    rowMap[rowKey] = handle;
    return () => {
      delete rowMap[rowKey];
    };
  }, [rowMap, rowKey, handle]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims a touch only after more than 8 points of mainly horizontal movement. With dx 12
        // and dy 5 the row takes it; with dx 12 and dy 12 it does not, which leaves taps to the
        // face and vertical drags to the scroll view.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => callbacks.current.onGestureBegan(rowKey),
        onPanResponderMove: (_e, g) => {
          // The upper bound of 0 is what prevents a swipe to the right: a closed row dragged by
          // +30 stays at 0.
          const value = Math.min(0, offset.current + g.dx);
          x.setValue(value);
          // The direction is that of the whole gesture since it began, not of the latest step.
          callbacks.current.onValueChange({
            value,
            key: rowKey,
            direction: g.dx < 0 ? 'left' : 'right',
          });
        },
        onPanResponderRelease: (_e, g) => {
          const value = Math.min(0, offset.current + g.dx);
          // More than half the width opens the row, exactly half closes it. With a limit of 200, a
          // closed row released at -120 springs to -200, and at -100 it returns to 0. An open row
          // dragged back by 80 is also at -120, so it opens again.
          if (-value > limit.current / 2) handle.open(limit.current);
          else handle.close();
        },
      }),
    [rowKey, x, handle],
  );

  // The face gives up at its right end the width the row is open by, rather than sliding out of
  // the window to the left: the partition's name stays in sight beside the buttons it revealed.
  const uncovered = useMemo(() => Animated.multiply(x, -1), [x]);
  return (
    <View style={styles.row}>
      <Animated.View style={[styles.face, {marginRight: uncovered}]} {...responder.panHandlers}>
        {children}
      </Animated.View>
      <View ref={setButtons} style={styles.behind}>
        {hidden}
      </View>
    </View>
  );
}

export function PartitionComponent(props: PartitionComponentProps) {
  const {t} = useTranslation('arm_disarm');
  const dispatch = useAppDispatch();
  const loadingPanelStatus = useAppSelector(state => state.Account.loadingPanelStatus);
  // The hook gets an object even when the host has no status yet. It holds the list's logic; this
  // component only lays out what it returns.
  const modal = usePartition({...props, panelStatus: props.panelStatus ?? {}, dispatch});
  // A single object for the life of the modal. The rows fill it, and the effect below hands it to
  // the hook, which can then open and close them.
  const rowMap = useRef<RowMap>({}).current;
  const {setSwipeListRef, handleLeft} = modal;

  useEffect(() => setSwipeListRef(rowMap), [setSwipeListRef, rowMap]);
  // The back key closes the modal for as long as it is mounted, hidden or not.
  useBackHandler(handleLeft, [handleLeft]);

  // Either a running status load or an error replaces the whole list. During a load without an
  // error the feedback receives '' and so shows its waiting text.
  const showsFeedback = loadingPanelStatus || Boolean(modal.panelError.message);
  // Each row's number, as a string, is both its React key and its key in rowMap, so numbers have
  // to be unique within the list.
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="slide"
      onRequestClose={() => void handleLeft()}>
      <View style={styles.backdrop} />
      <View style={styles.sheet} testID="partitionsModal">
        <HeaderNavigation
          leftIcon="BackIcon"
          handleLeft={handleLeft}
          iconColor={appTheme.colors.dark}
          backgroundColor="transparent"
        />
        {showsFeedback ? (
          <PanelStatusFeedback
            error={modal.panelError.message ?? ''}
            handleTryAgain={modal.handleTryAgain}
          />
        ) : (
          <ScrollView showsVerticalScrollIndicator={false}>
            <Text style={styles.line}>
              {t('arm_disarm:touch_on')}{' '}
              <Text style={styles.strong}>{t('arm_disarm:partition')}</Text>
            </Text>
            <Text style={styles.line}>
              {t('arm_disarm:to')}{' '}
              <Text style={styles.strong}>{t('arm_disarm:arm_or_desarm')}</Text>
            </Text>
            {modal.panelStatus.partitions.map(item => (
              <View key={String(item.number)} style={styles.separated}>
                <SwipeRow
                  rowKey={String(item.number)}
                  rowMap={rowMap}
                  openLimitValue={modal.openLimitValue}
                  onGestureBegan={modal.handleSwipeGestureBegan}
                  onValueChange={modal.handleSwipeValueChange}
                  onRowDidClose={modal.handleOnRowDidClose}
                  hidden={
                    <PartitionActions
                      t={t}
                      item={item}
                      handleArmDisarm={modal.handleArmDisarm}
                      isAllPartitionsArmed={modal.isAllPartitionsArmed}
                      isAllPartitionsDisarmed={modal.isAllPartitionsDisarmed}
                      handleInhibitButtonClick={modal.handleInhibitButtonClick}
                      partitionCommandSent={modal.partitionCommandSent}
                      isAnimationStarted={modal.isAnimationStarted}
                    />
                  }>
                  <PartitionItem
                    t={t}
                    item={item}
                    rowMap={rowMap}
                    isAllPartitionsArmed={modal.isAllPartitionsArmed}
                    handleRowClick={modal.handleRowClick}
                    itemToShowFeedback={modal.itemToShowFeedback}
                  />
                </SwipeRow>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

/**
 * Read once when the module loads. The dark backdrop takes the top 20 % of that height and the
 * sheet fills what remains.
 */
const height = Dimensions.get('window').height;
const styles = StyleSheet.create({
  backdrop: {height: height * 0.2, backgroundColor: 'rgba(0,0,0,0.7)'},
  sheet: {flex: 1, backgroundColor: 'white', borderTopLeftRadius: 16, borderTopRightRadius: 16},
  line: {fontSize: 16, paddingHorizontal: 20, color: appTheme.colors.dark},
  strong: {fontWeight: '500'},
  separated: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#cccccc'},
  row: {height: ROW_HEIGHT, overflow: 'hidden'},
  face: {zIndex: 1},
  behind: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0},
});

export default PartitionComponent;
