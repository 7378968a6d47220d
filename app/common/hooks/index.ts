// The shared hooks: screens import every hook from here. The hooks of a feature (the biometric
// prompt, the PGM commands) are reached through that feature.
export {useIsFocused} from '@react-navigation/native';
export {useAfterFirstDrawing} from './useAfterFirstDrawing';
export {useAppState} from './useAppState';
export {useBackHandler} from '@platform/backKey/useBackHandler';
export {useBackLayer} from '@platform/backKey/useBackLayer';
export {useBluetoothStatus} from './useBluetoothStatus';
export type {BluetoothStatus} from './useBluetoothStatus';
export {useDidFocus} from './useDidFocus';
export {useFetch} from './useFetch';
export type {FetchResult} from './useFetch';
export {useKeyboard} from './useKeyboard';
export type {KeyboardStatus} from './useKeyboard';
export {useNavigationBackHandler} from './useNavigationBackHandler';
export {maxDotsFor, placeDots, usePagination} from './usePagination';
export type {Pagination, PaginationInput} from './usePagination';
export {pinchTransform, usePinchZoom, ZOOM_RESET_MS} from './usePinchZoom';
export {useSelectionList} from './useSelectionList';
export {singleRun, useSingleRun} from './useSingleRun';
export type {SelectableItem, SelectionList} from './useSelectionList';
export {useTheme} from './useTheme';
export {useToggle} from './useToggle';
