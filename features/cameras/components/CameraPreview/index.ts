export {CameraPreview, SnapFloatingTip} from './CameraPreview';
export type {CameraPreviewProps} from './CameraPreview';
export {LiveIndicator} from './LiveIndicator';
export {SnapError} from './SnapError';
