export {CameraLiveComponent, frameSize} from './CameraLiveComponent';
export type {CameraLiveComponentProps} from './CameraLiveComponent';
export {LIveError} from './LIveError';
export {LiveLoading} from './LiveLoading';
export {HLSComponent, MjpegComponent, RTSPComponent} from './players';
