import {useEffect, useRef, useState} from 'react';
import type {ComponentRef, ReactElement} from 'react';
import {Pressable, ScrollView, StyleSheet, TextInput, View} from 'react-native';
import type {BlurEvent, FocusEvent, StyleProp, TextInputProps, ViewStyle} from 'react-native';
import {innerTestID} from '../common/testIds';
import {Icon} from '../icons/Icon';
import {Spinner} from '../spinner/Spinner';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

/** One suggestion; further fields travel with it and come back on selection. */
export interface Suggestion {
  id: string | number;
  title?: string | null;
  [field: string]: unknown;
}

export interface AutocompleteDropdownProps {
  /** The suggestions, shown in the given order; nothing is filtered here. */
  dataSet?: readonly Suggestion[] | null;
  inputHeight?: number;
  /** Closes the list when the input loses focus. */
  closeOnBlur?: boolean;
  suggestionsListMaxHeight?: number;
  textInputProps?: TextInputProps;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  renderItem?: (item: Suggestion) => ReactElement | null;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  /** Each choice, and nothing at the start and after a clear. */
  onSelectItem?: (item: Suggestion | null) => void;
  onClear?: () => void;
  loading?: boolean;
  /** Shows the clear control; by default while something is chosen or typed. */
  showClear?: boolean;
  /** Shown in the open list when there are no suggestions. */
  emptyResultText?: string;
  testID?: string;
}

/** Time left for a press on a suggestion to land before a lost focus closes the list. */
export const BLUR_CLOSE_DELAY_MS = 200;

/**
 * A text input whose suggestions open below it while it has focus. Choosing one reports it and
 * closes the list; the clear control reports that nothing is chosen.
 */
export function AutocompleteDropdown({
  dataSet,
  inputHeight = 40,
  closeOnBlur = false,
  suggestionsListMaxHeight = 200,
  textInputProps,
  containerStyle,
  inputContainerStyle,
  renderItem,
  onFocus,
  onBlur,
  onSelectItem,
  onClear,
  loading = false,
  showClear,
  emptyResultText,
  testID,
}: AutocompleteDropdownProps) {
  const {colors} = useKitTheme();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [opened, setOpened] = useState(false);
  const [chosen, setChosen] = useState<Suggestion | null>(null);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onSelectItem);
  report.current = onSelectItem;

  const stopClosing = () => {
    if (closing.current) clearTimeout(closing.current);
    closing.current = null;
  };
  useEffect(() => {
    report.current?.(null);
    return stopClosing;
  }, []);

  const choose = (item: Suggestion | null) => {
    stopClosing();
    setChosen(item);
    setOpened(false);
    report.current?.(item);
    if (item) input.current?.blur();
  };
  const clear = () => {
    choose(null);
    onClear?.();
  };

  const typed = textInputProps?.value ?? '';
  const clearShown = showClear ?? (!!chosen || typed.length > 0);
  const items = dataSet ?? [];
  return (
    <View style={containerStyle} testID={testID}>
      <View style={[styles.inputRow, inputContainerStyle]}>
        <TextInput
          testID={innerTestID(testID, 'input')}
          {...textInputProps}
          ref={input}
          style={[{flex: 1, height: inputHeight}, textInputProps?.style]}
          onFocus={event => {
            stopClosing();
            setOpened(true);
            onFocus?.(event);
          }}
          onBlur={event => {
            onBlur?.(event);
            if (closeOnBlur) {
              stopClosing();
              closing.current = setTimeout(() => {
                closing.current = null;
                setOpened(false);
              }, BLUR_CLOSE_DELAY_MS);
            }
          }}
        />
        {loading ? <Spinner size="small" color={colors.neutralLowMedium} /> : null}
        {clearShown ? (
          <Pressable onPress={clear} hitSlop={8} testID={innerTestID(testID, 'icon')}>
            <Icon name="Cancel" width={16} height={16} fill={colors.neutralLowMedium} />
          </Pressable>
        ) : null}
      </View>
      {opened && dataSet ? (
        <View
          style={[
            styles.list,
            {maxHeight: suggestionsListMaxHeight, borderColor: colors.neutralLowLight},
          ]}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {items.map(item => (
              <Pressable
                key={`${typeof item.id}:${item.id}`}
                onPress={() => choose(item)}
                testID={innerTestID(testID, 'item', item.id)}>
                {renderItem ? (
                  renderItem(item)
                ) : (
                  <Typography variant="body1">{item.title}</Typography>
                )}
              </Pressable>
            ))}
            {items.length === 0 && emptyResultText ? (
              <Typography variant="body2" style={styles.empty}>
                {emptyResultText}
              </Typography>
            ) : null}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  list: {borderWidth: 1, backgroundColor: 'white', marginTop: 4},
  empty: {padding: 10},
});
