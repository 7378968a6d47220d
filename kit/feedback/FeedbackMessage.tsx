import {View} from 'react-native';
import {Avatar} from '../avatar/Avatar';
import {Button} from '../buttons/Button';
import type {ButtonProps} from '../buttons/types';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {getColorByKey} from '../theme/getColorByKey';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface FeedbackMessageColors {
  border?: string;
  title?: string;
  icon?: string;
}

export interface FeedbackMessageProps {
  icon: KitIconName;
  title?: string;
  description?: string;
  /** Colour key paths replacing the defaults. */
  colors?: FeedbackMessageColors;
  /** Address of a picture shown in a large avatar. */
  image?: string;
  /** A button at the bottom, a text button unless the record names another type. */
  button?: ButtonProps;
  testID?: string;
}

/** An inline box telling the outcome of an action or an empty state. */
export function FeedbackMessage({
  icon,
  title,
  description,
  colors: chosen = {},
  image,
  button,
  testID,
}: FeedbackMessageProps) {
  const {colors} = useKitTheme();
  const pick = (path?: string) => (path ? getColorByKey(colors, path) : '') || undefined;
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'stretch',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        backgroundColor: colors.neutralLowLighter,
        borderWidth: 1,
        borderColor: pick(chosen.border) ?? colors.neutralLowLight,
      }}>
      <Icon name={icon} width={36} height={36} fill={pick(chosen.icon) ?? colors.neutralLowDark} />
      <View style={{alignItems: 'center', gap: 4}}>
        <Typography
          variant="h1"
          style={[{textAlign: 'center'}, chosen.title ? {color: pick(chosen.title)} : undefined]}>
          {title}
        </Typography>
        <Typography variant="body1" style={{textAlign: 'center'}}>
          {description}
        </Typography>
      </View>
      {image ? <Avatar size="large" image={image} name="" /> : null}
      {button ? <Button type="text" {...button} /> : null}
    </View>
  );
}
