import {useCallback} from 'react';
import type {DependencyList, EffectCallback} from 'react';
import {useFocusEffect} from '@react-navigation/native';

/**
 * Runs `effect` each time the screen gains focus and its cleanup when it loses focus; a change
 * of a dependency while focused runs the cleanup and then the effect again.
 */
export function useDidFocus(effect: EffectCallback, dependencies: DependencyList = []): void {
  // The caller's list decides which effect runs.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useFocusEffect(useCallback(effect, dependencies));
}
