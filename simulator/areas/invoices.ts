// Invoices (payment slips) of the monitored accounts: a fixed list per account code, in the
// order the monitoring company's billing answers it (due dates are not sorted).
import type {Kept} from '../model';
import {resolver} from '../resolvers';
import type {Billet} from '../schemaTypes';
import type {SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

/** An invoice as the billing answers it: every field of the schema's `Billet` given. */
export type SimulatorBillet = Kept<Billet>;

/** The invoices of each alarm account, by account code. */
export const BILLETS: Readonly<Record<string, readonly SimulatorBillet[]>> = {
  A1001: [
    {
      dueDate: '2027-02-10T00:00:00',
      originalDueDate: '2027-02-10T00:00:00',
      referenceDate: '2027-01-05T00:00:00',
      value: 89.9,
      originalValue: 89.9,
      barCode: '23793.38128 60007.827136 95000.063305 9 92340000008990',
      document: 'DM-2027-0002',
    },
    {
      dueDate: '2026-12-10T00:00:00',
      originalDueDate: '2026-12-10T00:00:00',
      referenceDate: '2026-11-05T00:00:00',
      value: 0,
      originalValue: 89.9,
      barCode: '23793.38128 60007.827136 95000.063305 1 91730000000000',
      document: 'DM-2026-0012',
    },
    {
      dueDate: '2027-01-10T00:00:00',
      originalDueDate: '2027-01-08T00:00:00',
      referenceDate: '2026-12-05T00:00:00',
      value: 1250.5,
      originalValue: 1200,
      barCode: '23793.38128 60007.827136 95000.063305 4 92030000125050',
      document: 'DM-2027-0001',
    },
  ],
};

export const invoicesArea: SimulatorArea = {
  name: 'invoices',
  typeDefs: readAreaSchema('invoices'),
  resolvers: {
    Query: {
      BilletList: resolver((station, args, token) => {
        // Only the caller's own alarm account: the session must hold the account's login.
        const account = station.sessionAccount(token, Number(args.accountId), null, 1);
        if (args.accountCode && args.accountCode !== account.fields.accountCode) return [];
        return BILLETS[String(account.fields.accountCode)] ?? [];
      }),
    },
  },
};
