import type {ImageSourcePropType} from 'react-native';
import backgroundImage from '@assets/img/background.png';
import logoImage from '@assets/img/logo.png';
import logoMenuImage from '@assets/img/logo_menu.png';
import {isAppDefault} from '@app/common/constants';
import type {InternalCustomizationImages} from './customization';

/** The build's own pictures. */
export const BUILD_IMAGES = {
  background: backgroundImage,
  /** For dark backgrounds. */
  logo: logoImage,
  /** For light backgrounds. */
  logoMenu: logoMenuImage,
} as const;

/** The picture behind a screen: the company's in a default-product build, else the build's. */
export function getImageBackgroundSource(
  images: Partial<InternalCustomizationImages> | null | undefined,
): ImageSourcePropType {
  const background = images?.background;
  if (isAppDefault() && typeof background === 'string' && background !== '') {
    return {uri: background};
  }
  return BUILD_IMAGES.background;
}
