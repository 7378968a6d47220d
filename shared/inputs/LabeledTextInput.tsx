import {useState} from 'react';
import type {Ref} from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {TextInputInstance, TextInputProps} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';
import {appTheme} from '@shared/theme/appTheme';

export interface LabeledTextInputProps extends TextInputProps {
  label?: string;
  /** An icon at the left end of the field. */
  icon?: AppIconName | '';
  iconColor?: string;
  /** Colour of the line under the field. */
  inputColor?: string;
  /** Colour of the label and of the typed text. */
  textColor?: string;
  ref?: Ref<TextInputInstance>;
}

const {colors} = appTheme;
const noop = () => undefined;

/**
 * The older underlined text field with a label above it, an optional leading icon and, for
 * secret entries, a button that shows or hides the typed text. The caret always shows and the
 * typed text grows with the system font size up to 1.75 times, whatever the caller passes.
 */
export function LabeledTextInput({
  label = '',
  icon = '',
  iconColor = colors.gray_dark,
  inputColor = colors.light_highlighted,
  textColor = colors.light_highlighted,
  secureTextEntry,
  value = '',
  placeholder = '',
  onChangeText = noop,
  onFocus = noop,
  onBlur = noop,
  keyboardType = 'default',
  maxLength = 200,
  autoCapitalize = 'sentences',
  style,
  ref,
  ...rest
}: LabeledTextInputProps) {
  const {t} = useTranslation();
  const [shown, setShown] = useState(false);
  return (
    <View>
      {label !== '' ? <Text style={[styles.label, {color: textColor}]}>{label}</Text> : null}
      <View style={[styles.row, {borderBottomColor: inputColor}]}>
        {icon !== '' ? <Icon name={icon} width={25} height={25} fill={iconColor} /> : null}
        <TextInput
          {...rest}
          ref={ref}
          value={value}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCapitalize={autoCapitalize}
          secureTextEntry={Boolean(secureTextEntry) && !shown}
          style={[
            styles.field,
            {color: textColor, width: secureTextEntry ? '90%' : '100%'},
            icon !== '' && styles.afterIcon,
            style,
          ]}
          caretHidden={false}
          underlineColorAndroid="transparent"
          maxFontSizeMultiplier={1.75}
        />
        {secureTextEntry ? (
          <Pressable
            testID="ShowPasswordButtonId"
            accessibilityRole="button"
            accessibilityLabel={shown ? t('app:show_password') : t('app:hide_password')}
            onPress={() => setShown(current => !current)}
            style={styles.toggle}>
            <Icon name={shown ? 'ClosedEye' : 'OpenEye'} width={28} height={28} fill={iconColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {fontFamily: 'Roboto-Light', fontSize: 13},
  row: {flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1},
  field: {fontFamily: 'Roboto-Regular', fontSize: 16, paddingVertical: 8, flexShrink: 1},
  afterIcon: {marginLeft: 8},
  toggle: {width: '10%', alignItems: 'center', justifyContent: 'center'},
});

export default LabeledTextInput;
