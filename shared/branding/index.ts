export {BackgroundImageComponent} from './BackgroundImageComponent';
export {
  applyCustomization,
  CUSTOMIZATION_PARSE_ERROR,
  CUSTOMIZATION_QUERY_ERROR,
  getCustomization,
  INTERNAL_CUSTOMIZATION_QUERY,
} from './customization';
export type {
  ApplyCustomizationInput,
  CustomizationOptions,
  InternalCustomization,
  InternalCustomizationImages,
} from './customization';
export {GradientView} from './GradientView';
export {BUILD_IMAGES, getImageBackgroundSource} from './images';
export {Logo} from './Logo';
export {LogoComponent} from './LogoComponent';
export type {LogoComponentProps} from './LogoComponent';
export {
  getCompanyLogoCustomized,
  logoExists,
  logoUrl,
  probeLogo,
  updateLogoCustomized,
} from './logoProbe';
export type {CompanyId, CompanyIds, LogoProbeOptions} from './logoProbe';
