// The postpone modal: how long to push the pending arming back, with the panel password.
import {useRef, useState} from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {useTranslation} from 'react-i18next';
import {POSTPONE_HOURS, POSTPONE_MINUTES} from '@app/common/constants';
import type {PostponeChoice} from '@app/common/constants';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import {appTheme} from '@shared/theme';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {usePanelPasswordFormik} from '../services/panelPassword';
import {postponeSentence, usePostPone} from '../services/postpone';
import {PanelPassword} from './PanelPassword';

/**
 * Draws the whole postpone dialogue as one modal whose body and single button follow the state
 * held by the usePostPone hook. Both pickers report a settled item straight to that hook, so the
 * modal itself keeps no copy of the chosen time. The postpone button submits without a password;
 * when the hook asks for one, the password form takes the pickers' place and submits through the
 * same handler, this time with its values. Loading, failure and success each have a body of their
 * own.
 */
const ITEM_HEIGHT = 80;
/**
 * Measured once when the module loads, so a later rotation or resize does not change it. On a
 * window 400 wide each picker gets 160.
 */
const PICKER_WIDTH = Dimensions.get('window').width * 0.4;

export function VerticalDatePickerItem({
  item,
  selected,
  onPress,
}: {
  item: PostponeChoice;
  selected: boolean;
  onPress: () => void;
}) {
  const {t} = useTranslation('postpone');
  return (
    <Pressable
      style={[styles.item, !selected && styles.itemAside]}
      onPress={onPress}
      testID={`postpone-${item.unit}-${item.value}`}>
      <Text maxFontSizeMultiplier={1.1} style={styles.itemText}>
        {`${item.value} ${t(`postpone:${item.unit}`)}`}
      </Text>
    </Pressable>
  );
}

/** A vertical picker that settles on one item at a time. */
export function VerticalDataPickerComponent({
  items,
  initialIndex,
  onSnapToItem,
}: {
  items: readonly PostponeChoice[];
  initialIndex: number;
  onSnapToItem: (item: PostponeChoice) => void;
}) {
  // The prop only seeds the selection; changing initialIndex later does not move it. The starting
  // item is not reported through onSnapToItem, so whoever receives the choices must already start
  // from that item.
  const [index, setIndex] = useState(initialIndex);
  const list = useRef<FlatList<PostponeChoice>>(null);
  // Takes a row index, from a tap or from the offset where scrolling stopped. One row of padding
  // above the list puts row i in the middle of the three visible ones at offset 80 * i, so
  // stopping at 170 gives 170 / 80 = 2.125, rounded to row 2.
  const choose = (next: number) => {
    // Going on with the same index would report one choice twice: a tap selects the row first, and
    // the end of the scroll it starts can arrive here with that index again. The range check drops
    // an overscroll, such as offset -50, which rounds to -1.
    if (next === index || next < 0 || next >= items.length) return;
    setIndex(next);
    onSnapToItem(items[next]);
  };
  return (
    <FlatList
      ref={list}
      style={styles.picker}
      data={[...items]}
      keyExtractor={item => String(item.id)}
      initialScrollIndex={initialIndex}
      getItemLayout={(_data, i) => ({length: ITEM_HEIGHT, offset: ITEM_HEIGHT * i, index: i})}
      snapToInterval={ITEM_HEIGHT}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.pickerContent}
      onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) =>
        choose(Math.round(event.nativeEvent.contentOffset.y / ITEM_HEIGHT))
      }
      renderItem={({item, index: i}) => (
        <VerticalDatePickerItem
          item={item}
          selected={i === index}
          onPress={() => {
            choose(i);
            list.current?.scrollToIndex({index: i, animated: true});
          }}
        />
      )}
    />
  );
}

export function PostPoneModal({onRequestClose}: {onRequestClose: () => void}) {
  const {t} = useTranslation('postpone');
  const postpone = usePostPone();
  const formik = usePanelPasswordFormik(async (values, helpers) => {
    try {
      await postpone.handleSubmitPostPone(values);
    } finally {
      // Runs after a rejection too, so the form does not stay in its submitting state when the
      // postpone call throws.
      helpers.setSubmitting(false);
    }
  });

  let content;
  let button: {text: string; onPress: () => void; disabled?: boolean} | null = null;
  // The first true flag wins, so the order matters: a retry under way shows the spinner even if an
  // earlier error is still set, and a success hides a password request. This is the one branch
  // that leaves button null, which gives the modal an empty button list.
  if (postpone.loading) {
    content = <ActivityIndicator size="large" color="#888888" style={styles.centre} />;
  } else if (postpone.error) {
    content = <WithoutStatusComponent text={t('postpone:postpone_no_status')} />;
    button = {text: t('action:try_again'), onPress: postpone.handleTryAgain};
  } else if (postpone.success) {
    content = (
      <View style={styles.fill} testID="postponeSuccess">
        <View style={styles.upper}>
          <View style={styles.badge}>
            <Icon name="PostPoneIcon" width={80} height={80} fill={appTheme.colors.disarmed} />
          </View>
        </View>
        <View style={styles.lower}>
          <Text style={styles.sentence}>
            {postponeSentence(postpone.tradeName, postpone.hourItem, postpone.minuteItem, t)}
          </Text>
        </View>
      </View>
    );
    button = {text: t('postpone:ok'), onPress: onRequestClose};
  } else if (postpone.requestPassword) {
    content = (
      <PanelPassword
        t={t}
        formik={formik}
        onRequestClose={onRequestClose}
        passwordError={postpone.passwordError}
        setPasswordError={postpone.setPasswordError}
      />
    );
    button = {text: t('app:confirm'), onPress: () => formik.handleSubmit()};
  } else {
    content = (
      <View style={styles.fill}>
        <Text style={styles.instruction}>{t('postpone:inform_postpone_time')}</Text>
        <View style={styles.pickers}>
          <VerticalDataPickerComponent
            items={POSTPONE_HOURS}
            initialIndex={0}
            onSnapToItem={postpone.handleHoursSnapToItem}
          />
          <VerticalDataPickerComponent
            items={POSTPONE_MINUTES}
            initialIndex={1}
            onSnapToItem={postpone.handleMinutesSnapToItem}
          />
        </View>
      </View>
    );
    button = {
      text: t('postpone:postpone'),
      // Called with no argument, so the press event is not taken for password values.
      onPress: () => void postpone.handleSubmitPostPone(),
      disabled: postpone.isPostponeButtonDisabled,
    };
  }
  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={onRequestClose}
      buttons={button ? [button] : []}>
      <View style={styles.fill} testID="postponeModal">
        {content}
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  centre: {flex: 1, alignSelf: 'center'},
  instruction: {fontFamily: 'Saira-Light', fontSize: 18, textAlign: 'center', marginVertical: 16},
  pickers: {flexDirection: 'row', justifyContent: 'space-around', height: ITEM_HEIGHT * 3},
  picker: {width: PICKER_WIDTH},
  pickerContent: {paddingVertical: ITEM_HEIGHT},
  item: {height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  itemAside: {opacity: 0.4, transform: [{scale: 0.7}]},
  itemText: {fontSize: 24, textAlign: 'center'},
  upper: {flex: 3, alignItems: 'center', justifyContent: 'center'},
  lower: {flex: 2, alignItems: 'center', paddingHorizontal: 20},
  badge: {
    width: 150,
    height: 150,
    borderRadius: 75,
    backgroundColor: appTheme.colors.gray_light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sentence: {fontSize: 18, textAlign: 'center', color: appTheme.colors.gray_dark},
});

export default PostPoneModal;
