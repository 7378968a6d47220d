// What the panic tests share: a signed-in demo login whose "Casa Alfama" is the panic account,
// the location permission granted, and what the simulator holds of panics.
import {setPanicAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import {MASTER} from '@simulator/seed';
import type {RunningSimulator} from '@simulator/server';
import {panicRecords} from '@simulator/areas/panic';
import {DEMO, storedLogin} from '@jest-harness';
import {FAILED_REQUESTS_KEY} from '../services/panicRetry';
import type {PanicRetryQueue} from '../services/panicRetry';

const {ANDROID} = PLATFORM_PERMISSIONS;

export function grantLocation(): void {
  fakePlatform.permissions.statuses[ANDROID.ACCESS_FINE_LOCATION] = 'granted';
  fakePlatform.permissions.statuses[ANDROID.ACCESS_COARSE_LOCATION] = 'granted';
  fakePlatform.permissions.statuses[ANDROID.ACCESS_BACKGROUND_LOCATION] = 'granted';
}

/** Signs the demo login in and makes "Casa Alfama" the panic account. */
export async function signInWithPanicAccount(sim: RunningSimulator): Promise<StoredAccount> {
  const {accounts} = await storedLogin(sim, DEMO.email, DEMO.password);
  const account = accounts.find(
    a => a.id === 1001 && a.accountType === 1 && a.masterCompanyId === MASTER.DUNMARROW,
  ) as StoredAccount;
  store.dispatch(setPanicAccount(account));
  grantLocation();
  return account;
}

/** Whether the queue shows a request as not yet delivered and being retried. */
export function retrying(queue: PanicRetryQueue): boolean {
  return queue.deliveryState().state === 'retrying';
}

export function panicsAt(sim: RunningSimulator) {
  return panicRecords.panics(sim.state.station);
}

/** Makes the app's HTTP requests fail while `down()` says the network is down. */
export function installNetworkSwitch(): {restore(): void} {
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    if (!fakePlatform.network.connected) {
      return Promise.reject(new TypeError('Network request failed'));
    }
    return original(input, init);
  }) as typeof fetch;
  return {
    restore() {
      globalThis.fetch = original;
    },
  };
}

/** One waiting request as the plain storage holds it: its key, its text and its fields. */
export interface StoredRequest {
  key: string;
  text: string;
  record: Record<string, unknown>;
}

/**
 * The waiting requests the plain storage holds, each under its own key (marks of delivered ones
 * left out), in the order of their `requestDate`.
 */
export function storedRequests(data: ReadonlyMap<string, string> = fakePlatform.storage.data) {
  const found: StoredRequest[] = [];
  for (const [key, text] of data) {
    if (!key.startsWith(`${FAILED_REQUESTS_KEY}:`)) continue;
    const parsed = JSON.parse(text) as {record?: Record<string, unknown>};
    if (parsed.record) found.push({key, text, record: parsed.record});
  }
  return found.sort((a, b) =>
    String(a.record.requestDate).localeCompare(String(b.record.requestDate)),
  );
}
