import type {HeadlessTaskProvider, HeadlessTasks} from './types';

/**
 * A browser page has no native side that starts tasks in the background: the registrations are
 * kept (so the entry's steps run as on a phone) and nothing ever starts them.
 */
function createBrowserHeadlessTasks(): HeadlessTasks {
  const registered = new Map<string, HeadlessTaskProvider>();
  return {
    registerHeadlessTask(name, provider) {
      registered.set(name, provider);
    },
  };
}

export const browserHeadlessTasks = createBrowserHeadlessTasks();
