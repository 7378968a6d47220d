/*
 * Stacks the start screens' background: the picture at the bottom, the gradient over it and the
 * children inside the gradient view. getImageBackgroundSource picks the picture from the stored
 * customization images, or the build's own one.
 */
import type {ReactNode} from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {useCustomizationImages} from '@shared/hooks/storeReaders';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {GradientView} from './GradientView';
import {getImageBackgroundSource} from './images';

export interface BackgroundImageComponentProps {
  children: ReactNode;
}

/** The background picture of the start screens, under the live theme's gradient. */
export function BackgroundImageComponent({children}: BackgroundImageComponentProps) {
  const images = useCustomizationImages();
  const {customizable} = useLiveTheme();
  return (
    <View style={styles.fill}>
      <Image
        testID="background-image"
        source={getImageBackgroundSource(images)}
        resizeMode="cover"
        style={styles.picture}
      />
      <GradientView
        testID="background-gradient"
        colors={customizable.main_color_opacity_gradient}
        style={styles.fill}>
        {children}
      </GradientView>
    </View>
  );
}

/**
 * The picture is positioned absolutely and takes no room in the layout, so the gradient view fills
 * the same box and, coming later, is painted over it.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, width: '100%', height: '100%'},
  picture: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
});

export default BackgroundImageComponent;
