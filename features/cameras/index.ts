// What Cameras and doors offers the other features, which import it from here alone.
export {CameraLiveComponent} from './components/CameraLive';
export {CameraLiveCarousel} from './components/CameraLiveCarousel';
export {CameraPreview} from './components/CameraPreview';
export {CamerasPreviewModal} from './components/CamerasPreviewModal';
export {EventCarousel} from './components/EventCarousel';
export {HomeCarousel} from './components/HomeCarousel';
export {OnboardingModal} from './components/OnboardingModal';
export {DoorsList} from './components/doors/DoorsList';
export type {CameraListItem} from './queries';
export {clearPgmPassword, heldPgmPassword} from './services/pgmPassword';
export {useCamerasList} from './services/useCameras';
export {usePgmCameras} from './services/usePgmCameras';
