import {useDispatch, useSelector, useStore} from 'react-redux';
import type {AppDispatch, AppReduxStore, RootState} from './createAppStore';

/** Reads one value of the state; the component is drawn again when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed with the application's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for work that reads it outside rendering (pollers, handlers). */
export const useAppStore = useStore.withTypes<AppReduxStore>();
