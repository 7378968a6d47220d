// Reading an answer against the operation that asked for it. The document says which fields
// each answer must carry; the schema's types (schemaTypes.ts, written from the central
// station's schema) say what each holds: a record, a list, a text, a whole number, a flag. The
// record rules (recordChecks.ts) say what a row needs beyond that. An answer of another shape
// fails as a whole; a record of a list that cannot make a row is left out, and the leaving out
// is logged by kind; in a row whose rule says so, a field it can do without that cannot be read
// is read as null instead, and logged the same way. A field the schema does not know is read by the document alone: records
// where it selects fields, plain values elsewhere.
import {getOperationAST, Kind, OperationTypeNode} from 'graphql';
import type {DocumentNode, FragmentDefinitionNode, SelectionSetNode} from 'graphql';
import {RECORD_RULES, ROOT_RULES} from './recordChecks';
import type {FieldNeed, FieldRule, RecordRule} from './recordChecks';
import {NULL_ANSWERS, SCHEMA_TYPES} from './schemaTypes';

/** A GraphQL type as the schema writes it: a named type or a list, either of them non-null. */
export type TypeRef = {nonNull: boolean} & ({name: string} | {of: TypeRef});

/** One selected field: its key in the answer and, for a field of records, what it selects. */
interface FieldPlan {
  key: string;
  name: string;
  /** Skipped or included by a variable, or the type name the client adds: it may be absent. */
  optional: boolean;
  /** Null for a field of plain values. */
  fields: FieldPlan[] | null;
  /** The field's type; null where the schema does not know the field. */
  type: TypeRef | null;
  /** The rule of the records the field holds, one or a list of them. */
  rule: RecordRule | undefined;
}

interface OperationPlan {
  name: string;
  root: string;
  fields: FieldPlan[];
}

/** What an answer's check found: the data to hand on, or why there is none to hand on. */
export type AnswerCheck =
  | {problem: null; data: Record<string, unknown>; leftOut: string[]}
  | {problem: string; data?: undefined; leftOut: string[]};

const ROOT_TYPES: Readonly<Record<OperationTypeNode, string>> = {
  [OperationTypeNode.QUERY]: 'Query',
  [OperationTypeNode.MUTATION]: 'Mutation',
  [OperationTypeNode.SUBSCRIPTION]: 'Subscription',
};

const parsedTypes = new Map<string, TypeRef>();

/** "[String!]!" as a type reference (each written form once). */
export function parseType(written: string): TypeRef {
  let type = parsedTypes.get(written);
  if (type) return type;
  const nonNull = written.endsWith('!');
  const bare = nonNull ? written.slice(0, -1) : written;
  type =
    bare.startsWith('[') && bare.endsWith(']')
      ? {nonNull, of: parseType(bare.slice(1, -1))}
      : {nonNull, name: bare};
  parsedTypes.set(written, type);
  return type;
}

/** The named type at the bottom of a list type. */
function namedType(type: TypeRef): string {
  return 'name' in type ? type.name : namedType(type.of);
}

function fieldType(parent: string | null, name: string): TypeRef | null {
  if (parent === null) return null;
  const written = SCHEMA_TYPES[parent]?.[name];
  return written === undefined ? null : parseType(written);
}

/** A root rule adds to its type's rule: its own kind and fields over the type's. */
function ruleFor(type: TypeRef | null, root: string | null): RecordRule | undefined {
  const byType = type ? RECORD_RULES[namedType(type)] : undefined;
  const byRoot = root === null ? undefined : ROOT_RULES[root];
  if (!byRoot) return byType;
  return {kind: byRoot.kind, fields: {...byType?.fields, ...byRoot.fields}};
}

const plans = new WeakMap<DocumentNode, OperationPlan | null>();

