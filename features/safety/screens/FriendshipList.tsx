// Route "FriendshipCircles": the friends the user invited and the networks the user was invited
// into, under two pills; a row opens its link, a long press starts selecting links to delete or
// leave in one request.
import {useCallback, useMemo, useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {Button} from '@kit';
import {SCREEN_HEIGHT, SCREEN_WIDTH} from '@app/common/constants';
import {formatDate} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useDidFocus} from '@app/common/hooks/useDidFocus';
import {useSelectionList} from '@app/common/hooks/useSelectionList';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {accountRecord} from '@app/server/accountVariables';
import {query} from '@app/server/calls';
import {useAppStore} from '@app/store/hooks';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {EmptyComponentFeedback, WithoutStatusComponent} from '@shared/widgets';
import {FRIENDSHIP_QUERY} from '../friendshipQueries';
import type {FriendshipCircle} from '../friendshipQueries';
import {failureText, useFriendship} from '../services/friendship';

/**
 * These are the screen's own pill values, not the server's: `linksOf` turns 'FRIENDS' into the
 * link type 'friend' and 'NETWORKS' into 'network'.
 */
export type FriendshipFilter = 'FRIENDS' | 'NETWORKS';

type Props = Pick<StackScreenProps<RootStackParamList, 'FriendshipCircles'>, 'navigation'>;

/** The links a pill shows, in the answer's order. */
export function linksOf(
  data: FriendshipCircle[] | null | undefined,
  filter: FriendshipFilter,
): FriendshipCircle[] {
  const type = filter === 'FRIENDS' ? 'friend' : 'network';
  // Null data, as held before the first good answer, gives an empty list. A link of some other
  // type shows under neither pill.
  return (data ?? []).filter(link => link.type === type);
}

/** The status tag of a row. */
export function statusText(t: TFunction, link: FriendshipCircle): string {
  // The accepted date alone decides the wording: null, undefined or an empty string all count as
  // pending. A pending link without a sent date hands an empty string to `formatDate`.
  return link.acceptedDate
    ? t('friendship:accepted_in', {date: formatDate(link.acceptedDate, 'L')})
    : t('friendship:pending_sent_in', {date: formatDate(link.sentDate ?? '', 'L')});
}

/**
 * Keeps one answer for both pills and lets the screen cut it by `filter`, so changing the pill
 * sends no request. Reads go through `refetch`, whether they come from focus, a pull, a retry or a
 * finished deletion.
 */
