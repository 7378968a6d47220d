// The shared views read the state through the hooks handed to them here, so that they need not
// reach up into the store. Loaded with the store's factory, before any view draws.
import {provideStoreReaders} from '@shared/hooks/storeReaders';
import {useAppSelector, useSelectedAccountBesidesPanel} from './hooks';

provideStoreReaders({
  useSelectedAccount: () => useAppSelector(state => state.Account.selectedAccount),
  useSelectedAccountBesidesPanel,
  useCustomizationImages: () =>
    useAppSelector(state => state.Customization.internalCustomizationImages),
});
