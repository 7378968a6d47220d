import {Text} from 'react-native';
import type {TextProps, TextStyle} from 'react-native';
import type {ReactNode} from 'react';
import {MaskedText} from '../masks/MaskedText';
import {maskSettingsFor} from '../masks/masks';
import type {MaskRecord} from '../masks/masks';
import {useKitTheme} from '../theme/ThemeContext';

type VariantRules = Pick<
  TextStyle,
  'fontFamily' | 'fontWeight' | 'fontSize' | 'fontStyle' | 'letterSpacing' | 'textTransform'
>;

const rules = (
  fontFamily: string,
  fontWeight: TextStyle['fontWeight'],
  fontSize: number,
  extra: Pick<TextStyle, 'letterSpacing' | 'textTransform'> = {},
): VariantRules => ({fontFamily, fontWeight, fontSize, fontStyle: 'normal', ...extra});

/** The twelve text variants; each is drawn in the theme's `neutralLow`. */
export const typographyVariants = {
  h1: rules('Saira-SemiBold', '600', 20),
  h2: rules('Saira-Medium', '500', 18),
  h3: rules('Saira-Regular', '400', 16),
  subtitle1: rules('Roboto-Medium', '500', 16),
  subtitle2: rules('Roboto-Medium', '700', 14, {textTransform: 'uppercase'}),
  body1: rules('Roboto-Regular', '400', 16),
  body2: rules('Roboto-Regular', '400', 14),
  button: rules('Saira-Medium', '500', 14, {textTransform: 'uppercase'}),
  button2: rules('Saira-Medium', '500', 14, {letterSpacing: 0.18}),
  caption1: rules('Saira-Regular', '400', 12),
  caption2: rules('Roboto-Regular', '400', 12),
  overline: rules('Roboto-Regular', '500', 10),
} as const satisfies Record<string, VariantRules>;

export type TypographyVariant = keyof typeof typographyVariants;

/** How far the device's font-size setting may enlarge a kit text unless the caller says. */
export const KIT_MAX_FONT_SCALE = 1.25;

export interface TypographyProps extends TextProps {
  children?: ReactNode;
  /** One of the twelve variants; "body1" when absent. */
  variant?: TypographyVariant;
  /** Shows the content through this mask. */
  mask?: MaskRecord;
}

function isVariant(name: string): name is TypographyVariant {
  return Object.prototype.hasOwnProperty.call(typographyVariants, name);
}

/**
 * The kit's text: one of twelve variants in the theme's `neutralLow`, optionally shown through an
 * input mask. A caller's style comes after the variant's rules and wins.
 */
export function Typography({
  variant = 'body1',
  mask,
  style,
  maxFontSizeMultiplier = KIT_MAX_FONT_SCALE,
  children,
  ...rest
}: TypographyProps) {
  const {colors} = useKitTheme();
  // A name outside the twelve keeps the platform's default text style.
  const variantStyle = isVariant(variant)
    ? {...typographyVariants[variant], color: colors.neutralLow}
    : undefined;
  const textStyle = [variantStyle, style];
  if (mask) {
    const value = children === undefined || children === null ? '' : String(children);
    return (
      <MaskedText
        type={mask.type}
        options={maskSettingsFor(mask, value)}
        value={value}
        style={textStyle}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        {...rest}
      />
    );
  }
  return (
    <Text style={textStyle} maxFontSizeMultiplier={maxFontSizeMultiplier} {...rest}>
      {children}
    </Text>
  );
}
