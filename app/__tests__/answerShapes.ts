// Answers made from an operation's own document and the schema's types: the answer a station
// would give (every selected field of its type, lists of a few records), and the shapes made
// from it that are not the operation's (or are, at the edges: 10,000 rows, a text of 1 MB, a
// state the app does not know).
import {getOperationAST, Kind} from 'graphql';
import type {DocumentNode, FragmentDefinitionNode, SelectionSetNode} from 'graphql';
import {parseType} from '@app/server/answerCheck';
import type {TypeRef} from '@app/server/answerCheck';
import {RECORD_RULES} from '@app/server/recordChecks';
import type {RecordRule} from '@app/server/recordChecks';
import {NULL_ANSWERS, SCHEMA_TYPES} from '@app/server/schemaTypes';

export type Data = Record<string, unknown>;

const ROOTS = {query: 'Query', mutation: 'Mutation', subscription: 'Subscription'} as const;

function named(type: TypeRef): string {
  return 'name' in type ? type.name : named(type.of);
}

function isList(type: TypeRef): boolean {
  return 'of' in type;
}

/** The type of a field of a record type, when the schema has it. */
export function typeOf(parent: string, field: string): TypeRef | undefined {
  const written = SCHEMA_TYPES[parent]?.[field];
  return written === undefined ? undefined : parseType(written);
}

/** Whether the named type is a record type (it has fields) rather than a plain value. */
function isRecordType(name: string): boolean {
  return SCHEMA_TYPES[name] !== undefined;
}

interface Selected {
  key: string;
  name: string;
  type: TypeRef;
  fields: Selected[] | null;
}

function selections(
  set: SelectionSetNode,
  parent: string,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): Selected[] {
  const found = new Map<string, Selected>();
  const visit = (inner: SelectionSetNode) => {
    for (const selection of inner.selections) {
      if (selection.kind === Kind.FIELD) {
        const type = typeOf(parent, selection.name.value);
        if (!type) continue;
        const key = selection.alias?.value ?? selection.name.value;
        found.set(key, {
          key,
          name: selection.name.value,
          type,
          fields: selection.selectionSet
            ? selections(selection.selectionSet, named(type), fragments)
            : null,
        });
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        visit(selection.selectionSet);
      } else {
        const fragment = fragments.get(selection.name.value);
        if (fragment) visit(fragment.selectionSet);
      }
    }
  };
  visit(set);
  return [...found.values()];
}

/** The root fields an operation selects, with their types and what they select. */
export function rootSelections(document: DocumentNode): Selected[] {
  const operation = getOperationAST(document);
  if (!operation) return [];
  const fragments = new Map(
    document.definitions
      .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
      .map(d => [d.name.value, d]),
  );
  return selections(operation.selectionSet, ROOTS[operation.operation], fragments);
}

let counter = 0;

function scalarValue(name: string): unknown {
  counter += 1;
  switch (name) {
    case 'Int':
      return counter;
    case 'Float':
      return counter + 0.5;
    case 'Boolean':
      return false;
    case 'ID':
      return `id-${counter}`;
    default:
      return `text ${counter}`;
  }
}

function valueOf(type: TypeRef, fields: Selected[] | null, rows: number): unknown {
  if ('of' in type) return Array.from({length: rows}, () => valueOf(type.of, fields, rows));
  if (fields === null || !isRecordType(type.name)) return scalarValue(type.name);
  return Object.fromEntries(fields.map(f => [f.key, valueOf(f.type, f.fields, 2)]));
}

/** The answer a station would give: every field of its type, three records to a list. */
export function goodAnswer(document: DocumentNode): Data {
  return Object.fromEntries(
    rootSelections(document).map(root => [root.key, valueOf(root.type, root.fields, 3)]),
  );
}

// ---- walking an answer by its types ----

type RecordMap = (record: Data, typeName: string) => Data;

function mapValue(value: unknown, type: TypeRef, fn: RecordMap): unknown {
  if (value === null || value === undefined) return value;
  if ('of' in type) {
    return Array.isArray(value) ? value.map(item => mapValue(item, type.of, fn)) : value;
  }
  if (!isRecordType(type.name) || typeof value !== 'object' || Array.isArray(value)) return value;
  const record = value as Data;
  const inner = Object.fromEntries(
    Object.entries(record).map(([key, field]) => {
      const fieldType = typeOf(type.name, key);
      return [key, fieldType ? mapValue(field, fieldType, fn) : field];
    }),
  );
  return fn(inner, type.name);
}

/** The type of a root field, from whichever root type holds it. */
export function rootType(root: string): TypeRef | undefined {
  return typeOf('Query', root) ?? typeOf('Mutation', root) ?? typeOf('Subscription', root);
}

/** Every record of the answer passed through `fn`, by the records' types, innermost first. */
export function mapRecords(data: Data, fn: RecordMap): Data {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => {
      const type = rootType(key);
      return [key, type ? mapValue(value, type, fn) : value];
    }),
  );
}

