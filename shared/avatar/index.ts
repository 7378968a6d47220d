export {AccountDetailsIcons} from './AccountDetailsIcons';
export type {AccountDetailsIconsProps} from './AccountDetailsIcons';
export {DEFAULT_AVATAR_SIZE, pictureSource, RoundedViewAccount} from './RoundedViewAccount';
export type {RoundedViewAccountProps} from './RoundedViewAccount';
