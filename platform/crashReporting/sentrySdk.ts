// The parts of the Sentry browser SDK that crash reporting uses, in one chunk loaded on demand:
// naming them lets the build leave out the rest of the SDK (session replay, feedback and more).
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  flush,
  init,
  setUser,
} from '@sentry/browser';

export const sentrySdk = {addBreadcrumb, captureException, captureMessage, flush, init, setUser};

export type SentrySdk = typeof sentrySdk;
