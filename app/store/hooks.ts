import {startTransition, useEffect, useRef, useState} from 'react';
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {StoredAccount} from './accountRecord';
import type {AppDispatch, AppReduxStore, RootState} from './createAppStore';
import {sameBesidesPanelSummary} from './equality';

/** Reads one value of the state; the component is drawn again when that value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch, typed with the application's actions. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The store itself, for work that reads it outside rendering (pollers, handlers). */
export const useAppStore = useStore.withTypes<AppReduxStore>();

/**
 * The selected account for views that do not show its panel summary (arm state, last user and
 * time): the record they were drawn with stays while only that summary changes, so a command's
 * answer does not draw them again. Its panel fields may therefore be behind: read them from
 * `state.Account.selectedAccount` where they matter.
 */
export function useSelectedAccountBesidesPanel(): StoredAccount {
  return useAppSelector(state => state.Account.selectedAccount, sameBesidesPanelSummary);
}

/**
 * A value of the state that the component follows a step behind: a change is taken in by a
 * render of its own at transition priority, after the render that the change itself causes, so
 * the component is never part of that render. For views that need not show a change at once
 * (a drawer that is closed, a list that polls).
 */
export function useAppSelectorBehind<T>(
  selector: (state: RootState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useAppStore();
  const latest = useRef({selector, equal});
  latest.current = {selector, equal};
  const [value, setValue] = useState(() => selector(store.getState()));
  // The value last taken in (or on its way to the view).
  const taken = useRef(value);
  useEffect(() => {
    const follow = () => {
      const next = latest.current.selector(store.getState());
      if (latest.current.equal(taken.current, next)) return;
      taken.current = next;
      startTransition(() => setValue(() => next));
    };
    // A change between the first render and the subscription is taken in too.
    follow();
    return store.subscribe(follow);
  }, [store]);
  return value;
}