/** What a root field is: a list of records, one record, or plain values. */
export function rootShape(root: string): 'list' | 'record' | 'plain' {
  const type = rootType(root);
  if (!type || !isRecordType(named(type))) return 'plain';
  return isList(type) ? 'list' : 'record';
}

/** Whether the answer may carry null for the root field (plain values, or as the schema says). */
export function rootMayBeNull(root: string): boolean {
  return rootShape(root) === 'plain' || NULL_ANSWERS.has(root);
}

/** The type name of the records a root field holds. */
export function rootRecordType(root: string): string | undefined {
  const type = rootType(root);
  return type ? named(type) : undefined;
}

// ---- the shapes ----

const MEGABYTE = 'x'.repeat(1024 * 1024);

/** A value of the plain field's type, but of another kind: "12" for an Int, 12 for a String. */
function otherKind(type: TypeRef): unknown {
  if ('of' in type) return 'a list';
  switch (type.name) {
    case 'Int':
    case 'Float':
      return '12';
    case 'Boolean':
      return 'false';
    case 'ID':
      return {id: 12};
    default:
      return 12;
  }
}

/** Each record's first plain field, given a value of another kind (ids as texts, flags as texts). */
export function wrongKinds(data: Data): Data | null {
  let changed = false;
  const result = Object.fromEntries(
    Object.entries(data).map(([root, value]) => {
      const type = rootType(root);
      if (!type || value === null || value === undefined) return [root, value];
      if (!isRecordType(named(type))) {
        changed = true;
        const element = 'of' in type ? type.of : type;
        return [root, Array.isArray(value) ? value.map(() => otherKind(element)) : otherKind(type)];
      }
      const rules = RECORD_RULES[named(type)]?.fields ?? {};
      const flip = (record: Data): Data => {
        const entry = Object.entries(record).find(([key]) => {
          const fieldType = typeOf(named(type), key);
          // A rule that reads a text as the value (an amount, an identity) is passed over.
          const widened = /^(amount|id|flag)/.test(rules[key] ?? '');
          return (
            fieldType !== undefined &&
            !isRecordType(named(fieldType)) &&
            !isList(fieldType) &&
            !widened
          );
        });
        if (!entry) return record;
        changed = true;
        return {...record, [entry[0]]: otherKind(typeOf(named(type), entry[0]) as TypeRef)};
      };
      if (Array.isArray(value)) return [root, value.map(item => flip(item as Data))];
      return [root, flip(value as Data)];
    }),
  );
  return changed ? result : null;
}

/** The fields a rule's rows cannot do without, among those the record carries. */
export function neededFields(rule: RecordRule | undefined, record: Data): string[] {
  return Object.entries(rule?.fields ?? {})
    .filter(([field, need]) => !need.endsWith('?') && field in record)
    .map(([field]) => field);
}

/** A text field of the first record reachable from the root, set to 1 MB. */
export function withMegabyte(data: Data): Data | null {
  let done = false;
  const result = mapRecords(data, (record, typeName) => {
    if (done) return record;
    const field = Object.keys(record).find(key => SCHEMA_TYPES[typeName]?.[key] === 'String');
    if (!field) return record;
    done = true;
    return {...record, [field]: MEGABYTE};
  });
  return done ? result : null;
}

/** States outside the app's tables, by the type of record that carries them. */
export const UNKNOWN_STATES: Readonly<Record<string, Data>> = {
  Account: {panelStatus: 7},
  Partition: {armDisarmStatus: 7},
  AccountPartition: {armDisarmStatus: 7},
  Timeline: {type: 42},
  ServiceOrderItem: {type: 42, status: 'unheard_of'},
  Notification: {status: 99, type: 99},
  FriendshipCircle: {type: 'unheard_of'},
  VtrDisplacement: {status: 42},
  VtrDisplacementLocation: {status: 42},
};

/** The answer with every state it carries set to one the app does not know. */
export function withUnknownStates(data: Data): Data | null {
  let changed = false;
  const result = mapRecords(data, (record, typeName) => {
    const states = UNKNOWN_STATES[typeName];
    if (!states) return record;
    const present = Object.fromEntries(Object.entries(states).filter(([key]) => key in record));
    if (Object.keys(present).length === 0) return record;
    changed = true;
    return {...record, ...present};
  });
  return changed ? result : null;
}

/** A copy of a record told apart from the others by the fields lists are keyed by. */
export function copyNumber(record: Data, n: number): Data {
  const copy = {...record};
  for (const key of [
    'id',
    'name',
    'email',
    'document',
    'number',
    'serviceOrderId',
    'occurrenceId',
  ]) {
    const value = copy[key];
    if (typeof value === 'number') copy[key] = value * 100_000 + n;
    else if (typeof value === 'string' && value !== '') copy[key] = `${value}-${n}`;
  }
  return copy;
}
