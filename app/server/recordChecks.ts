// What the screens need of the records the server sends, by the root field that carries them.
// Every answer is read against its own document first (see answerCheck.ts): each selected field
// present, records where the document selects fields, plain values elsewhere. These rules add
// what the document cannot say: which answers are lists, which fields a row cannot do without,
// and what each of those fields holds. A record of a list that breaks a rule is left out of the
// list and logged by its kind; a list whose every record was left out, or a single record that
// breaks a rule, fails the whole answer.

/**
 * What a field must hold: a text, a whole number, a flag, an identity (a text that is not empty,
 * or a whole number) or an amount (a number, or a text of one).
 */
export type FieldNeed = 'text' | 'integer' | 'boolean' | 'id' | 'amount';

/** A need as it is; followed by "?" it may also be null. */
export type FieldRule = FieldNeed | `${FieldNeed}?`;

/** The rule of one kind of record. */
export interface RecordRule {
  /** Names the records in the log ("timeline item"). */
  kind: string;
  /** The fields the rows read, with what each must hold. Fields not selected are not asked. */
  fields?: Readonly<Record<string, FieldRule>>;
  /** Fields holding lists of records of their own rule (null stands for none). */
  lists?: Readonly<Record<string, RecordRule>>;
}

/** How a root field's answer is read: a list of records, or one record; never null. */
export type AnswerRule = {list: RecordRule} | {record: RecordRule};

const ACCOUNT: RecordRule = {
  kind: 'account',
  fields: {
    id: 'integer',
    accountType: 'integer',
    masterCompanyId: 'integer',
    tradeName: 'text',
    email: 'text',
  },
};

const PARTITION: RecordRule = {
  kind: 'partition',
  fields: {number: 'text', armDisarmStatus: 'integer', description: 'text?'},
};

const ACCOUNT_PARTITION: RecordRule = {
  kind: 'account partition',
  fields: {number: 'text', armDisarmStatus: 'integer'},
};

const ZONE: RecordRule = {
  kind: 'zone',
  fields: {
    number: 'integer',
    description: 'text?',
    partitionNumber: 'text?',
    opened: 'boolean?',
    worked: 'boolean?',
    permissionToInhibit: 'boolean?',
  },
};

const PANEL_FIELDS = {
  error: 'text?',
  requirePassword: 'boolean?',
  controlledByPgm: 'boolean?',
} as const;

const CAMERA: RecordRule = {
  kind: 'camera',
  fields: {name: 'text', url: 'text?', snapUrl: 'text?', token: 'text?'},
};

const NOTIFICATION: RecordRule = {
  kind: 'notification',
  fields: {
    id: 'id',
    title: 'text?',
    body: 'text?',
    date: 'text?',
    status: 'integer?',
    type: 'integer?',
    accountId: 'integer?',
    masterCompanyId: 'integer?',
    rawJson: 'text?',
  },
};

const TIMELINE_ITEM: RecordRule = {
  kind: 'timeline item',
  fields: {id: 'id', type: 'integer', date: 'text', description: 'text?'},
};

const SERVICE_ORDER: RecordRule = {
  kind: 'service order',
  fields: {
    id: 'id',
    type: 'integer',
    date: 'text',
    status: 'text?',
    defect: 'text?',
    sequential: 'id?',
  },
};

const INVOICE: RecordRule = {
  kind: 'invoice',
  fields: {dueDate: 'text', value: 'amount?', document: 'text?', barCode: 'text?'},
};

const PRODUCT_USER: RecordRule = {
  kind: 'product user',
  fields: {email: 'text', name: 'text?', expirationDate: 'text?'},
};

const CONTACT: RecordRule = {
  kind: 'user or contact',
  fields: {id: 'id', type: 'text', name: 'text?', phone: 'text?', additionalPhone: 'text?'},
};

/** The rules by root field; other root fields are read against their document alone. */
export const ANSWER_RULES: Readonly<Record<string, AnswerRule>> = {
  Accounts: {list: ACCOUNT},
  panelStatus: {
    record: {
      kind: 'panel status',
      fields: PANEL_FIELDS,
      lists: {partitions: PARTITION, zones: ZONE},
    },
  },
  panelArmDisarm: {
    record: {
      kind: 'command answer',
      fields: {...PANEL_FIELDS, async: 'boolean?'},
      lists: {partitions: PARTITION, zones: ZONE, accountPartitions: ACCOUNT_PARTITION},
    },
  },
  commandResponse: {
    record: {
      kind: 'command result',
      fields: {...PANEL_FIELDS, accountId: 'integer'},
      lists: {partitions: PARTITION, zones: ZONE},
    },
  },
  getCamerasList: {list: CAMERA},
  getNotificationList: {
    record: {
      kind: 'notification list',
      fields: {unread: 'integer?'},
      lists: {recent: NOTIFICATION, old: NOTIFICATION},
    },
  },
  Timeline: {list: TIMELINE_ITEM},
  TimelineRecent: {list: TIMELINE_ITEM},
  getServiceOrdersList: {list: SERVICE_ORDER},
  BilletList: {list: INVOICE},
  getQuorvexUsers: {list: PRODUCT_USER},
  userAndContactByAccountId: {list: CONTACT},
};
