/*
 * Tells the result of a door command in a sheet with a single button. isError alone switches the
 * label, icon, colour, message and test identifier, while the handlers stay the same, so the
 * parent decides what the button does in each case.
 */
import {Dimensions, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';
import {appTheme} from '@shared/theme/appTheme';

export interface ResponseProps {
  visible: boolean;
  isError: boolean;
  doorName: string;
  /**
   * Runs for both OK and Try again without saying which, so the parent must go by the isError it
   * passed in.
   */
  onPress(): void;
  onRequestClose(): void;
}

/** The answer to a door command: success, or an error with "Try again". */
export function Response({visible, isError, doorName, onPress, onRequestClose}: ResponseProps) {
  const {t} = useTranslation();
  // Read afresh on each render, but a window change does not itself cause one. A width of 400
  // gives a disc 180 across with radius 90, hence a circle, and an icon of 100.
  const width = Dimensions.get('window').width;
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={onRequestClose}
      buttons={[
        {
          text: (isError ? t('action:try_again') : t('action:ok')).toUpperCase(),
          onPress,
        },
      ]}>
      <View
        style={styles.content}
        testID={isError ? 'door-response-error' : 'door-response-success'}>
        <Text style={styles.name}>{doorName}</Text>
        <View
          style={[
            styles.disc,
            {width: width * 0.45, height: width * 0.45, borderRadius: width * 0.225},
          ]}>
          <Icon
            name={isError ? 'WithoutPanelStatus' : 'CheckedIcon'}
            width={width * 0.25}
            height={width * 0.25}
            fill={isError ? appTheme.colors.gray_44 : appTheme.colors.disarmed}
          />
        </View>
        <Text style={styles.message}>
          {t(
            isError
              ? 'access_control:error_sending_command'
              : 'access_control:success_sending_command',
          )}
        </Text>
      </View>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  content: {alignItems: 'center', gap: 16, paddingVertical: 10},
  name: {fontSize: 19, fontWeight: 'bold', color: appTheme.colors.dark},
  disc: {backgroundColor: appTheme.colors.gray_94, alignItems: 'center', justifyContent: 'center'},
  message: {fontSize: 16, color: appTheme.colors.dark},
});
