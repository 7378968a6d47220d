import {Image, StyleSheet, View} from 'react-native';
import {isAppDefault} from '@app/common/constants';
import {Icon} from '@shared/icons/Icon';
import type {InternalCustomizationImages} from './customization';
import {BUILD_IMAGES} from './images';

export interface LogoComponentProps {
  /** The address found by the logo probe. */
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  /** Drawn on a light background: the dark variant. */
  isLightBackground?: boolean;
}

/**
 * The logo of the start screens: the build's own in a white-label build; in a default-product
 * build the company's home logo, else the probed logo, else the product's wordmark.
 */
export function LogoComponent({
  logoCustomized = '',
  internalCustomizationImages = {},
  isLightBackground = false,
}: LogoComponentProps) {
  if (!isAppDefault()) {
    return (
      <Image
        testID="logo-image"
        source={isLightBackground ? BUILD_IMAGES.logoMenu : BUILD_IMAGES.logo}
        resizeMode="contain"
        style={styles.image}
      />
    );
  }
  const remote = internalCustomizationImages.logoHome || logoCustomized;
  if (remote) {
    return (
      <Image testID="logo-image" source={{uri: remote}} resizeMode="contain" style={styles.image} />
    );
  }
  return (
    <View testID="logo-wordmark">
      <Icon name={isLightBackground ? 'QuorvexDark' : 'Quorvex'} width={160} height={60} />
    </View>
  );
}

const styles = StyleSheet.create({image: {width: 160, height: 55}});

export default LogoComponent;
