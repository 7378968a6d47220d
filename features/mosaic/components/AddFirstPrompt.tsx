import type {ReactNode} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {RectangularButton} from './RectangularButton';

export interface AddFirstPromptProps {
  /** The box around the prompt, as its place asks. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** A picture over the title. */
  picture?: ReactNode;
  title: string;
  /** The word the explanation opens with, in bold. */
  lead: string;
  text: string;
  buttonTestID: string;
  buttonText: string;
  onPress: () => void;
}

/** An invitation to add the first item of a list that has none: title, explanation and an add button. */
export function AddFirstPrompt({
  style,
  testID,
  picture,
  title,
  lead,
  text,
  buttonTestID,
  buttonText,
  onPress,
}: AddFirstPromptProps) {
  const theme = useLiveTheme();
  return (
    <View style={style} testID={testID}>
      {picture}
      <Text style={[styles.title, picture ? styles.underPicture : null]}>{title}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{lead}</Text> {text}
      </Text>
      <RectangularButton
        testID={buttonTestID}
        text={buttonText}
        onPress={onPress}
        color={theme.colors.gray_dark}
        width={180}
        height={34}
        borderRadius={4}
        icon="Add"
        iconSize={14}
        iconSide="LEFT"
        marginRight={8}
        justifyContent="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {fontSize: 16, textAlign: 'center', color: '#2C2C37'},
  underPicture: {marginTop: 12},
  text: {fontSize: 14, textAlign: 'center', marginVertical: 10, color: '#2C2C37'},
  bold: {fontWeight: '700'},
});