function collect(
  selectionSet: SelectionSetNode,
  parent: string | null,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  into: Map<string, FieldPlan>,
  optional: boolean,
  seen: ReadonlySet<string>,
  isRoot: boolean,
): void {
  for (const selection of selectionSet.selections) {
    const conditional = optional || (selection.directives?.length ?? 0) > 0;
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      const name = selection.name.value;
      const held = into.get(key);
      const type = fieldType(parent, name);
      const mayLack = conditional || name === '__typename';
      const plan: FieldPlan = held ?? {
        key,
        name,
        optional: mayLack,
        fields: null,
        type,
        rule: ruleFor(type, isRoot ? name : null),
      };
      // Selected twice (in the field and in a fragment): it may lack only where both allow it.
      if (held) plan.optional = plan.optional && mayLack;
      if (selection.selectionSet) {
        const children = new Map((plan.fields ?? []).map(field => [field.key, field]));
        const inner = type ? namedType(type) : null;
        collect(selection.selectionSet, inner, fragments, children, false, seen, false);
        plan.fields = [...children.values()];
      }
      into.set(key, plan);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      const on = selection.typeCondition?.name.value ?? parent;
      collect(selection.selectionSet, on, fragments, into, conditional, seen, isRoot);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (fragment && !seen.has(name)) {
        const on = fragment.typeCondition.name.value;
        const further = new Set([...seen, name]);
        collect(fragment.selectionSet, on, fragments, into, conditional, further, isRoot);
      }
    }
  }
}

/** The fields a document's operation selects, worked out once per document. */
function planOf(document: DocumentNode): OperationPlan | null {
  if (plans.has(document)) return plans.get(document) ?? null;
  const operation = getOperationAST(document);
  let plan: OperationPlan | null = null;
  if (operation) {
    const fragments = new Map<string, FragmentDefinitionNode>();
    for (const definition of document.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, definition);
      }
    }
    const root = ROOT_TYPES[operation.operation];
    const fields = new Map<string, FieldPlan>();
    collect(operation.selectionSet, root, fragments, fields, false, new Set(), true);
    plan = {name: operation.name?.value ?? '', root, fields: [...fields.values()]};
  }
  plans.set(document, plan);
  return plan;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a record';
  return `a ${typeof value === 'string' ? 'text' : typeof value}`;
}

/**
 * A plain value, or a list of them (a list of texts is a plain value too). Lists inside lists are
 * looked through without recursion: a list nested however deep is no failure of the reader.
 */
function isPlain(value: unknown): boolean {
  const waiting: unknown[] = [value];
  while (waiting.length > 0) {
    const current = waiting.pop();
    if (current === null || typeof current !== 'object') continue;
    if (!Array.isArray(current)) return false;
    for (const item of current) waiting.push(item);
  }
  return true;
}

function meets(need: FieldNeed, value: unknown): boolean {
  switch (need) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'flag':
      return typeof value === 'boolean' || value === 0 || value === 1;
    case 'id':
      return (
        (typeof value === 'string' && value !== '') ||
        (typeof value === 'number' && Number.isInteger(value))
      );
    case 'amount':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
  }
}

/** What a value of a GraphQL scalar must be; an identity of the schema may also be empty. */
const SCALAR_NEEDS: Readonly<Record<string, FieldNeed>> = {
  Int: 'integer',
  Float: 'number',
  String: 'text',
  Boolean: 'boolean',
  ID: 'id',
};

function meetsScalar(scalar: string, value: unknown): boolean {
  if (scalar === 'ID') return typeof value === 'string' || meets('integer', value);
  const need = SCALAR_NEEDS[scalar];
  // An enumeration or a scalar of the server's own: any plain value.
  return need === undefined ? typeof value !== 'object' : meets(need, value);
}

function withArticle(need: string): string {
  return `${/^[aeiou]/.test(need) ? 'an' : 'a'} ${need}`;
}

/** "Timeline.date is a number, not a text". */
function mismatch(name: string, value: unknown, need: string): string {
  return `${name} is ${describe(value)}, not ${withArticle(need)}`;
}

/** Why the value breaks the rule, or null. */
function ruleProblem(place: Place, key: string, rule: FieldRule, value: unknown): string | null {
  const nullable = rule.endsWith('?');
  const need = (nullable ? rule.slice(0, -1) : rule) as FieldNeed;
  const absent = value === null || value === undefined || (need === 'id' && value === '');
  if (absent) return nullable ? null : `no ${nameOf(place, key)}`;
  return meets(need, value) ? null : mismatch(nameOf(place, key), value, need);
}

type Checked = {problem: null; value: unknown} | {problem: string; value?: undefined};

