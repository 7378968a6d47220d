export {AccountDetailsIcons} from './AccountDetailsIcons';
export type {AccountDetailsIconsProps} from './AccountDetailsIcons';
export {defaultAvatarSize, pictureSource, RoundedViewAccount} from './RoundedViewAccount';
export type {RoundedViewAccountProps} from './RoundedViewAccount';
