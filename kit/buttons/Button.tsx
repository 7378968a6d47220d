import {BlockButton} from './BlockButton';
import {IconButton} from './IconButton';
import {PrimaryButton, SecondaryButton} from './PrimaryButton';
import {LinkButton, TextButton} from './TextButton';
import type {ButtonProps} from './types';

/**
 * The kit's button: picks the member of the family by `type` ("primary" for any value not
 * listed). Only the primary and secondary buttons take `size`; the block and icon buttons take
 * no `themeColor`.
 */
export function Button({type, size, themeColor, ...rest}: ButtonProps) {
  switch (type) {
    case 'secondary':
      return <SecondaryButton {...rest} size={size} themeColor={themeColor} />;
    case 'text':
      return <TextButton {...rest} themeColor={themeColor === 'dark' ? 'dark' : 'light'} />;
    case 'link':
      return <LinkButton {...rest} themeColor={themeColor === 'dark' ? 'dark' : 'light'} />;
    case 'block':
      return <BlockButton {...rest} />;
    case 'icon':
      return <IconButton {...rest} />;
    default:
      return <PrimaryButton {...rest} size={size} themeColor={themeColor} />;
  }
}
