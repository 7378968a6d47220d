import {View} from 'react-native';
import type {ViewProps, ViewStyle} from 'react-native';
import {getColorByKey} from '../theme/getColorByKey';
import {useKitTheme} from '../theme/ThemeContext';
import type {KitSpacing, SpacingToken} from '../theme/tokens';

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

export interface BoxSpacingProps {
  m?: SpacingToken;
  mx?: SpacingToken;
  my?: SpacingToken;
  mt?: SpacingToken;
  mb?: SpacingToken;
  ml?: SpacingToken;
  mr?: SpacingToken;
  p?: SpacingToken;
  px?: SpacingToken;
  py?: SpacingToken;
  pt?: SpacingToken;
  pb?: SpacingToken;
  pl?: SpacingToken;
  pr?: SpacingToken;
}

export interface BoxProps extends ViewProps, BoxSpacingProps {
  /** Main axis; "column" when absent. */
  direction?: ViewStyle['flexDirection'];
  /** Gap between neighbouring children. */
  spacing?: SpacingToken;
  /** Background colour, as a key path into the theme's colours. */
  bg?: string;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  flex?: number;
  /** Corner radius in dp. */
  radius?: number;
}

// Applied in this order, each later property overriding the sides it names.
const ORDER: readonly [keyof BoxSpacingProps, readonly Side[]][] = [
  ['m', ['Top', 'Bottom', 'Left', 'Right']],
  ['mx', ['Left', 'Right']],
  ['my', ['Top', 'Bottom']],
  ['mt', ['Top']],
  ['mb', ['Bottom']],
  ['ml', ['Left']],
  ['mr', ['Right']],
];

function sides(kind: 'margin' | 'padding', props: BoxSpacingProps, spacing: KitSpacing): ViewStyle {
  const style: Record<string, number> = {};
  for (const [marginKey, named] of ORDER) {
    const key = (kind === 'margin' ? marginKey : `p${marginKey.slice(1)}`) as keyof BoxSpacingProps;
    const token = props[key];
    const length = token ? spacing[token] : undefined;
    if (length === undefined) {
      continue;
    }
    for (const side of named) {
      style[`${kind}${side}`] = length;
    }
  }
  return style;
}

/** Turns box properties into layout rules with the theme current at this render. */
export function boxStyle(props: BoxProps, theme: {colors: object; spacing: KitSpacing}): ViewStyle {
  const {direction = 'column', spacing, bg, justifyContent, alignItems, flex, radius} = props;
  const gap = spacing ? theme.spacing[spacing] : undefined;
  const background = bg ? getColorByKey(theme.colors, bg) : '';
  return {
    flexDirection: direction,
    gap: gap ?? 0,
    ...sides('margin', props, theme.spacing),
    ...sides('padding', props, theme.spacing),
    ...(background ? {backgroundColor: background} : {}),
    ...(justifyContent ? {justifyContent} : {}),
    ...(alignItems ? {alignItems} : {}),
    ...(flex ? {flex} : {}),
    ...(radius ? {borderRadius: radius} : {}),
  };
}

const BOX_KEYS = [
  'direction',
  'spacing',
  'bg',
  'justifyContent',
  'alignItems',
  'flex',
  'radius',
  ...ORDER.map(([margin]) => margin),
  ...ORDER.map(([margin]) => `p${margin.slice(1)}` as keyof BoxSpacingProps),
] as const;

/** The kit's layout box: every distance a spacing token, the background a colour key path. */
export function Box(props: BoxProps) {
  const theme = useKitTheme();
  const {style, ...rest} = props;
  const viewProps: Record<string, unknown> = {...rest};
  for (const key of BOX_KEYS) {
    delete viewProps[key];
  }
  return <View {...(viewProps as ViewProps)} style={[boxStyle(props, theme), style]} />;
}
