export {AnimatedLoadingComponent, PULSE_STEP_MS} from './AnimatedLoadingComponent';
export {LoadingComponent} from './LoadingComponent';
export {SafeView} from './SafeView';
export type {SafeViewProps} from './SafeView';
