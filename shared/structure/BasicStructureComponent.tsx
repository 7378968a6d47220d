import type {ComponentProps, ReactNode} from 'react';
import {ActivityIndicator, Animated, StyleSheet, View} from 'react-native';
import type {Edge} from 'react-native-safe-area-context';
import {SafeView} from '@shared/loading/SafeView';
import {appTheme} from '@shared/theme/appTheme';
import {BottomButtonComponent} from './BottomButtonComponent';
import type {BottomButtonProps} from './BottomButtonComponent';
import {HeaderNavigation} from './HeaderNavigation';

type AnimatedStyle = ComponentProps<typeof Animated.View>['style'];

export interface BasicStructureComponentProps {
  /** Title of the header bar. */
  name?: string;
  /** Action of the back button; null: no back button. */
  handleBack?: (() => void) | null;
  /** Height of the header area: a number or an animated value. */
  headerHeight?: number | Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Replaces the height setting of the header area entirely. */
  headerStyle?: AnimatedStyle;
  headerContent?: ReactNode;
  headerContentStyle?: AnimatedStyle;
  bodyContent?: ReactNode;
  /** The body shows a spinner in place of its content. */
  isLoading?: boolean;
  disableBorderRadius?: boolean;
  bottomButtons?: BottomButtonProps[] | null;
  /** Edges kept clear of system bars and cut-outs; null: all of them. */
  safeAreaEdges?: Edge[] | null;
  buttonsContentStyle?: AnimatedStyle;
}

const ALL_EDGES: Edge[] = ['top', 'right', 'bottom', 'left'];
const noop = () => undefined;

/** The buttons that are drawn: those with a label, in list order. */
export function drawnBottomButtons(
  buttons: BottomButtonProps[] | null | undefined,
): BottomButtonProps[] {
  return (buttons ?? []).filter(button => typeof button.text === 'string' && button.text !== '');
}

/**
 * The older screen frame: a header area in the brand colour with the header bar and optional
 * content, a white body, and an optional row of bottom buttons.
 */
export function BasicStructureComponent({
  name = '',
  handleBack = noop,
  headerHeight = 50,
  headerStyle,
  headerContent,
  headerContentStyle,
  bodyContent,
  isLoading = false,
  disableBorderRadius = false,
  bottomButtons = null,
  safeAreaEdges = null,
  buttonsContentStyle,
}: BasicStructureComponentProps) {
  const buttons = drawnBottomButtons(bottomButtons);
  return (
    <SafeView edges={safeAreaEdges ?? ALL_EDGES}>
      <Animated.View testID="structure-header" style={headerStyle ?? {height: headerHeight}}>
        <HeaderNavigation leftIcon="BackIcon" title={name} handleLeft={handleBack} />
        <Animated.View style={[styles.headerContent, headerContentStyle]}>
          {headerContent}
        </Animated.View>
      </Animated.View>
      <View testID="structure-body" style={[styles.body, !disableBorderRadius && styles.rounded]}>
        {isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator
              testID="structure-loading"
              size="large"
              color={appTheme.colors.gray_light}
            />
          </View>
        ) : (
          bodyContent
        )}
      </View>
      {buttons.length > 0 ? (
        <Animated.View testID="structure-buttons" style={[styles.buttons, buttonsContentStyle]}>
          {buttons.map((button, index) => (
            <BottomButtonComponent key={`${index}-${button.text}`} {...button} disableAbsolute />
          ))}
        </Animated.View>
      ) : null}
    </SafeView>
  );
}

const styles = StyleSheet.create({
  headerContent: {flex: 1},
  // A zero basis keeps a long list or form inside the screen, scrolling in its own view,
  // rather than stretching the frame and pushing the bottom buttons out of sight.
  body: {
    flex: 1,
    flexBasis: 0,
    minHeight: 0,
    backgroundColor: 'white',
    alignItems: 'center',
    overflow: 'hidden',
  },
  rounded: {borderTopLeftRadius: 25, borderTopRightRadius: 25},
  loading: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buttons: {flexDirection: 'row', width: '100%', backgroundColor: 'white', columnGap: 1},
});

export default BasicStructureComponent;
