import {useMemo, useState} from 'react';
import {Pressable} from 'react-native';
import type {ViewProps} from 'react-native';
import {FieldFrame, fieldStateColor} from '../common/FieldFrame';
import {ShownFieldText} from '../common/ShownFieldText';
import {innerTestID} from '../common/testIds';
import {DATE_FORMAT, formatDate} from '../dates/formatDate';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {DateTimePickerModal} from './DateTimePickerModal';
import type {DateTimeMode, PickerPassThrough} from './DateTimePickerModal';
import {platform} from '@platform';

export interface DateTimePickerProps extends PickerPassThrough {
  mode?: DateTimeMode;
  /** The value shown and the picker's starting point; the caller owns it. */
  value?: Date | null;
  label?: string;
  /** Receives each confirmed choice. */
  onChange: (date: Date) => void;
  themeColor?: ThemeColor;
  helper?: string;
  error?: boolean;
  disabled?: boolean;
  placeholder?: string;
  /** When given no field is drawn: the picker shows while `visible` is true. */
  externalControl?: {visible: boolean; setVisible: (visible: boolean) => void};
  /** Properties of the field's pressable container. */
  _container?: ViewProps;
  testID?: string;
}

/** The field's text for a value in the kit's date locale. */
export function pickerText(value: Date | null | undefined, mode: DateTimeMode | undefined): string {
  if (!value) return '';
  switch (mode) {
    case 'date':
      return formatDate(value, DATE_FORMAT.DATE);
    case 'time':
      return formatDate(value, DATE_FORMAT.TIME);
    case 'datetime':
      return formatDate(value, DATE_FORMAT.DATETIME);
    default:
      return formatDate(value, DATE_FORMAT.ISO);
  }
}

function pickerIcon(mode: DateTimeMode | undefined, error: boolean): KitIconName | undefined {
  if (error) return 'BoxImportant';
  if (mode === 'time') return 'Clock';
  if (mode === 'date' || mode === 'datetime') return 'Calendar';
  return undefined;
}

/**
 * The kit's field for a date, a time or both: a press opens the platform's picker in the kit's
 * frame, and each confirmed choice goes to `onChange`. The field never changes `value` itself.
 */
export function DateTimePicker({
  mode,
  value,
  label,
  onChange,
  themeColor = 'light',
  helper,
  error = false,
  disabled = false,
  placeholder,
  externalControl,
  _container,
  testID,
  ...passThrough
}: DateTimePickerProps) {
  const {colors} = useKitTheme();
  const [pressed, setPressed] = useState(false);
  const [visible, setVisible] = useState(false);
  const text = useMemo(() => pickerText(value, mode), [value, mode]);

  const frame = (setShown: (shown: boolean) => void) => (
    <DateTimePickerModal
      {...passThrough}
      mode={mode}
      value={value}
      onChange={onChange}
      setVisible={setShown}
      testID={testID}
      confirmTestID={innerTestID(testID, 'confirm')}
      cancelTestID={innerTestID(testID, 'cancel')}
    />
  );

  if (externalControl) {
    return externalControl.visible ? frame(externalControl.setVisible) : null;
  }

  const stateColour = fieldStateColor(colors, {
    error,
    editable: !disabled,
    focused: pressed,
    themeColor,
  });
  const icon = pickerIcon(mode, error);
  return (
    <>
      <Pressable
        {..._container}
        disabled={disabled}
        onPress={() => {
          platform.keyboard.dismiss();
          setVisible(true);
        }}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}>
        <FieldFrame label={label} labelVariant="body2" helper={helper} stateColor={stateColour}>
          <ShownFieldText
            text={text}
            placeholder={placeholder}
            disabled={disabled}
            themeColor={themeColor}
          />
          {icon ? <Icon name={icon} width={16} height={16} fill={stateColour} /> : null}
        </FieldFrame>
      </Pressable>
      {visible ? frame(setVisible) : null}
    </>
  );
}
