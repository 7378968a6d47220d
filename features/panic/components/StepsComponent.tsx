/*
 * Lays out one step of a multi-step flow inside the shared page structure, with progress bars, an
 * instruction, the caller's content and an optional button. It keeps no state: the caller moves
 * the flow on by passing a new stepIndicator and by acting in the handlers. The same handleLeft
 * serves the page's back control and the back key, so both leave the step in the same way.
 */
import type {ReactNode} from 'react';
import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import {useBackHandler} from '@app/common/hooks';
import {BasicStructureComponent} from '@shared/structure';
import type {AppTheme} from '@shared/theme/types';
import {TouchableHighlight} from '@shared/widgets';

export interface StepsComponentProps {
  title: string;
  actionText: string;
  /**
   * How many bars are filled, counted from 1 for the first step. 0 fills none, and a value above
   * numberOfSteps fills them all.
   */
  stepIndicator: number;
  children: ReactNode;
  theme: AppTheme;
  /**
   * buttonText, buttonAction and disableButton have an effect only when this is true.
   */
  withButton?: boolean;
  buttonText?: string;
  buttonAction?: () => void;
  numberOfSteps?: number;
  /**
   * Without it the page structure gets null as its back handler and the back key does nothing.
   */
  handleLeft?: () => void;
  disableButton?: boolean;
  /** Width of the row of bars, in percent (96 when not given). */
  customIndicatorWidth?: number;
}

/** The frame of a pairing step: the step bars, the instruction, the content and a button. */
export function StepsComponent({
  title,
  actionText,
  stepIndicator,
  children,
  theme,
  withButton = false,
  buttonText = '',
  buttonAction = () => undefined,
  numberOfSteps = 3,
  handleLeft,
  disableButton = false,
  customIndicatorWidth,
}: StepsComponentProps) {
  const {t} = useTranslation('app');
  // Returning true marks the back key as handled even when there is no handleLeft, so a step
  // without one holds the person on the page.
  useBackHandler(() => {
    handleLeft?.();
    return true;
  }, [handleLeft]);
  // One boolean per bar, true for steps reached. With 3 steps and a stepIndicator of 2, the
  // indexes 0, 1 and 2 give true, true, false: two dark bars and a light one.
  const bars = Array.from({length: numberOfSteps}, (_, index) => index < stepIndicator);
  const body = (
    <View style={styles.body} testID="steps">
      <View style={[styles.bars, {width: `${customIndicatorWidth ?? 96}%`}]}>
        {bars.map((done, index) => (
          <View
            key={index}
            testID={done ? 'step-bar-done' : 'step-bar'}
            style={[
              styles.bar,
              {backgroundColor: done ? theme.colors.gray_dark : theme.colors.gray_light},
            ]}
          />
        ))}
      </View>
      <Text style={styles.action} testID="steps-action-text">
        {actionText}
      </Text>
      <View style={styles.content}>{children}</View>
      {withButton ? (
        <TouchableHighlight
          testID="stepsActionButton"
          accessibilityLabel={t('confirm')}
          disabled={disableButton}
          onPress={buttonAction}
          style={[
            styles.button,
            {borderColor: disableButton ? theme.colors.gray_light : theme.colors.gray_dark},
          ]}>
          <Text
            style={[
              styles.buttonText,
              {color: disableButton ? theme.colors.gray_light : '#000000'},
            ]}>
            {buttonText}
          </Text>
        </TouchableHighlight>
      ) : null}
    </View>
  );
  return (
    <BasicStructureComponent name={title} handleBack={handleLeft ?? null} bodyContent={body} />
  );
}

const styles = StyleSheet.create({
  body: {flex: 1, alignItems: 'center', padding: 24, gap: 24},
  bars: {flexDirection: 'row', gap: 8, alignSelf: 'center'},
  bar: {flex: 1, height: 4, borderRadius: 2},
  action: {fontSize: 16, textAlign: 'center'},
  content: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  button: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {fontSize: 16, fontWeight: '600'},
});

export default StepsComponent;
