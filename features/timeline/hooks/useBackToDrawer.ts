import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';

/**
 * The back key and the header's back arrow of these screens both lead to the drawer: back to
 * it when it is in the stack, else (a screen a link opened alone) the stack starts over there.
 */
export function useBackToDrawer(navigation: NavigationLike): () => boolean {
  return useBackHandler(() => {
    navigateToNextRoute({navigation});
    return true;
  }, [navigation]);
}
