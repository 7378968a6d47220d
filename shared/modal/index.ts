export {DefaultInfoModalComponent, visibleButtons} from './DefaultInfoModalComponent';
export type {DefaultInfoModalComponentProps, ModalButton} from './DefaultInfoModalComponent';
export {DefaultModal, USE_PARLO_MODAL, usesKitSheet} from './DefaultModal';
export type {DefaultModalProps} from './DefaultModal';
export {closesOnRelease, dragOffset, SHEET_CLOSE_DELAY_MS, sheetHeightFor} from './sheetRules';
