/*
 * Draws the detail view of two kinds of timeline item, a command and a log. Both views take a
 * partial record and a translate function, keep no state, and place label-and-value fields in
 * half-width pairs built from the shared blocks. The command view drops fields that have no value,
 * while the log view keeps its fields and leaves them blank.
 */
import {getFormatedDate, getFormatedTime, formatDate} from '@app/common/dates';
import type {TimelineProperties} from '@app/server/records';
import {Text} from 'react-native';
import {
  ActivityIcon,
  Container,
  ContentView,
  DetailHeader,
  DividedView,
  Field,
  IconBorder,
  IconView,
  SubtitleText,
  typeColour,
} from './blocks';

type Translate = (key: string) => string;

/** The fields of a row that are present, filling from the left. */
function row(fields: [string, string | null | undefined][]) {
  // Zero would survive this filter, since just null, undefined and the empty string count as
  // absent. With an empty first value and 'OK' as the second, 'OK' moves to the left half.
  return fields.filter(([, value]) => value !== null && value !== undefined && value !== '');
}

/**
 * Type 8 is fixed here, so the icon and colour do not follow item.type. A pair whose two values
 * are both absent still renders its empty row, which keeps its top margin.
 */
export function CommandContent({t, item}: {t: Translate; item: Partial<TimelineProperties>}) {
  // Can be undefined on a partial item, hence the optional chaining below. The date and the user
  // are read from the item itself and can still appear.
  const command = item.command;
  return (
    <Container>
      <DetailHeader
        t={t}
        word={t('action:command')}
        type={8}
        description={command?.commandDescription}
      />
      {item.date ? (
        <DividedView>
          <Field label={t('action:Date')} value={getFormatedDate({itemDate: item.date, t})} />
          <Field label={t('action:Time')} value={getFormatedTime(item.date)} />
        </DividedView>
      ) : null}
      <DividedView>
        {row([
          [t('action:user'), item.personName],
          [t('action:return'), command?.messageReturn],
        ]).map(([label, value]) => (
          <Field key={label} label={label} value={value} />
        ))}
      </DividedView>
      <DividedView>
        {row([
          [t('action:door'), command?.door],
          [t('action:partition'), command?.partitionNumber],
        ]).map(([label, value]) => (
          <Field key={label} label={label} value={value} />
        ))}
      </DividedView>
    </Container>
  );
}

/**
 * Builds its own heading instead of using DetailHeader, because the operator field sits beside the
 * icon and the description moves to the bottom. A missing date gives an empty date cell, but
 * getFormatedTime is called regardless and must accept undefined.
 */
export function LogContent({t, item}: {t: Translate; item: Partial<TimelineProperties>}) {
  return (
    <Container>
      <Text>
        <SubtitleText style={{fontWeight: '300'}}>{t('action:DetailM')}</SubtitleText>
        <SubtitleText style={{fontWeight: 'bold'}}> log</SubtitleText>
      </Text>
      <IconView>
        <IconBorder color={typeColour(9)}>
          <ActivityIcon type={9} />
        </IconBorder>
        <DividedView style={{marginTop: 0, marginLeft: 12, flex: 1}}>
          <Field
            label={t('action:operator')}
            value={item.personName}
            maxFontSizeMultiplier={1.75}
          />
        </DividedView>
      </IconView>
      <DividedView>
        <Field
          label={t('action:Date')}
          value={item.date ? formatDate(item.date, 'L') : ''}
          maxFontSizeMultiplier={1.75}
        />
        <Field
          label={t('action:Time')}
          value={getFormatedTime(item.date)}
          maxFontSizeMultiplier={1.75}
        />
      </DividedView>
      <ContentView>
        <SubtitleText maxFontSizeMultiplier={1.75}>{item.description ?? ''}</SubtitleText>
      </ContentView>
    </Container>
  );
}
