// The detail of one timeline item, asked of the server and shown by the kind of record answered.
import {accountVariables} from '@app/server/accountVariables';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {TIMELINE_TYPE} from '@app/common/constants';
import {useEffect, useState} from 'react';
import {query} from '@app/server';
import type {CallVariables} from '@app/server/calls';
import type {TimelineDetailsQueryVariables} from '@app/server/operationTypes';
import type {TimelineProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store/accountRecord';
import {DefaultInfoModalComponent} from '@shared/modal';
import {appTheme} from '@shared/theme/appTheme';
import {WithoutStatusComponent} from '@shared/widgets/WithoutStatusComponent';
import {TIMELINE_DETAILS} from '../queries';
import {CommandContent, LogContent} from './details/CommandContent';
import {EventContent} from './details/EventContent';
import {ServiceOrderContent} from './details/ServiceOrderContent';

/** What a caller hands in of an item: its kind, its id and, for an event, its occurrence. */
export interface TimelineDetailsItem {
  /** A timeline type, as a number or its text. */
  type: unknown;
  id: unknown;
  event?: {occurrenceId?: string | null} | null;
}

/** The query's variables: every field of the account, over which the item's own are set. */
export function timelineDetailsVariables(
  account: StoredAccount,
  item: TimelineDetailsItem,
): CallVariables<TimelineDetailsQueryVariables> {
  const variables: CallVariables<TimelineDetailsQueryVariables> = {
    ...accountVariables(account),
    isCloud: account.isCloud === true,
    eventType: Number(item.type),
    eventId: String(item.id),
  };
  if (item.event) variables.occurrenceId = item.event.occurrenceId;
  else delete variables.occurrenceId;
  return variables;
}

interface DetailsState {
  loading: boolean;
  error?: unknown;
  item: Partial<TimelineProperties>;
}

/**
 * The item's full record, asked again whenever a field of the account or of the item changes;
 * an answer for variables that have changed since is dropped. Without the item's account
 * nothing can be asked, which shows as a failure.
 */
export function useTimelineDetails(
  item: TimelineDetailsItem,
  account: StoredAccount | null | undefined,
): DetailsState {
  const variables = account ? timelineDetailsVariables(account, item) : null;
  const key = variables ? JSON.stringify(variables) : '';
  const [state, setState] = useState<DetailsState>({
    loading: account !== null && account !== undefined,
    item: {},
  });
  useEffect(() => {
    if (!key) {
      setState({
        loading: false,
        error: new Error('The item names no account of this login'),
        item: {},
      });
      return;
    }
    let current = true;
    setState({loading: true, item: {}});
    // The variables again from their text: the same as sent, undefined members left out.
    const sent: CallVariables<TimelineDetailsQueryVariables> = JSON.parse(key);
    void query(TIMELINE_DETAILS, sent).then(outcome => {
      if (!current) return;
      setState(
        outcome.error
          ? {loading: false, error: outcome.error, item: {}}
          : {loading: false, item: outcome.value.TimelineDetails ?? {}},
      );
    });
    return () => {
      current = false;
    };
  }, [key]);
  return state;
}

export interface TimelineDetailsContentProps {
  selectedItem: TimelineDetailsItem;
  /** The item's own account; none when the item names no account of the login. */
  selectedAccount: StoredAccount | null | undefined;
}

export function TimelineDetailsContent({
  selectedItem,
  selectedAccount,
}: TimelineDetailsContentProps) {
  const {t} = useTranslation('timeline');
  const {loading, error, item} = useTimelineDetails(selectedItem, selectedAccount);
  if (loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={appTheme.colors.gray_light}
          testID="details-loading"
        />
      </View>
    );
  }
  if (error || !selectedAccount) return <WithoutStatusComponent text={t('details_error')} />;
  const type = item.type === undefined || item.type === null ? undefined : Number(item.type);
  if (type === TIMELINE_TYPE.SERVICE_ORDER) {
    return <ServiceOrderContent t={t} item={item} selectedAccount={selectedAccount} />;
  }
  if (type === TIMELINE_TYPE.COMMAND) return <CommandContent t={t} item={item} />;
  if (type === TIMELINE_TYPE.LOG) return <LogContent t={t} item={item} />;
  return <EventContent t={t} item={item} selectedAccount={selectedAccount} />;
}

export interface TimelineDetailsProps extends TimelineDetailsContentProps {
  onRequestClose: () => void;
}

export function TimelineDetails({
  selectedItem,
  selectedAccount,
  onRequestClose,
}: TimelineDetailsProps) {
  return (
    <DefaultInfoModalComponent visible onRequestClose={onRequestClose}>
      <View style={styles.body} testID="timeline-details">
        <TimelineDetailsContent selectedItem={selectedItem} selectedAccount={selectedAccount} />
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  body: {flex: 1},
});
