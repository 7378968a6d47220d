export {AlertModalComponent, ALERT_BOX_WIDTH} from './AlertModalComponent';
export type {AlertModalButton, AlertModalComponentProps} from './AlertModalComponent';
export {modalShadow, modalShadowStyles} from './modalShadowStyles';
export {SaveAndLeaveModal} from './SaveAndLeaveModal';
export type {SaveAndLeaveModalProps} from './SaveAndLeaveModal';
