import {useDispatch, useSelector} from 'react-redux';
import type {AppDispatch, RootState} from './createAppStore';

/** Reads one value of the state; the component is drawn again when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed with the application's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
