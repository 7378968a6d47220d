import {useEffect, useRef, useState} from 'react';
import {platform} from '@platform';
import type {AppStateStatus} from '@platform/appState/types';

/**
 * The application's state ("active", "background", …), starting from the platform's current
 * one. Each change is stored and handed to the callback of the first render.
 */
export function useAppState(callback?: (state: AppStateStatus) => void): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(() => platform.appState.currentState());
  const firstCallback = useRef(callback);
  useEffect(
    () =>
      platform.appState.addChangeListener(next => {
        setState(next);
        firstCallback.current?.(next);
      }),
    [],
  );
  return state;
}