const KEPT: Checked = {problem: null, value: undefined};

/** The records left out so far, as "kind: problem" lines (one per record). */
type LeftOut = string[];

/**
 * Where a value sits: its whole path, which names a list without a rule; its name from the
 * nearest record of a list (or from the root), which says what is wrong; whether it is inside a
 * record of a list; and, inside a row whose rule reads what cannot be read as null, that row's
 * kind.
 */
interface Place {
  path: string;
  name: string;
  inRow: boolean;
  asNullIn?: string;
}

function nameOf(place: Place, key: string): string {
  return place.name ? `${place.name}.${key}` : key;
}

function inside(place: Place, key: string): Place {
  return {
    path: `${place.path}.${key}`,
    name: nameOf(place, key),
    inRow: place.inRow,
    asNullIn: place.asNullIn,
  };
}

function checkRecord(
  record: Record<string, unknown>,
  fields: readonly FieldPlan[],
  rule: RecordRule | undefined,
  place: Place,
  leftOut: LeftOut,
): Checked {
  let copy: Record<string, unknown> | null = null;
  /** In a row that can do without it, a field that cannot be read is read as null. */
  const readAsNull = (key: string, problem: string): boolean => {
    if (place.asNullIn === undefined) return false;
    leftOut.push(`${place.asNullIn}: ${problem}; the row kept without it`);
    copy ??= {...record};
    copy[key] = null;
    return true;
  };
  for (const field of fields) {
    const fieldRule = rule?.fields?.[field.name];
    if (!(field.key in record)) {
      if (field.optional) continue;
      const problem = `no ${nameOf(place, field.key)}`;
      if (!fieldRule && readAsNull(field.key, problem)) continue;
      return {problem};
    }
    const value = record[field.key];
    if (fieldRule) {
      const problem = ruleProblem(place, field.key, fieldRule, value);
      if (problem) return {problem};
      // The rule says what a plain field holds, in place of the schema's type.
      if (field.fields === null) continue;
    }
    const checked = checkValue(value, field, field.type, inside(place, field.key), leftOut);
    if (checked.problem !== null) {
      if (readAsNull(field.key, checked.problem)) continue;
      return checked;
    }
    if (checked !== KEPT && checked.value !== value) {
      copy ??= {...record};
      copy[field.key] = checked.value;
    }
  }
  return {problem: null, value: copy ?? record};
}

function checkList(
  list: readonly unknown[],
  field: FieldPlan,
  element: TypeRef | null,
  place: Place,
  leftOut: LeftOut,
): Checked {
  const fields = field.fields ?? [];
  const {rule} = field;
  const kind = rule?.kind ?? place.path;
  let kept: unknown[] | null = null;
  const row: Place = {
    path: place.path,
    name: '',
    inRow: true,
    asNullIn: rule?.unreadableAsNull ? kind : undefined,
  };
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    let checked: Checked;
    if (isRecord(item)) checked = checkRecord(item, fields, rule, row, leftOut);
    else if (Array.isArray(item) && element && 'of' in element) {
      checked = checkList(item, field, element.of, row, leftOut);
    } else checked = {problem: `${describe(item)} where a record belongs`};
    if (checked.problem === null && checked.value === item) {
      kept?.push(item);
      continue;
    }
    kept ??= list.slice(0, index);
    if (checked.problem === null) kept.push(checked.value);
    else leftOut.push(`${kind}: ${checked.problem}`);
  }
  if (kept === null) return {problem: null, value: list};
  // Records that were sent and none of them readable: a failure, never an empty list. Inside a
  // row the row's own list is left empty instead: the row still shows.
  if (kept.length === 0 && !place.inRow && (rule || field.type)) {
    return {problem: `${place.name}: no readable ${kind} among ${list.length}`};
  }
  return {problem: null, value: kept};
}

