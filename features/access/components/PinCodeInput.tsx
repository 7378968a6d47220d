import {useEffect, useImperativeHandle, useRef, useState} from 'react';
import type {Ref} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {StyleProp, TextInputInstance, ViewStyle} from 'react-native';
import {submitOnEnter} from '@kit/common/submitOnEnter';
import {appTheme} from '@shared/theme';

/** What the owner can do with the entry from outside. */
export interface PinCodeInputHandle {
  focus(): void;
}

export interface PinCodeInputProps {
  label: string;
  /** The digits typed so far. */
  value: string;
  /** Receives the whole new text at each change (digits only). */
  onChange(value: string): void;
  length?: number;
  style?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  editable?: boolean;
  /**
   * Called 500 ms after `value` reaches `length` digits, with those digits; the Enter key of a
   * computer's keyboard calls it at once (once for those digits).
   */
  onDone?: (value: string) => void;
  /**
   * Takes the digits typed once the cells are full (the next entry's, typed before the focus
   * has moved on to it); without it they are dropped.
   */
  onOverflow?: (digits: string) => void;
  isInvalid?: boolean;
  autoFocus?: boolean;
  testID?: string;
  ref?: Ref<PinCodeInputHandle>;
}

export const PIN_DONE_DELAY_MS = 500;
const MASK = '•';
const noop = () => undefined;

/** The row of masked digit cells every PIN is typed in. */
export function PinCodeInput({
  label,
  value,
  onChange,
  length = 4,
  style,
  onFocus = noop,
  editable = true,
  onDone = noop,
  onOverflow,
  isInvalid = false,
  autoFocus = false,
  testID = 'pinCodeInput',
  ref,
}: PinCodeInputProps) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  useImperativeHandle(ref, () => ({focus: () => input.current?.focus()}), []);

  // The check acts on the digits of the moment the last one was typed: a change within the
  // delay neither stops it nor alters what it checks.
  const done = useRef(onDone);
  done.current = onDone;
  const pending = useRef<{finish: () => void} | null>(null);
  useEffect(() => {
    if (value.length !== length) return;
    const typed = value;
    const finish = done.current;
    let finished = false;
    const entry = {
      finish: () => {
        if (finished) return;
        finished = true;
        finish(typed);
      },
    };
    pending.current = entry;
    setTimeout(entry.finish, PIN_DONE_DELAY_MS);
  }, [value, length]);
  const submit = () => {
    if (value.length === length) pending.current?.finish();
  };

  const borderFor = (index: number) => {
    if (isInvalid) return '#E53935';
    if (focused && editable && index === Math.min(value.length, length - 1)) {
      return appTheme.colors.highlighted;
    }
    return editable ? '#ccc' : '#f1f1f1';
  };

  return (
    <View style={style}>
      <Text style={styles.label} maxFontSizeMultiplier={1.5}>
        {label}
      </Text>
      <Pressable
        style={styles.cells}
        onPress={() => input.current?.focus()}
        accessible={false}
        disabled={!editable}>
        {Array.from({length}, (_, index) => (
          <View
            key={index}
            testID={`${testID}-cell-${index}`}
            style={[styles.cell, {borderColor: borderFor(index)}]}>
            <Text style={styles.digit}>{index < value.length ? MASK : ''}</Text>
          </View>
        ))}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={text => {
            const digits = text.replace(/[^0-9]/g, '');
            onChange(digits.slice(0, length));
            if (onOverflow && digits.length > length) onOverflow(digits.slice(length));
          }}
          maxLength={onOverflow ? undefined : length}
          {...submitOnEnter(submit)}
          keyboardType="number-pad"
          secureTextEntry
          editable={editable}
          autoFocus={autoFocus}
          caretHidden
          onFocus={() => {
            setFocused(true);
            onFocus();
          }}
          onBlur={() => setFocused(false)}
          style={styles.hiddenInput}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {fontSize: 16, color: '#2d3241', textAlign: 'center'},
  cells: {flexDirection: 'row', justifyContent: 'center', marginTop: 16},
  cell: {
    width: 48,
    height: 56,
    marginHorizontal: 6,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  digit: {fontSize: 24, color: '#2d3241'},
  // Over the cells, taking the taps and the typing, drawn invisible.
  hiddenInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});

export default PinCodeInput;
