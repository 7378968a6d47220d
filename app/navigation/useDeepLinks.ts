import {useEffect, useState} from 'react';
import {getActionFromState} from '@react-navigation/native';
import type {InitialState} from '@react-navigation/native';
import {platform} from '@platform';
import {logger} from '@app/common/logger';
import {deepLinkParams, initialStateForLink, linkingOptions} from '@app/deepLinks/linking';
import {navigationRef} from './navigation';

export interface InitialLinkState {
  /** False while the platform is asked for the address that started the application. */
  resolved: boolean;
  /** The stack to start with: "DeepLinking" alone when a deep link started the application. */
  state: InitialState | undefined;
}

/**
 * Deep links through the platform's address source: the address that started the application
 * decides the first stack; an address that reaches the running application opens "DeepLinking"
 * on top of the current stack. Addresses that are not deep links of this build are ignored.
 * `known` is the first stack when the start already knows it (the host's pre-rendered Login,
 * drawn only for a start that opens no link): the address is then not asked for.
 */
export function useDeepLinks(known?: InitialState): InitialLinkState {
  const [initial, setInitial] = useState<InitialLinkState>(
    known ? {resolved: true, state: known} : {resolved: false, state: undefined},
  );
  const startKnown = known !== undefined;

  useEffect(() => {
    let active = true;
    if (!startKnown) {
      platform.linking
        .getInitialURL()
        .catch(error => {
          logger(error);
          return null;
        })
        .then(url => {
          if (!active) return;
          const params = deepLinkParams(url);
          setInitial({resolved: true, state: params ? initialStateForLink(params) : undefined});
        });
    }
    const unsubscribe = platform.linking.addUrlListener(url => {
      const params = deepLinkParams(url);
      if (!params || !navigationRef.isReady()) return;
      const action = getActionFromState(initialStateForLink(params), linkingOptions.config);
      if (action) navigationRef.dispatch(action);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [startKnown]);

  return initial;
}