export function useFriendshipList() {
  const store = useAppStore();
  const [filter, setTypeFilter] = useState<FriendshipFilter>('FRIENDS');
  // Null until a read succeeds. A later failed read leaves the last good list here and raises only
  // `failed`.
  const [data, setData] = useState<FriendshipCircle[] | null>(null);
  // Starts raised for the first read. `refetch` only lowers it and `tryAgain` raises it again, so
  // a pull or a return to the screen keeps the rows visible while it reads.
  const [loading, setLoading] = useState(true);
  // The latest read failed: the screen says so and offers to try again, never an empty list.
  const [failed, setFailed] = useState(false);
  const friendship = useFriendship();
  // Only the answer of the latest fetch is kept: an older one may predate a deletion.
  const latest = useRef(0);
  const refetch = useCallback(async () => {
    // The account is read from the store at call time rather than subscribed to, so each read uses
    // the account selected at that moment and `refetch` keeps its identity while the store stays
    // the same.
    const {email} = accountRecord(store.getState().Account.selectedAccount);
    // Each call takes the next number. If calls 1 and 2 overlap, answer 1 finds `latest.current`
    // at 2 and returns before touching any state, whichever arrives first; loading then ends with
    // answer 2.
    const asked = ++latest.current;
    const answer = await query(FRIENDSHIP_QUERY, {email});
    if (asked !== latest.current) return;
    setLoading(false);
    // Set on success as well as on error, so a good answer clears an earlier failure. It must come
    // before the early return below, or an error would never reach the screen.
    setFailed(answer.error !== undefined);
    if (answer.error) return;
    // The server layer leaves out a row that is not a record.
    setData(answer.value.getFriendshipCircles ?? []);
  }, [store]);
  useDidFocus(() => {
    void refetch();
  }, [refetch]);
  // `failed` is left as it is while the retry runs: the error body stays until the new answer
  // replaces it, with the loading state raised over it at once.
  const tryAgain = useCallback(() => {
    setLoading(true);
    void refetch();
  }, [refetch]);
  const {deleteFriendOrNetwork: sendDeletion} = friendship;
  // From the deletion's sending until the list is read again after it: rows then shown may be
  // gone on the server, and picking one again would delete it twice.
  const [settling, setSettling] = useState(false);
  // Sends the deletion, then brings the list into line with the server. A refusal that carries the
  // server's text leaves the list untouched and reads nothing, since the rows shown are still
  // valid. The caller gets the outcome in every case that does not throw.
  const deleteFriendOrNetwork = useCallback(
    async (ids: number[]) => {
      // Raised before the first await and held through the awaited `refetch`, so there is no gap
      // between the end of the request and the end of the read in which the list looks ready.
      setSettling(true);
      try {
        const outcome = await sendDeletion(ids);
        if (outcome.ok) {
          // Drops the deleted rows before reading again, because a failed read would keep the old
          // list. With links 4, 7 and 9 held and 7 deleted, 4 and 9 remain. A list still null
          // stays null.
          setData(held => held?.filter(link => !ids.includes(link.id)) ?? held);
          await refetch();
        } else if (outcome.serverText === null) {
          // The answer was lost: the server may have deleted them all the same.
          await refetch();
        }
        return outcome;
      } finally {
        // In `finally`, so a throw from the deletion or from the read cannot leave the screen
        // loading for good.
        setSettling(false);
      }
    },
    [sendDeletion, refetch],
  );
  // `deleteLoading` joins the request's own flag with `settling`, so the screen sees one unbroken
  // busy period from sending to the end of the read that follows.
  return {
    setTypeFilter,
    isFriendsFilter: filter === 'FRIENDS',
    isNetworkFilter: filter === 'NETWORKS',
    filter,
    data,
    refetch,
    loading,
    failed,
    tryAgain,
    deleteFriendOrNetwork,
    deleteLoading: friendship.deleteLoading || settling,
    deleteError: friendship.deleteError,
  };
}

