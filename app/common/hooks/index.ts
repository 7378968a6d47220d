// The shared hooks: screens import every hook from here. (`usePGMCommand` joins them with the
// panel feature.)
export {useIsFocused} from '@react-navigation/native';
export {useBiometry} from '@features/access/services/biometry';
export {useAfterFirstDrawing} from './useAfterFirstDrawing';
export {useAppState} from './useAppState';
export {useBackHandler} from './useBackHandler';
export {useBackLayer} from './useBackLayer';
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
