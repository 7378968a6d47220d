/*
 * Wraps the children it is given in two stretched layers, a picture and a gradient over it, and
 * keeps no state: the look follows from the props alone.
 */
import type {ReactNode} from 'react';
import {ImageBackground, StyleSheet} from 'react-native';
import {GradientView, getImageBackgroundSource} from '@shared/branding';
import type {InternalCustomizationImages} from '@shared/branding';
import type {AppTheme} from '@shared/theme';

export interface HomeBackgroundProps {
  children: ReactNode;
  theme: AppTheme;
  internalCustomizationImages: Partial<InternalCustomizationImages>;
  /** A picture address that takes the place of the brand's background. */
  customBackgroundImage?: string;
}

/** The brand's background picture behind Home's header and sheet, under its gradient. */
export function HomeBackground({
  children,
  theme,
  internalCustomizationImages,
  customBackgroundImage = '',
}: HomeBackgroundProps) {
  // An empty address counts as none and falls back to the brand's picture. The gradient is drawn
  // over either one.
  const source =
    customBackgroundImage !== ''
      ? {uri: customBackgroundImage}
      : getImageBackgroundSource(internalCustomizationImages);
  // The theme's dark colour lies behind the picture and shows wherever the picture is not drawn.
  return (
    <ImageBackground
      testID="homeBackground"
      source={source}
      resizeMode="cover"
      style={[styles.fill, {backgroundColor: theme.colors.dark}]}>
      <GradientView colors={theme.customizable.main_color_opacity_gradient} style={styles.fill}>
        {children}
      </GradientView>
    </ImageBackground>
  );
}

/**
 * Shared by both layers, so the gradient covers the whole picture.
 */
const styles = StyleSheet.create({fill: {flex: 1, width: '100%'}});