export function HorizontalPillButtons({
  items,
}: {
  /**
   * `buttonTestID` is also the React key of the pill, so it must be unique within `items`.
   */
  items: {text: string; onPress: () => void; selected: boolean; buttonTestID: string}[];
}) {
  const {colors} = useLiveTheme();
  // The pills share the screen width less 100 equally: at 400 wide, two pills get (400 - 100) / 2
  // = 150 each, and the rest becomes the gaps spread by `space-evenly`. The floor of 1 avoids
  // dividing by zero on an empty list.
  const width = (SCREEN_WIDTH - 100) / Math.max(1, items.length);
  return (
    <View style={styles.pills}>
      {items.map(item => (
        <Pressable
          key={item.buttonTestID}
          {...testID(item.buttonTestID, item.text)}
          accessibilityRole="button"
          accessibilityState={{selected: item.selected}}
          onPress={item.onPress}
          style={[
            styles.pill,
            {width},
            item.selected && {backgroundColor: colors.separation_line},
          ]}>
          <Text maxFontSizeMultiplier={1.75} style={[styles.pillText, {color: colors.light}]}>
            {item.text}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function FriendsItem({
  item,
  t,
  onPress,
  onLongPress,
  isSelectionMode,
  selected,
}: {
  item: FriendshipCircle;
  t: TFunction;
  onPress: (item: FriendshipCircle) => void;
  onLongPress: (item: FriendshipCircle) => void;
  isSelectionMode: boolean;
  selected: boolean;
}) {
  const {colors} = useLiveTheme();
  // Shows the other side of the link: the person invited for a friend, the inviter for a network.
  // A missing address becomes an empty string, so the label never reads "null" or "undefined".
  const email = (item.type === 'friend' ? item.sentTo : item.sentBy) ?? '';
  const status = statusText(t, item);
  // The label carries the same name, address and status that the row draws, each closed by a full
  // stop, so that the parts do not run together when read as one text.
  const label = [item.name ?? '', email, status].map(part => `${part}.`).join(' ');
  // Sizes follow the screen height. At 800 the box is 40 with a radius of 20, a full circle, and
  // the tick is 24. At 600 the box is 30, but the user icon stops at its minimum of 35 and the
  // tick at 20.
  const box = SCREEN_HEIGHT * 0.05;
  return (
    <Pressable
      {...testID(`frienshipCircleItem${item.id}`, label)}
      onPress={() => onPress(item)}
      onLongPress={() => onLongPress(item)}
      style={[styles.row, {borderBottomColor: colors.separation_line}]}>
      {isSelectionMode ? (
        <View
          testID={`checkedIcon${item.id}`}
          accessibilityState={{selected}}
          style={[
            styles.check,
            {width: box, height: box, borderRadius: box / 2},
            {backgroundColor: selected ? 'rgba(45, 50, 65, 1)' : '#FFFFFF'},
          ]}>
          {selected ? (
            <Icon
              name="CheckedIcon"
              width={Math.max(20, SCREEN_HEIGHT * 0.03)}
              height={Math.max(20, SCREEN_HEIGHT * 0.03)}
              fill="#FFFFFF"
            />
          ) : null}
        </View>
      ) : (
        <Icon name="UserIcon" width={Math.max(35, box)} height={Math.max(35, box)} />
      )}
      <View style={styles.middle}>
        <Text style={[styles.name, {color: colors.detail_text}]}>{item.name}</Text>
        <Text style={[styles.email, {color: colors.sub_detail_text}]}>{email}</Text>
        <View
          style={[
            styles.tag,
            {backgroundColor: item.acceptedDate ? colors.gray_rgba : colors.armed},
          ]}>
          <Text
            style={[
              styles.tagText,
              {color: item.acceptedDate ? colors.detail_text : colors.light},
            ]}>
            {status}
          </Text>
        </View>
      </View>
      {isSelectionMode ? null : (
        <Icon name="RightArrow" width={15} height={15} fill={colors.gray_dark} />
      )}
    </Pressable>
  );
}

export function FriendshipList({navigation}: Props) {
  const {t} = useTranslation();
  const {colors, customizable} = useLiveTheme();
  const list = useFriendshipList();
  const selection = useSelectionList<FriendshipCircle>({
    // The target route comes from the link's own type, not from the current pill. The whole link
    // travels as `friend`; the cast only fits it to the route's looser parameter type.
    onPress: item =>
      navigation.navigate(
        item.type === 'friend' ? 'FriendshipCirclesNewFriend' : 'FriendshipCirclesNetwork',
        {friend: item as unknown as Record<string, unknown>},
      ),
  });
  // `linksOf` builds a new array at every call. The memo keeps the same one while only the
  // selection or a loading flag changes, so the FlatList does not take it for new data.
  const rows = useMemo(() => linksOf(list.data, list.filter), [list.data, list.filter]);
  const {isSelectionMode, onClearSelectionMode} = selection;

  // Back works in two steps: while selecting, it only ends the selection, and the next press
  // leaves the screen. The header's back button runs this same handler.
  const goBack = useBackHandler(() => {
    if (isSelectionMode) onClearSelectionMode();
    else navigation.goBack();
    // True in both branches tells React Native that the press was handled, so the default back
    // action does not run as well.
    return true;
  }, [isSelectionMode, onClearSelectionMode, navigation]);

  const choose = (filter: FriendshipFilter) => {
    // Ends the selection before the pill changes. Otherwise links picked under one pill would stay
    // selected out of sight and go out with a deletion confirmed under the other, whose button
    // text names a different action.
    onClearSelectionMode();
    list.setTypeFilter(filter);
  };

  const remove = () => {
    // The ids are copied out first, then selection mode ends without waiting for the answer. The
    // outcome is not used here: a failure comes back through `list.deleteError`.
    const ids = selection.selected.map(link => link.id);
    onClearSelectionMode();
    void list.deleteFriendOrNetwork(ids);
  };
  // A failed deletion stays on the button, read when selection starts again, until the next
  // deletion is sent: the server's own text, or plainly a lost connection.
  const failure = failureText(t, list.deleteError);

  const header = (
    <HorizontalPillButtons
      items={[
        {
          text: t('friendship:friends'),
          onPress: () => choose('FRIENDS'),
          selected: list.isFriendsFilter,
          buttonTestID: 'friendsButton',
        },
        {
          text: t('friendship:my_networks'),
          onPress: () => choose('NETWORKS'),
          selected: list.isNetworkFilter,
          buttonTestID: 'networksButton',
        },
      ]}
    />
  );

  // The text follows the pill, as each has its own reason to be empty. The FlatList shows it only
  // when `rows` has no entry, which includes the time before the first answer.
  const empty = list.isFriendsFilter ? (
    <EmptyComponentFeedback
      icon="FriendshipCircles"
      iconColor={colors.default}
      title={t('friendship:register_friend')}
      boldSubtitle={t('friendship:friendship_circle')}
      subtitle={t('friendship:subtitle')}
    />
  ) : (
    <EmptyComponentFeedback
      icon="FriendshipCircles"
      iconColor={colors.default}
      title={t('friendship:no_requests')}
      boldSubtitle={t('friendship:friends_network')}
      subtitle={t('friendship:networks_are')}
    />
  );

  // A failed read replaces the whole body, the add button included, even if older rows are still
  // held in `data`. The pills stay, as they belong to the header.
  const body = list.failed ? (
    <View style={styles.failure} testID="friendship-list-error">
      <WithoutStatusComponent text={t('friendship:list_error')} />
      <Button
        label={t('action:try_again')}
        onPress={list.tryAgain}
        testID="friendship-list-try-again"
      />
    </View>
  ) : (
    <View style={styles.fill}>
      <FlatList
        testID="friendshipList"
        data={rows}
        keyExtractor={item => String(item.id)}
        refreshing={false}
        onRefresh={() => void list.refetch()}
        contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
        ListEmptyComponent={<View style={styles.empty}>{empty}</View>}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({item}) => (
          <FriendsItem
            item={item}
            t={t}
            onPress={selection.onPress}
            onLongPress={selection.onLongPress}
            isSelectionMode={isSelectionMode}
            selected={selection.isSelected(item)}
          />
        )}
      />
      {list.isFriendsFilter && !isSelectionMode ? (
        <Pressable
          {...testID('addNewFriendButton', t('friendship:new_friend'))}
          accessibilityRole="button"
          onPress={() => navigation.navigate('FriendshipCirclesNewFriend', undefined)}
          style={[styles.add, {backgroundColor: customizable.main_color}]}>
          <Icon name="Add" width={25} height={25} fill={colors.light} />
        </Pressable>
      ) : null}
    </View>
  );

  // One button serves both pills, so its text must follow the filter. Since `choose` ends the
  // selection, the selected links and this wording belong to the same pill.
  const buttonText = !isSelectionMode
    ? ''
    : list.isFriendsFilter
      ? t('friendship:delete_friend')
      : t('friendship:leave_network');

  return (
    <BasicStructureComponent
      name={t('friendship:friendship_circle')}
      handleBack={() => void goBack()}
      headerHeight={110}
      headerContent={header}
      isLoading={list.loading || list.deleteLoading}
      bodyContent={body}
      bottomButtons={[
        {
          text: buttonText,
          alert: failure,
          onPress: remove,
          ...testID('friendsListBottomButton', buttonText),
        },
      ]}
    />
  );
}

/**
 * `emptyContainer` lets the list's content grow to the full height, without which the empty
 * message's `flex: 1` would have no space to centre in. It is applied only when there are no rows.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  pills: {flexDirection: 'row', justifyContent: 'space-evenly', height: 30},
  pill: {height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center'},
  pillText: {fontSize: 14},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 12,
  },
  check: {
    borderWidth: 1,
    borderColor: 'rgba(45, 50, 65, 1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {flex: 1},
  name: {fontSize: 15},
  email: {fontSize: 13},
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginTop: 4,
  },
  tagText: {fontSize: 11},
  footer: {height: 50},
  emptyContainer: {flexGrow: 1},
  failure: {flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 30},
  empty: {flex: 1, justifyContent: 'center', paddingBottom: 70},
  add: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default FriendshipList;
