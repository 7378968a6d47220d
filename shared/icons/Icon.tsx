import {useEffect, useSyncExternalStore} from 'react';
import type {ReactElement} from 'react';
import {logger} from '@app/common/logger';
import type {AppIconName, appIconSet as AppIconSet} from './appIconSet';
import {SvgIconRenderer} from './SvgIconRenderer';
import type {SvgIconRendererProps} from './SvgIconRenderer';
import {START_ICONS} from './startIcons';
import type {IconEntry} from './types';

export type IconProps = Omit<SvgIconRendererProps<AppIconName>, 'set'>;

type IconSet = Readonly<Record<AppIconName, IconEntry>>;

// The first load holds the start road's pictograms only; the whole set arrives on demand, with
// the first screen loaded on demand (app/navigation/lazyScreen.tsx) or the first icon drawn
// outside the start set.
let wholeSet: typeof AppIconSet | null = null;
let loading: Promise<IconSet> | null = null;
const listeners = new Set<() => void>();

/** Loads the whole set once; a load that failed is tried again at the next call. */
export function loadAppIconSet(): Promise<IconSet> {
  loading ??= import('./appIconSet').then(
    module => {
      wholeSet = module.appIconSet;
      listeners.forEach(listener => listener());
      return wholeSet;
    },
    error => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const startSet = START_ICONS as Partial<IconSet> as IconSet;

/**
 * A pictogram of the application's own set. Every property goes to the renderer unchanged;
 * there is no default colour, so shapes without one of their own are drawn in `fill` only. An
 * icon outside the start set draws nothing until the whole set has arrived.
 */
const noWholeSet = () => null;

export function Icon(props: IconProps): ReactElement | null {
  // A page drawn before the script came (and its takeover) has the start road's icons only.
  const set = useSyncExternalStore(subscribe, () => wholeSet, noWholeSet);
  const waiting = set === null && !(props.name in START_ICONS);
  useEffect(() => {
    if (waiting) loadAppIconSet().catch(logger);
  }, [waiting]);
  return <SvgIconRenderer set={set ?? startSet} {...props} />;
}

export default Icon;
