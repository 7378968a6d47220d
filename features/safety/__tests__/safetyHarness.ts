// What the safety tests share: the demo login signed in with its accounts in the store, two
// accounts that may schedule arrivals, and the simulator's safety records.
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {MASTER} from '@simulator/seed';
import type {RunningSimulator} from '@simulator/server';
import {safetyRecords} from '@simulator/areas/safety';
import {DEMO, storedLogin} from '@jest-harness';
import {grantLocation} from '@features/panic/__tests__/panicHarness';

export interface DemoAccounts {
  all: StoredAccount[];
  /** "Sítio Boa Vista": 1001 of company 20, every safety action. */
  boaVista: StoredAccount;
  /** "Casa Alfama": 1001 of company 10, alarm. */
  alfama: StoredAccount;
  /** "Loja Ribeira". */
  ribeira: StoredAccount;
  /** "Casa Alfama – Portaria", access control with door commands. */
  portaria: StoredAccount;
}

export async function signInDemo(sim: RunningSimulator): Promise<DemoAccounts> {
  const {accounts} = await storedLogin(sim, DEMO.email, DEMO.password);
  const all = accounts as StoredAccount[];
  const find = (id: number, master: number, type = 1) =>
    all.find(a => a.id === id && a.masterCompanyId === master && a.accountType === type)!;
  store.dispatch(setAccountList(all));
  const boaVista = find(1001, MASTER.VIGIA);
  store.dispatch(setSelectedAccount(boaVista));
  grantLocation();
  return {
    all,
    boaVista,
    alfama: find(1001, MASTER.DUNMARROW),
    ribeira: find(1002, MASTER.DUNMARROW),
    portaria: find(1001, MASTER.DUNMARROW, 2),
  };
}

export const records = (sim: RunningSimulator) => ({
  arrivals: () => safetyRecords.arrivals(sim.state.station),
  watches: () => safetyRecords.watches(sim.state.station),
  patrolCars: () => safetyRecords.patrolCars(sim.state.station),
  services: () => safetyRecords.services(sim.state.station),
  queue: (field: string, answer: {value?: string | null; error?: string; drop?: boolean}) =>
    safetyRecords.queue(sim.state.station, field, answer),
});
