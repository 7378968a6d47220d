// What the screens need of the records the server sends. Every answer is read against its own
// document and the schema's types first (see answerCheck.ts): each selected field present, of
// its GraphQL type (a number where an Int belongs, a text where a String does), records and
// lists where the schema has them, and a root field of records never null unless the schema
// says when it may be. These rules add what neither can say: the fields a row of each kind of
// record cannot do without, named by the record's GraphQL type, wherever the app receives that
// type. A record of a list that cannot make a row is left out of the list and logged by its
// kind; a list whose every record was left out, or a single record that breaks a rule, fails
// the whole answer. A kind of record that a person must still find when some of what it shows
// cannot be read (an alarm account) keeps its row: those fields are read as null, and logged.
// Every type the app receives as a list has its rule here (a unit test reads the app's documents
// for it).

/**
 * What a field must hold: a text, a whole number, a number, a flag, a flag or its number (0 or
 * 1), an identity (a text that is not empty, or a whole number) or an amount (a number, or a
 * text of one).
 */
export type FieldNeed = 'text' | 'integer' | 'number' | 'boolean' | 'flag' | 'id' | 'amount';

/** A need as it is; followed by "?" it may also be null. */
export type FieldRule = FieldNeed | `${FieldNeed}?`;

/** The rule of one kind of record. */
export interface RecordRule {
  /** Names the records in the log ("timeline item"). */
  kind: string;
  /**
   * The fields the rows read, with what each must hold where that is not the schema's type (or
   * where null will not do). Fields not selected are not asked.
   */
  fields?: Readonly<Record<string, FieldRule>>;
  /**
   * The row can do without everything else it holds: a field other than `fields` that cannot be
   * read (missing, or not of its type, also in a record inside the row) is read as null and
   * logged, and the row is kept. Without it, such a field leaves the row out.
   */
  unreadableAsNull?: boolean;
}

const ID_FIELDS = {id: 'id'} as const;

/** The rules by GraphQL type, wherever the type is received (a root, a record, a list). */
export const RECORD_RULES: Readonly<Record<string, RecordRule>> = {
  // What identifies an account: its number, its type, its monitoring company and its login. A
  // name or a panel summary that cannot be read is shown as not registered: the person still
  // finds the account and arms it.
  Account: {
    kind: 'account',
    fields: {
      id: 'integer',
      accountType: 'integer',
      masterCompanyId: 'integer',
      email: 'text',
    },
    unreadableAsNull: true,
  },
  FeatureCode: {kind: 'feature code', fields: {code: 'text'}},
  RegisteredPartition: {kind: 'registered partition', fields: {number: 'text'}},
  Partition: {kind: 'partition', fields: {number: 'text', armDisarmStatus: 'integer'}},
  AccountPartition: {
    kind: 'account partition',
    fields: {number: 'text', armDisarmStatus: 'integer'},
  },
  Zone: {kind: 'zone', fields: {number: 'integer'}},
  Pgm: {kind: 'PGM output', fields: {number: 'text'}},
  Camera: {kind: 'camera', fields: {name: 'text'}},
  Door: {kind: 'door', fields: {id: 'integer', name: 'text'}},
  DoorCommand: {kind: 'door command', fields: {id: 'integer', readerId: 'integer'}},
  DoorCamera: {kind: 'door camera', fields: {name: 'text'}},
  CustomMosaic: {kind: 'custom mosaic', fields: {id: 'integer', name: 'text'}},
  Notification: {kind: 'notification', fields: ID_FIELDS},
  Timeline: {kind: 'timeline item', fields: {id: 'id', type: 'integer', date: 'text'}},
  MediaImage: {kind: 'image', fields: {url: 'text'}},
  OccurrenceCamera: {kind: 'occurrence camera', fields: {name: 'text'}},
  OccurrenceLog: {kind: 'occurrence log'},
  ServiceOrderActivity: {kind: 'service order task'},
  ActivityComment: {kind: 'task comment'},
  ActivityProduct: {kind: 'task product'},
  ServiceOrderItem: {
    kind: 'service order',
    fields: {id: 'id', type: 'integer', date: 'text', sequential: 'id?'},
  },
  ServiceOrderDefect: {kind: 'defect', fields: {id: 'integer', name: 'text'}},
  SatisfactionSurveyQuestion: {kind: 'survey question', fields: {id: 'integer'}},
  Billet: {kind: 'invoice', fields: {dueDate: 'text', value: 'amount?'}},
  QuorvexUser: {kind: 'product user', fields: {email: 'text'}},
  UserAndContact: {kind: 'user or contact', fields: {id: 'id', type: 'text'}},
  ContactPartition: {kind: 'contact partition'},
  ContactFunctionItem: {kind: 'contact function', fields: {id: 'integer', name: 'text'}},
  FriendshipCircle: {kind: 'friendship link', fields: {id: 'integer'}},
  QuorvexService: {kind: 'security service', fields: {id: 'integer', name: 'text'}},
  VtrDisplacement: {kind: 'patrol-car displacement', fields: {occurrenceId: 'text'}},
  // The acceptance may come as a flag or as its number (0, 1).
  PrivacyPolicy: {kind: 'privacy policy', fields: {status: 'flag?'}},
};

/** What one root field needs beyond its type's rule (a command result names its account). */
export const ROOT_RULES: Readonly<Record<string, RecordRule>> = {
  commandResponse: {kind: 'command result', fields: {accountId: 'integer'}},
};
