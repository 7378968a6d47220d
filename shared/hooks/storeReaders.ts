// What the shared views read of the application's state, handed to them from above: the store
// gives them its reading hooks when it is loaded (app/store/sharedViews.ts), so that the views
// read the state without reaching up into it. Until then they see no account and no images.
import type {InternalCustomizationImages, StoredAccount} from '@app/store';

export interface StoreReaders {
  /** The selected account: the view draws again at every change of it. */
  useSelectedAccount(): StoredAccount | null;
  /** The selected account, drawn again only when more than its panel summary changes. */
  useSelectedAccountBesidesPanel(): StoredAccount | null;
  /** The branding images the server's customization gave. */
  useCustomizationImages(): InternalCustomizationImages | null;
}

const NONE: StoreReaders = {
  useSelectedAccount: () => null,
  useSelectedAccountBesidesPanel: () => null,
  useCustomizationImages: () => null,
};

let readers: StoreReaders = NONE;

/** Hands the shared views the hooks they read the state with; given once, when the store loads. */
export function provideStoreReaders(given: StoreReaders): void {
  readers = given;
}

/** The selected account, for views about it. */
export function useSelectedAccount(): StoredAccount | null {
  return readers.useSelectedAccount();
}

/** The selected account for views that do not show its panel summary. */
export function useSelectedAccountBesidesPanel(): StoredAccount | null {
  return readers.useSelectedAccountBesidesPanel();
}

/** The branding images of the server's customization. */
export function useCustomizationImages(): InternalCustomizationImages | null {
  return readers.useCustomizationImages();
}
