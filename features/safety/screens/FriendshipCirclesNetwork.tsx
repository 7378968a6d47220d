// Route "FriendshipCirclesNetwork": one invitation the user received. A pending one is refused
// (after a confirmation) or accepted; an accepted one can be left (after a confirmation).
import {useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {formatDate} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {testID} from '@app/common/utils';
import type {RootStackParamList} from '@app/navigation/routes';
import {AlertModalComponent} from '@shared/alerts';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import type {FriendshipCircle} from '../friendshipQueries';
import {failureText, useFriendship} from '../services/friendship';
import type {FriendshipOutcome} from '../services/friendship';

/**
 * Shows the invitation passed in the route as read-only rows and offers actions that depend on
 * whether it has an accepted date. Refusing and leaving first open a dialog, and its confirming
 * button starts the mutation; accepting starts at once. The hook wraps the friendship service so
 * that a successful outcome closes the screen, while a failed one leaves it open with the error on
 * the button concerned. Two flags track the dialogs, and the back action closes an open dialog
 * before it leaves.
 */
type Props = Pick<
  StackScreenProps<RootStackParamList, 'FriendshipCirclesNetwork'>,
  'navigation' | 'route'
>;

/**
 * The service is spread first and the three actions come after it, so the wrapped versions win;
 * with the spread last, success would no longer navigate back. Loading flags and errors pass
 * through unchanged.
 */
export function useNetwork({navigation}: {navigation: Props['navigation']}) {
  const friendship = useFriendship();
  const backOnOk = (outcome: FriendshipOutcome) => {
    // An outcome that is not ok needs no handling here, as the screen reads the matching error
    // from the hook and shows it on the button.
    if (outcome.ok) navigation.goBack();
  };
  return {
    ...friendship,
    acceptFriendshipCircleInvite: (id: number) =>
      friendship.acceptFriendshipCircleInvite(id).then(backOnOk),
    refuseFriendshipCircleInvite: (id: number) =>
      friendship.refuseFriendshipCircleInvite(id).then(backOnOk),
    // Callers pass one id, unlike the service's own function, which takes a list; it is wrapped as
    // [id] here.
    deleteFriendOrNetwork: (id: number) => friendship.deleteFriendOrNetwork([id]).then(backOnOk),
  };
}

export function FriendshipCirclesNetwork({navigation, route}: Props) {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  // Without a friend in the params this is an empty object, so the text rows fall back to blanks
  // rather than failing on undefined.
  const link = (route.params?.friend ?? {}) as unknown as FriendshipCircle;
  const network = useNetwork({navigation});
  const [refuseOpen, setRefuseOpen] = useState(false);
  const [leaveOpen, setLeaveOpen] = useState(false);

  // The first match wins: an open dialog is closed and the screen stays, and the next back press
  // leaves. Both flags are in the dependency list because the handler would otherwise go on seeing
  // them as closed. True marks the press as handled in each case.
  const goBack = useBackHandler(() => {
    if (refuseOpen) setRefuseOpen(false);
    else if (leaveOpen) setLeaveOpen(false);
    else navigation.goBack();
    return true;
  }, [refuseOpen, leaveOpen, navigation]);

  // The caption doubles as the React key, so two rows must not share the same text. The accepted
  // caption is filled with an empty date because the date stands in the value, where a pending
  // invitation shows a date pattern.
  const rows: [string, string][] = [
    [t('friendship:friend_email'), link.sentBy ?? ''],
    [t('friendship:sent_in'), formatDate(link.sentDate ?? '', 'L')],
    [
      t('friendship:accepted_in', {date: ''}),
      link.acceptedDate ? formatDate(link.acceptedDate, 'L') : 'DD/MM/AAAA',
    ],
    [t('friendship:message'), link.message ?? ''],
  ];

  const body = (
    <View style={styles.body}>
      {rows.map(([caption, value]) => (
        <View key={caption} style={styles.field}>
          <Text style={[styles.caption, {color: colors.sub_detail_text}]}>{caption}</Text>
          <Text style={[styles.value, {color: colors.detail_text}]}>{value}</Text>
        </View>
      ))}
      <AlertModalComponent
        visible={refuseOpen}
        setVisible={setRefuseOpen}
        text={t('friendship:refuse_invite_message')}
        buttons={[
          {
            text: t('friendship:maintain'),
            onPress: () => setRefuseOpen(false),
            testID: testID('cancelDiscardInvitation'),
          },
          {
            text: t('friendship:refuse'),
            color: colors.alert,
            testID: testID('confirmDiscardInvitation'),
            onPress: () => {
              // The dialog closes before the request starts, which leaves the bottom button
              // visible to show the progress and any error.
              setRefuseOpen(false);
              void network.refuseFriendshipCircleInvite(link.id);
            },
          },
        ]}
      />
      <AlertModalComponent
        visible={leaveOpen}
        setVisible={setLeaveOpen}
        text={t('friendship:leave_network_message')}
        buttons={[
          {
            text: t('app:cancel'),
            onPress: () => setLeaveOpen(false),
            testID: testID('cancelLeaveNetwork'),
          },
          {
            text: t('app:confirm'),
            color: colors.alert,
            testID: testID('confirmLeaveNetwork'),
            onPress: () => {
              // Same order as for refusing. The id goes to the wrapped delete, so leaving the
              // network also closes the screen on success.
              setLeaveOpen(false);
              void network.deleteFriendOrNetwork(link.id);
            },
          },
        ]}
      />
    </View>
  );

  // Null, undefined and an empty string all count as pending. The refused and deleted dates play
  // no part in this choice.
  const accepted = Boolean(link.acceptedDate);
  // One button for an accepted link, two of equal width for a pending one. Each reads the loading
  // flag and error of its own mutation, so a failed refusal does not appear on the accept button.
  // The buttons that open the two dialogs belong to different branches, so they are not offered
  // side by side.
  const bottomButtons = accepted
    ? [
        {
          text: t('friendship:leave_network'),
          textColor: colors.alert,
          isLoading: network.deleteLoading,
          alert: failureText(t, network.deleteError),
          onPress: () => setLeaveOpen(true),
          ...testID('leaveNetworkBottomButton', t('friendship:leave_network')),
        },
      ]
    : [
        {
          text: t('friendship:refuse'),
          textColor: colors.alert,
          width: 49.5,
          isLoading: network.refuseInviteLoading,
          alert: failureText(t, network.refuseInviteError),
          onPress: () => setRefuseOpen(true),
          ...testID('refuseInvitationBottomButton', t('friendship:refuse')),
        },
        {
          text: t('friendship:accept'),
          textColor: colors.dark,
          width: 49.5,
          isSecond: true,
          isLoading: network.acceptInviteLoading,
          alert: failureText(t, network.acceptInviteError),
          // Accepting asks for no confirmation; the invitation can still be left afterwards
          // through the other branch.
          onPress: () => void network.acceptFriendshipCircleInvite(link.id),
          ...testID('acceptInvitationBottomButton', t('friendship:accept')),
        },
      ];

  return (
    <BasicStructureComponent
      name={t('friendship:network')}
      handleBack={() => void goBack()}
      bodyContent={body}
      bottomButtons={bottomButtons}
    />
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, padding: 20, gap: 16},
  field: {gap: 4},
  caption: {fontSize: 13},
  value: {fontSize: 16},
});

export default FriendshipCirclesNetwork;
