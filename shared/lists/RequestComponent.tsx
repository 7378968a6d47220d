import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {TextInputProps} from 'react-native';
import {testID} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';

export interface RequestComponentProps {
  /** Label of the select row, and its accessibility label. */
  title: string;
  /** The chosen item's name, or a prompt. */
  selectText: string;
  /** `selectText` is a chosen item rather than a prompt. */
  isItemSelected: boolean;
  onSelectButtonPressed: () => void;
  descriptionTitle: string;
  /** The description as the caller holds it, which the field shows: what it shows is sent. */
  description: string;
  descriptionPlaceHolder: string;
  onDescriptionChange: (text: string) => void;
  /** Shows the chosen item as plain text instead of a select row. */
  disableSelectButton?: boolean;
  /** Laid over the description field's own settings. */
  inputProps?: TextInputProps;
}

/** The body of a request form: a select row for the item, then a free description field. */
export function RequestComponent({
  title,
  selectText,
  isItemSelected,
  onSelectButtonPressed,
  descriptionTitle,
  description,
  descriptionPlaceHolder,
  onDescriptionChange,
  disableSelectButton = false,
  inputProps,
}: RequestComponentProps) {
  const {colors} = useLiveTheme();
  const selectColour = isItemSelected ? colors.black : colors.gray_light;
  const line = {borderBottomColor: colors.gray_light};
  return (
    <View style={styles.form}>
      {disableSelectButton ? (
        <Text style={[styles.select, {color: selectColour}]}>{selectText}</Text>
      ) : (
        <View style={styles.block}>
          <Text style={[styles.label, {color: colors.gray_dark}]}>{title}</Text>
          <Pressable
            {...testID('requestMaintenanceButton', title)}
            accessibilityRole="button"
            onPress={onSelectButtonPressed}
            style={[styles.selectRow, line]}>
            <Text maxFontSizeMultiplier={1.35} style={[styles.select, {color: selectColour}]}>
              {selectText}
            </Text>
            <Icon
              name="RightArrow"
              width={15}
              height={15}
              fill={colors.gray_dark}
              style={styles.down}
            />
          </Pressable>
        </View>
      )}
      <View style={[styles.description, line]}>
        {!disableSelectButton ? (
          <Text style={[styles.label, {color: colors.gray_dark}]}>{descriptionTitle}</Text>
        ) : null}
        <TextInput
          testID="additionalInformationInput"
          multiline
          value={description}
          placeholder={descriptionPlaceHolder}
          placeholderTextColor={colors.gray_light}
          onChangeText={onDescriptionChange}
          maxFontSizeMultiplier={1.75}
          style={[styles.field, {color: colors.black}]}
          {...inputProps}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {width: '100%'},
  block: {marginTop: 20},
  label: {fontFamily: 'Roboto-Light', fontSize: 12},
  selectRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  select: {fontFamily: 'Saira-Regular', fontSize: 16, flexShrink: 1},
  down: {transform: [{rotate: '90deg'}]},
  description: {marginTop: 20, borderBottomWidth: StyleSheet.hairlineWidth},
  field: {fontFamily: 'Saira-Regular', fontSize: 16, maxHeight: 100, paddingVertical: 8},
});

export default RequestComponent;
