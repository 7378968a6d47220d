// The paired panic buttons of both Flic generations, forgotten when the last login leaves.
import {logger} from '@app/common/logger';

/** A module of paired buttons of one generation. */
export interface PanicButtonModule {
  /** Forgets every paired button of this generation. */
  forgetAll(): Promise<void>;
}

/**
 * The first-generation module (`removeAllButtons`) and the second-generation manager
 * (`forgetAllButtons`). The browser host pairs no buttons, so there is nothing to forget there;
 * the panic-button feature puts the native modules in place.
 */
export const panicButtonModules: {flic: PanicButtonModule; flic2: PanicButtonModule} = {
  flic: {forgetAll: async () => undefined},
  flic2: {forgetAll: async () => undefined},
};

/** Forgets every paired button of both generations; a failure of either is logged. */
export async function forgetAllPanicButtons(): Promise<void> {
  const results = await Promise.allSettled([
    panicButtonModules.flic.forgetAll(),
    panicButtonModules.flic2.forgetAll(),
  ]);
  for (const result of results) if (result.status === 'rejected') logger(result.reason);
}