/** A list of plain values of a scalar: every element of the scalar, or null where it may be. */
function scalarListProblem(
  list: readonly unknown[],
  element: TypeRef,
  place: Place,
): string | null {
  for (const item of list) {
    if (item === null || item === undefined) {
      if (element.nonNull) return `${place.name} holds null`;
      continue;
    }
    if ('of' in element) {
      if (!Array.isArray(item)) return `${place.name} holds ${describe(item)} where a list belongs`;
      const problem = scalarListProblem(item, element.of, place);
      if (problem) return problem;
    } else if (!meetsScalar(element.name, item)) {
      const need = SCALAR_NEEDS[element.name] ?? 'value';
      return `${place.name} holds ${describe(item)} where ${withArticle(need)} belongs`;
    }
  }
  return null;
}

/**
 * Reads one value of a field. `type` is the field's type (null where the schema does not know
 * it); `nullable` says, for a type that allows null, whether null will do here (a root field of
 * records does not).
 */
function checkValue(
  value: unknown,
  field: FieldPlan,
  type: TypeRef | null,
  place: Place,
  leftOut: LeftOut,
  nullable = true,
): Checked {
  const {name} = place;
  if (value === null || value === undefined) {
    return (type?.nonNull ?? false) || !nullable ? {problem: `${name} is null`} : KEPT;
  }
  if (type === null) {
    // Known by the document alone.
    if (field.fields === null) {
      return isPlain(value) ? KEPT : {problem: `${name} is a record where a value belongs`};
    }
    if (Array.isArray(value)) return checkList(value, field, null, place, leftOut);
    if (isRecord(value)) return checkRecord(value, field.fields, field.rule, place, leftOut);
    return {problem: `${name} is ${describe(value)} where a record belongs`};
  }
  if ('of' in type) {
    if (!Array.isArray(value)) {
      return {problem: `${name} is ${describe(value)} where a list belongs`};
    }
    if (field.fields !== null) return checkList(value, field, type.of, place, leftOut);
    const problem = scalarListProblem(value, type.of, place);
    return problem ? {problem} : KEPT;
  }
  if (field.fields === null) {
    if (meetsScalar(type.name, value)) return KEPT;
    const need = SCALAR_NEEDS[type.name];
    if (need) return {problem: mismatch(name, value, need)};
    return {problem: `${name} is ${describe(value)} where a value belongs`};
  }
  if (Array.isArray(value)) return {problem: `${name} is a list where a record belongs`};
  if (!isRecord(value)) return {problem: `${name} is ${describe(value)} where a record belongs`};
  return checkRecord(value, field.fields, field.rule, place, leftOut);
}

/** Whether a root field may answer null: a plain value may, records only where the schema says. */
function rootMayBeNull(field: FieldPlan): boolean {
  if (field.type === null || field.fields === null) return true;
  return NULL_ANSWERS.has(field.name);
}

/**
 * Reads an answer's data against the document. `data` is what the answer carried (an answer
 * with GraphQL errors is not read here). The data handed on is the answer's own object when
 * nothing was left out.
 */
export function checkAnswer(document: DocumentNode, data: unknown): AnswerCheck {
  const leftOut: LeftOut = [];
  if (data === null || data === undefined) return {problem: 'the answer has no data', leftOut};
  if (!isRecord(data)) return {problem: `the data is ${describe(data)}`, leftOut};
  const plan = planOf(document);
  if (!plan) return {problem: null, data, leftOut};
  let result = data;
  for (const field of plan.fields) {
    if (!(field.key in data)) {
      if (field.optional) continue;
      return {problem: `no ${field.key}`, leftOut};
    }
    const value = data[field.key];
    const place: Place = {path: field.key, name: field.key, inRow: false};
    const checked = checkValue(value, field, field.type, place, leftOut, rootMayBeNull(field));
    if (checked.problem !== null) return {problem: checked.problem, leftOut};
    if (checked !== KEPT && checked.value !== value) {
      if (result === data) result = {...data};
      result[field.key] = checked.value;
    }
  }
  return {problem: null, data: result, leftOut};
}

/** The operation's name, or its root fields, for the log. */
export function operationLabel(document: DocumentNode): string {
  const plan = planOf(document);
  if (!plan) return '';
  return plan.name || plan.fields.map(field => field.key).join(',');
}

/** "timeline item: no id (3)": one line per kind and problem, with how many records. */
export function leftOutLines(leftOut: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const line of leftOut) counts.set(line, (counts.get(line) ?? 0) + 1);
  return [...counts].map(([line, count]) => `${line} (${count})`);
}
