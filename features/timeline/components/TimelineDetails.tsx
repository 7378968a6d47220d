// One timeline item in a sheet: its query, a spinner while it loads and the failure text.
import {useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {formatDate} from '@app/common/dates';
import {query} from '@app/server/calls';
import {TIMELINE_PROPERTIES} from '@app/server/records';
import {DefaultInfoModalComponent} from '@shared/modal';

export const TIMELINE_DETAILS: DocumentNode = gql`
  query TimelineDetails(
    $accountId: Int!
    $masterCompanyId: Int
    $isCloud: Boolean
    $eventType: Int
    $eventId: String
    $occurrenceId: ID
  ) {
    TimelineDetails(
      accountId: $accountId
      masterCompanyId: $masterCompanyId
      isCloud: $isCloud
      eventType: $eventType
      eventId: $eventId
      occurrenceId: $occurrenceId
    ) {
      ...TimelineProperties
    }
  }
  ${TIMELINE_PROPERTIES}
`;

export interface TimelineSelectedItem {
  type: unknown;
  id: unknown;
  event?: {occurrenceId?: unknown} | null;
}

export interface TimelineAccount {
  id?: unknown;
  masterCompanyId?: unknown;
  isCloud?: unknown;
}

interface TimelineItem {
  type?: number | null;
  description?: string | null;
  date?: string | null;
  personName?: string | null;
  event?: {observation?: string | null; partitionDescription?: string | null} | null;
}

type Load = {state: 'loading'} | {state: 'failed'} | {state: 'done'; item: TimelineItem};

export interface TimelineDetailsContentProps {
  selectedItem: TimelineSelectedItem;
  /** The item's own account; without one the item cannot be asked for. */
  selectedAccount?: TimelineAccount | null;
}

/** The body of one timeline item, asked for on behalf of the given account. */
export function TimelineDetailsContent({
  selectedItem,
  selectedAccount,
}: TimelineDetailsContentProps) {
  const {t} = useTranslation('timeline');
  const [load, setLoad] = useState<Load>({state: 'loading'});
  const accountId = selectedAccount?.id;
  const masterCompanyId = selectedAccount?.masterCompanyId;
  const isCloud = selectedAccount?.isCloud;
  const eventType = Number(selectedItem.type);
  const eventId = String(selectedItem.id ?? '');
  const occurrenceId = selectedItem.event?.occurrenceId;

  useEffect(() => {
    if (accountId === undefined || accountId === null) {
      setLoad({state: 'failed'});
      return undefined;
    }
    let current = true;
    setLoad({state: 'loading'});
    void query<{TimelineDetails?: TimelineItem | null}>(TIMELINE_DETAILS, {
      accountId,
      masterCompanyId,
      isCloud,
      eventType,
      eventId,
      occurrenceId: occurrenceId ?? null,
    }).then(({value, error}) => {
      if (!current) return;
      const item = value?.TimelineDetails;
      setLoad(error || !item ? {state: 'failed'} : {state: 'done', item});
    });
    return () => {
      current = false;
    };
  }, [accountId, masterCompanyId, isCloud, eventType, eventId, occurrenceId]);

  if (load.state === 'loading') {
    return <ActivityIndicator testID="timeline-details-loading" style={styles.spinner} />;
  }
  if (load.state === 'failed') {
    return (
      <Text testID="timeline-details-error" style={styles.error}>
        {t('details_error')}
      </Text>
    );
  }
  const {item} = load;
  return (
    <View testID="timeline-details-content" style={styles.content}>
      <Text style={styles.title}>{item.description ?? ''}</Text>
      {item.date ? <Text style={styles.line}>{formatDate(item.date, 'L LTS')}</Text> : null}
      {item.event?.partitionDescription ? (
        <Text style={styles.line}>{item.event.partitionDescription}</Text>
      ) : null}
      {item.personName ? <Text style={styles.line}>{item.personName}</Text> : null}
      {item.event?.observation ? <Text style={styles.line}>{item.event.observation}</Text> : null}
    </View>
  );
}

export interface TimelineDetailsProps extends TimelineDetailsContentProps {
  onRequestClose: () => void;
}

/** The sheet of one timeline item; it closes by its own gestures. */
export function TimelineDetails({
  selectedItem,
  selectedAccount,
  onRequestClose,
}: TimelineDetailsProps) {
  return (
    <DefaultInfoModalComponent visible onRequestClose={onRequestClose}>
      <TimelineDetailsContent selectedItem={selectedItem} selectedAccount={selectedAccount} />
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  spinner: {marginVertical: 40},
  error: {textAlign: 'center', marginVertical: 40, color: '#2C3242'},
  content: {paddingHorizontal: 20, paddingVertical: 10},
  title: {fontSize: 16, fontWeight: 'bold', color: '#2C3242', marginBottom: 8},
  line: {fontSize: 14, color: '#4C4C54', marginTop: 4},
});
