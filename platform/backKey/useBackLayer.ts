import {useEffect} from 'react';
import {openBackLayer} from './depth';

/**
 * Counts a sheet or a dialog as one press of the back key while `shown` is true, so that the
 * host's history (the browser's Back) has an entry for it.
 */
export function useBackLayer(shown: boolean): void {
  useEffect(() => (shown ? openBackLayer() : undefined), [shown]);
}
