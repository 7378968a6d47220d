// The browser's own date and time inputs. "default" opens a small dialog that reports once, with
// a confirm and a dismiss button, as the phones' dialogs do; "spinner" is an inline input that
// reports every change.
import {useState} from 'react';
import type {ChangeEvent} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {Modal} from '@kit';
import {Icon} from '@shared/icons/Icon';
import type {PlatformDateTimePickerProps} from './platformPickerTypes';

export type {PlatformDateTimePickerProps, PlatformPickerEvent} from './platformPickerTypes';

/**
 * Date and time inputs accept only padded figures in their value, min and max, so 5 becomes "05".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The input's text of a moment, in the browser's local time. */
function inputText(mode: 'date' | 'time', value: Date): string {
  // An invalid date would give text such as "NaN:NaN"; the empty text leaves the input blank
  // instead.
  if (Number.isNaN(value.getTime())) return '';
  return mode === 'time'
    ? `${pad(value.getHours())}:${pad(value.getMinutes())}`
    : `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** The moment of an input text: the day or the time laid over `base`, in local time. */
function fromInput(mode: 'date' | 'time', text: string, base: Date): Date | null {
  // The setters below change the date in place, so they work on a copy and leave the state's or
  // caller's own date as it was.
  const next = new Date(base.getTime());
  if (mode === 'time') {
    // The pattern has no end mark, so a text with seconds such as "08:15:30" is read too, as
    // 08:15.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    next.setHours(Number(match[1]), Number(match[2]), 0, 0);
    return next;
  }
  // A cleared input gives an empty text, which fails here and becomes null.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Year, month and day go in together: set one by one, 31 January on its way to a day in February
  // would roll over into March. The time of day stays, so 09:07:42 on 5 March with "2026-03-20"
  // becomes 09:07:42 on 20 March.
  next.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return next;
}

export function PlatformDateTimePicker({
  testID,
  mode,
  value,
  minimumDate,
  maximumDate,
  display = 'default',
  style,
  confirmText,
  cancelText,
  onChange,
}: PlatformDateTimePickerProps) {
  // Taken from `value` at the first render only; a later `value` does not replace what the user
  // has entered.
  const [pending, setPending] = useState<Date>(value);
  const input = (
    <input
      data-testid={testID}
      type={mode}
      value={inputText(mode, pending)}
      min={minimumDate ? inputText(mode, minimumDate) : undefined}
      max={maximumDate ? inputText(mode, maximumDate) : undefined}
      autoFocus
      style={inputStyle}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        // Laid over the pending moment, not over `value`, so each edit builds on the one before.
        const next = fromInput(mode, event.target.value, pending);
        // A text that cannot be read keeps the last good moment, which confirm would then report.
        if (!next) return;
        setPending(next);
        // The dialog holds its edits in `pending` until confirm; only the inline input reports at
        // once.
        if (display === 'spinner') onChange({type: 'set'}, next);
      }}
    />
  );
  if (display === 'spinner') return <View style={style}>{input}</View>;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => onChange({type: 'dismissed'})}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, style]}>
          {input}
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              testID={testID ? `${testID}-dismiss` : undefined}
              onPress={() => onChange({type: 'dismissed'})}
              style={styles.action}>
              <Icon name="CloseIcon" width={22} height={22} fill="#43434A" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              testID={testID ? `${testID}-confirm` : undefined}
              onPress={() => onChange({type: 'set'}, pending)}
              style={styles.action}>
              <Icon name="Check" width={22} height={22} fill="#46cf98" />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = {fontSize: 18, padding: 8, border: '1px solid #CCCCCC', borderRadius: 4};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 260},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  action: {padding: 8, marginLeft: 8},
});
