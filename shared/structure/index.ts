export {accountAppearance} from './accountAppearance';
export type {AccountAppearance} from './accountAppearance';
export {BasicStructureComponent, drawnBottomButtons} from './BasicStructureComponent';
export type {BasicStructureComponentProps} from './BasicStructureComponent';
export {BasicStructureHeader} from './BasicStructureHeader';
export {BOTTOM_BUTTON_HEIGHT, BottomButtonComponent} from './BottomButtonComponent';
export type {BottomButtonComponentProps, BottomButtonProps} from './BottomButtonComponent';
export {HEADER_BAR_HEIGHT, HeaderNavigation} from './HeaderNavigation';
export type {HeaderNavigationProps} from './HeaderNavigation';
