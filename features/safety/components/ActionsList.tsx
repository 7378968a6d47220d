// Home's actions strip: a tile per action the selected account offers, and the modal each opens.
// An access-control account with door commands shows its doors instead.
import {memo} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {useTranslation} from 'react-i18next';
import {IS_ANDROID, SCREEN_WIDTH} from '@app/common/constants';
import type {HomeAction} from '../services/actionsList';
import {testID} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon, isAppIconName} from '@shared/icons';
import {SectionTitle, buttonShadowAndroid, buttonShadowIos} from '@shared/widgets';
import {AutomationModal} from '@features/panel';
import {PostPoneModal} from '@features/panel';
import {DoorsList} from '@features/cameras';
import {stripContent, useActionsList} from '../services/actionsList';
import ArrivalProgress from './ArrivalProgress';
import {ArrivalModal} from './ArrivalModal';
import {OnDemandModal} from './OnDemandModal';
import {ServicesModal} from './ServicesModal';

/**
 * One onPress serves every tile: it receives the action, so the list needs no closure per tile,
 * which would give the memoised tile a new prop on each draw. setArrivalModalShown goes to every
 * tile, but only the arrival tile passes it on, to its progress display. A missing
 * requestedServices counts as 0 and draws no bubble.
 */
export interface ActionListItemProps {
  t: TFunction;
  action: HomeAction;
  onPress: (action: HomeAction) => void;
  setArrivalModalShown: (shown: boolean) => void;
  requestedServices?: number;
}

// Memoised: a tile draws again only when its own props change.
export const ActionListItem = memo(function ActionListItem({
  t,
  action,
  onPress,
  setArrivalModalShown,
  requestedServices = 0,
}: ActionListItemProps) {
  // Colours come from a hook and not from the props, so the memo comparison takes no account of
  // them.
  const {colors} = useLiveTheme();
  // The action's text is both the translation key and the value the tile compares to decide on its
  // extras ('services' for the bubble, 'arrival' for the progress). Renaming one therefore means
  // changing the translations and those comparisons together. The translated label also goes to
  // testID, next to the id.
  const label = t(action.text);
  return (
    <Pressable
      {...testID(`actionItem${action.id}`, label)}
      accessibilityRole="button"
      onPress={() => onPress(action)}
      style={[
        styles.tile,
        {backgroundColor: colors.light},
        IS_ANDROID ? buttonShadowAndroid.shadow : buttonShadowIos.shadow,
      ]}>
      <View style={styles.tileTop}>
        {isAppIconName(action.icon) ? (
          <Icon name={action.icon} width={35} height={35} fill={action.color} />
        ) : null}
        {action.text === 'services' && requestedServices > 0 ? (
          <View testID="servicesBubble" style={[styles.bubble, {backgroundColor: action.color}]}>
            <Text allowFontScaling={false} style={[styles.bubbleText, {color: colors.light}]}>
              {requestedServices}
            </Text>
          </View>
        ) : null}
        {action.text === 'arrival' ? (
          <ArrivalProgress setArrivalModalShown={setArrivalModalShown} />
        ) : null}
      </View>
      <Text maxFontSizeMultiplier={1.25} style={[styles.label, {color: colors.gray_dark}]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * useActionsList holds the account, the tiles and one shown flag per modal, while this component
 * only draws them. A press goes through handleItemClick, and a modal closes by setting its own
 * flag back to false. Modals are mounted only while their flag is true, so state kept inside one
 * is gone when it closes and the next opening starts afresh.
 */
export function ActionsList() {
  const {t} = useTranslation('action');
  const {colors} = useLiveTheme();
  const list = useActionsList();
  // The account is passed along with the list because the list alone does not decide. An
  // access-control account with accessCommands 3 gets 'doors' even when on demand is among its
  // actions.
  const content = stripContent(list.selectedAccount, list.actionsList);
  // These early returns must stay below the hooks above, since React needs the same hooks in the
  // same order on every draw. They also leave out the modals, so switching to an account without a
  // strip unmounts one that is open.
  if (content === 'doors') return <DoorsList />;
  if (content === 'nothing') return null;
  return (
    <View testID="actionsList" style={[styles.strip, {backgroundColor: colors.light}]}>
      <SectionTitle text={t('actions')} style={styles.title} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {list.actionsList.map(action => (
          <ActionListItem
            key={action.id}
            t={t}
            action={action}
            onPress={list.handleItemClick}
            setArrivalModalShown={list.setArrivalModalShown}
            requestedServices={list.requestedServices}
          />
        ))}
      </ScrollView>
      {list.isOnDemandModalShown ? (
        <OnDemandModal t={t} onRequestClose={() => list.setOnDemandModalShown(false)} />
      ) : null}
      {list.isArrivalModalShown ? (
        <ArrivalModal setArrivalModalShown={list.setArrivalModalShown} />
      ) : null}
      {list.isServicesModalShown ? (
        <ServicesModal t={t} onRequestClose={() => list.setServicesModalShown(false)} />
      ) : null}
      {list.isAutomationModalShown ? (
        <AutomationModal onRequestClose={() => list.setAutomationModalShown(false)} />
      ) : null}
      {list.isPostPoneModalShown ? (
        <PostPoneModal onRequestClose={() => list.setPostPoneModalShown(false)} />
      ) : null}
    </View>
  );
}

/**
 * The tile sets minimum sizes only, so it can grow with its label and with larger system fonts.
 * The bubble's radius of 10 is half its 20 by 20 size, which makes it a circle. Its text opts out
 * of font scaling so that the number keeps fitting.
 */
const styles = StyleSheet.create({
  strip: {width: SCREEN_WIDTH, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 16},
  title: {paddingHorizontal: 16, marginBottom: 8},
  row: {paddingHorizontal: 16, paddingBottom: 12, gap: 10},
  // At least 100 wide, wider where a word of the label needs it: a word is never broken.
  tile: {
    minWidth: 100,
    borderRadius: 7,
    padding: 10,
    justifyContent: 'space-between',
    minHeight: 90,
  },
  tileTop: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start'},
  bubble: {width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center'},
  bubbleText: {fontSize: 11, fontWeight: 'bold'},
  label: {fontSize: 12, fontFamily: 'Saira-Medium', marginTop: 8},
});

export default ActionsList;
