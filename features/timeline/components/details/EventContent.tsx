/*
 * Draws the detail view of a timeline event from top to bottom: heading, partition, date and time,
 * codes, observation, logs, images and cameras. The text comes from the item and its nested event
 * record, while flags on the selected account decide whether logs, images and cameras appear. It
 * keeps no state, so what is shown follows directly from the props. Optional sections are left out
 * entirely when their data or permission is absent.
 */
import {Text} from 'react-native';
import {PARTITION_DEFAULT} from '@app/common/constants';
import {formatDate, getFormatedTime} from '@app/common/dates';
import type {TimelineProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store/accountRecord';
import {MediaCarousel} from '../MediaCarousel';
import {EventCarousel} from '@features/cameras';
import {
  BoldTitleText,
  Container,
  ContentView,
  DetailHeader,
  DividedView,
  Field,
  LabelText,
  LogView,
  SubtitleText,
} from './blocks';

type Translate = (key: string) => string;

/**
 * Guards formatDate against a missing or empty date by returning an empty string. The day alone
 * uses the default 'L'; log entries ask for the longer 'L LTS'.
 */
function dayText(date: string | null | undefined, pattern = 'L'): string {
  return date ? formatDate(date, pattern) : '';
}

/** The characters of a code one by one, so a screen reader spells it. */
export function spelled(code: string | null | undefined): string {
  // Code '1130' becomes '1 1 3 0', and a missing code becomes an empty string. The result is used
  // just as the accessibility label; the visible field keeps the unspaced code.
  return (code ?? '').split('').join(' ');
}

export function EventContent({
  t,
  item,
  selectedAccount,
}: {
  t: Translate;
  item: Partial<TimelineProperties>;
  /**
   * Flags are compared with === true, so an undefined flag hides its section. Cameras need
   * hasPermissionToViewCameras plus at least one of the integration or recording flags; the
   * parentheses around that pair keep the permission applying to both.
   */
  selectedAccount: StoredAccount;
}) {
  const event = item.event;
  // An absent code turns into an empty string, so one comparison covers null, undefined and empty.
  // The partition row is skipped for that and for the default partition. Otherwise code 'A' with
  // description 'Garage' reads 'A - Garage'.
  const partitionCode = event?.partitionCode ?? '';
  // Defaulting to an empty list lets the length checks below hide the section without a separate
  // null test.
  const logs = item.logs ?? [];
  const images = item.images ?? [];
  return (
    <Container>
      <DetailHeader
        t={t}
        word={t('action:Event')}
        type={item.type}
        description={item.description}
      />
      {partitionCode !== '' && partitionCode !== PARTITION_DEFAULT ? (
        <DividedView>
          <Field
            full
            label={t('action:partition')}
            value={`${partitionCode} ${event?.partitionDescription ? `- ${event.partitionDescription}` : ''}`}
          />
        </DividedView>
      ) : null}
      <DividedView>
        <Field label={t('action:Date')} value={dayText(item.date)} maxFontSizeMultiplier={1.75} />
        <Field
          label={t('action:Time')}
          value={getFormatedTime(item.date)}
          maxFontSizeMultiplier={1.75}
        />
      </DividedView>
      <DividedView>
        <Field
          label={t('action:Code')}
          value={event?.code}
          accessibilityLabel={spelled(event?.code)}
          maxFontSizeMultiplier={1.75}
        />
        <Field
          label={t('action:Auxiliary')}
          value={event?.auxiliary}
          maxFontSizeMultiplier={1.75}
        />
      </DividedView>
      {event?.observation ? (
        <ContentView>
          <BoldTitleText>{t('maintenance:attendance_description')}</BoldTitleText>
          <LabelText maxFontSizeMultiplier={1.75}>
            {`${t('action:Observation')} ${t('action:in')} ${dayText(item.date)}`}
          </LabelText>
          <SubtitleText maxFontSizeMultiplier={1.75}>{event.observation}</SubtitleText>
        </ContentView>
      ) : null}
      {selectedAccount.hasPermissionToViewOccurrenceLogs === true && logs.length > 0 ? (
        <ContentView testID="event-logs">
          <BoldTitleText>{t('maintenance:attendance_description')}</BoldTitleText>
          {logs.map((log, index) => (
            <LogView key={log.id ?? String(index)}>
              <LabelText maxFontSizeMultiplier={1.75}>
                {`${t('action:Observation')} ${t('action:in')} ${dayText(log.date, 'L LTS')}`}
              </LabelText>
              <Text maxFontSizeMultiplier={1.75}>{log.text ?? ''}</Text>
            </LogView>
          ))}
        </ContentView>
      ) : null}
      {images.length > 0 && selectedAccount.hasPermissionToViewMedia === true ? (
        <MediaCarousel medias={images} />
      ) : null}
      {(selectedAccount.hasActiveIntegrationZEQ === true ||
        selectedAccount.hasRecordingEnabled === true) &&
      selectedAccount.hasPermissionToViewCameras === true ? (
        <EventCarousel eventDetails={item} />
      ) : null}
    </Container>
  );
}
