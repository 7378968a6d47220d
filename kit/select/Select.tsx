import {useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard, Pressable} from 'react-native';
import type {ViewProps} from 'react-native';
import {FieldFrame, fieldStateColor} from '../common/FieldFrame';
import {ShownFieldText} from '../common/ShownFieldText';
import {innerTestID} from '../common/testIds';
import {globalOptions} from '../dates/globalOptions';
import {Icon} from '../icons/Icon';
import type {DefaultInfoModalHandle, DefaultInfoModalProps} from '../modal/DefaultInfoModal';
import {Spinner} from '../spinner/Spinner';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import type {TypographyVariant} from '../typography/Typography';
import {hasChoice, SelectModalInner} from './SelectModalInner';
import type {SelectId, SelectItem, SelectValue} from './SelectModalInner';
import {platform} from '@platform';

/** How long the field waits for the keyboard to go down before it opens its sheet. */
export const SELECT_KEYBOARD_DELAY_MS = 550;

export interface SelectProps {
  themeColor?: ThemeColor;
  /** Above the field; also the sheet's title when `title` is absent. */
  label?: string;
  labelVariant?: TypographyVariant;
  helper?: string;
  error?: boolean;
  disabled?: boolean;
  placeholder?: string;
  /** Title of the sheet. */
  title?: string;
  items?: readonly SelectItem[];
  /** Single mode: the picked id. Multiple mode: the chosen ids, newest toggles first. */
  onChange: (value: SelectId | SelectId[]) => void;
  selectedValue?: SelectValue;
  multiple?: boolean;
  loading?: boolean;
  /** Properties of the field's pressable container. */
  _container?: ViewProps;
  testID?: string;
  /** Properties of the sheet. */
  _modal?: Omit<DefaultInfoModalProps, 'children' | 'ref' | 'buttons' | 'title'>;
}

/**
 * The titles the field shows for `value`: in multiple mode those of the chosen items in the
 * order of `items`, joined by ", "; otherwise the title of the chosen item.
 */
export function shownText(
  items: readonly SelectItem[] | undefined,
  value: SelectValue,
  multiple: boolean,
): string {
  if (!hasChoice(value) || value === '') return '';
  if (multiple && Array.isArray(value)) {
    return (items ?? [])
      .filter(item => value.includes(item.id))
      .map(item => item.title)
      .join(', ');
  }
  return (items ?? []).find(item => item.id === value)?.title ?? '';
}

/** The working selection after a toggle of `id`: the newest toggle stands first. */
export function toggled(selection: SelectValue, id: SelectId): SelectId[] {
  if (Array.isArray(selection) && selection.includes(id)) {
    return selection.filter(other => other !== id);
  }
  const previous: readonly SelectId[] = Array.isArray(selection)
    ? selection
    : hasChoice(selection)
      ? [selection as SelectId]
      : [];
  return [id, ...previous];
}

/**
 * The kit's choice field. A press opens a sheet listing the items: in single mode a row press
 * picks that item and closes the sheet; in multiple mode rows toggle and the sheet's buttons
 * cancel or confirm the whole change. Each opening starts from the caller's current value, so a
 * sheet closed without confirming leaves no marks behind.
 */
export function Select({
  themeColor = 'light',
  label,
  labelVariant = 'body2',
  helper,
  error = false,
  disabled = false,
  placeholder,
  title,
  items,
  onChange,
  selectedValue,
  multiple = false,
  loading = false,
  _container,
  testID,
  _modal,
}: SelectProps) {
  const {colors} = useKitTheme();
  const [pressed, setPressed] = useState(false);
  const [working, setWorking] = useState<SelectValue>(selectedValue);
  const sheet = useRef<DefaultInfoModalHandle>(null);
  const latestValue = useRef(selectedValue);
  latestValue.current = selectedValue;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const text = useMemo(
    () => shownText(items, selectedValue, multiple),
    [items, selectedValue, multiple],
  );
  const stateColour = fieldStateColor(colors, {
    error,
    editable: !disabled,
    focused: pressed,
    themeColor,
  });

  const open = () => {
    setWorking(latestValue.current);
    sheet.current?.open();
  };
  const onFieldPress = () => {
    if (Keyboard.isVisible()) {
      platform.keyboard.dismiss();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        open();
      }, SELECT_KEYBOARD_DELAY_MS);
      return;
    }
    open();
  };

  const onSelect = (id: SelectId) => {
    if (!multiple) {
      onChange(id);
      setWorking(id);
      sheet.current?.close();
      return;
    }
    setWorking(current => toggled(current, id));
  };

  const buttons = multiple
    ? [
        {
          label: globalOptions.i18n.selectCancel,
          testID: innerTestID(testID, 'cancel'),
          onPress: () => {
            setWorking(latestValue.current);
            sheet.current?.close();
          },
        },
        {
          label: globalOptions.i18n.selectConfirm,
          testID: innerTestID(testID, 'confirm'),
          onPress: () => {
            const chosen = Array.isArray(working)
              ? [...working]
              : hasChoice(working)
                ? [working as SelectId]
                : [];
            onChange(chosen);
            sheet.current?.close();
          },
        },
      ]
    : [];

  let trailing;
  if (loading) {
    trailing = <Spinner color={stateColour} />;
  } else if (error) {
    trailing = <Icon name="BoxImportant" width={16} height={16} fill={stateColour} />;
  } else {
    trailing = <Icon name="ExpandArrow" width={24} height={24} fill={stateColour} />;
  }

  return (
    <>
      <Pressable
        {..._container}
        testID={testID}
        disabled={disabled}
        onPress={onFieldPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}>
        <FieldFrame
          label={label}
          labelVariant={labelVariant}
          helper={helper}
          stateColor={stateColour}
          testID={testID}>
          <ShownFieldText
            testID={innerTestID(testID, 'input')}
            text={text}
            placeholder={placeholder}
            disabled={disabled}
            themeColor={themeColor}
          />
          {trailing}
        </FieldFrame>
      </Pressable>
      <SelectModalInner
        {..._modal}
        ref={sheet}
        title={title ?? label}
        items={items}
        onSelect={onSelect}
        selectedValue={working}
        buttons={buttons}
        testID={testID}
      />
    </>
  );
}
