import {Icon} from '../icons/Icon';
import {Spinner} from '../spinner/Spinner';
import type {ButtonIcon} from './types';

export const BUTTON_ICON_SIZE = 20;

export interface LoadingIconComponentProps {
  loading?: boolean;
  icon?: ButtonIcon | '';
  spinnerColor: string;
  iconColor: string;
}

/**
 * The icon slot of the generic and block buttons: a small spinner while loading, else the kit
 * icon in `iconColor`, a ready element as it is, or nothing.
 */
export function LoadingIconComponent({
  loading,
  icon,
  spinnerColor,
  iconColor,
}: LoadingIconComponentProps) {
  if (loading) {
    return <Spinner size="small" color={spinnerColor} />;
  }
  if (!icon) {
    return null;
  }
  if (typeof icon === 'string') {
    return <Icon name={icon} width={BUTTON_ICON_SIZE} height={BUTTON_ICON_SIZE} fill={iconColor} />;
  }
  return icon;
}
