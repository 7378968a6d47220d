// Reading an answer against the operation that asked for it. The document says which fields
// each answer must carry and where records belong; the record rules (recordChecks.ts) say which
// answers are lists and what a row needs. An answer of another shape fails as a whole; a record
// of a list that cannot make a row is left out, and the leaving out is logged by kind.
import {getOperationAST, Kind} from 'graphql';
import type {DocumentNode, FragmentDefinitionNode, SelectionSetNode} from 'graphql';
import {ANSWER_RULES} from './recordChecks';
import type {AnswerRule, FieldNeed, FieldRule, RecordRule} from './recordChecks';

/** One selected field: its key in the answer and, for a field of records, what it selects. */
interface FieldPlan {
  key: string;
  name: string;
  /** Skipped or included by a variable, or the type name the client adds: it may be absent. */
  optional: boolean;
  /** Null for a field of plain values. */
  fields: FieldPlan[] | null;
}

interface OperationPlan {
  name: string;
  fields: FieldPlan[];
}

/** What an answer's check found: the data to hand on, or why there is none to hand on. */
export type AnswerCheck =
  | {problem: null; data: Record<string, unknown>; leftOut: string[]}
  | {problem: string; data?: undefined; leftOut: string[]};

const plans = new WeakMap<DocumentNode, OperationPlan | null>();

function collect(
  selectionSet: SelectionSetNode,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
  into: Map<string, FieldPlan>,
  optional: boolean,
  seen: ReadonlySet<string>,
): void {
  for (const selection of selectionSet.selections) {
    const conditional = optional || (selection.directives?.length ?? 0) > 0;
    if (selection.kind === Kind.FIELD) {
      const key = selection.alias?.value ?? selection.name.value;
      const name = selection.name.value;
      const held = into.get(key);
      const plan: FieldPlan = held ?? {
        key,
        name,
        optional: conditional || name === '__typename',
        fields: null,
      };
      if (held) plan.optional = plan.optional && conditional;
      if (selection.selectionSet) {
        const children = new Map((plan.fields ?? []).map(field => [field.key, field]));
        collect(selection.selectionSet, fragments, children, false, seen);
        plan.fields = [...children.values()];
      }
      into.set(key, plan);
    } else if (selection.kind === Kind.INLINE_FRAGMENT) {
      collect(selection.selectionSet, fragments, into, conditional, seen);
    } else {
      const name = selection.name.value;
      const fragment = fragments.get(name);
      if (fragment && !seen.has(name)) {
        collect(fragment.selectionSet, fragments, into, conditional, new Set([...seen, name]));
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
    const fields = new Map<string, FieldPlan>();
    collect(operation.selectionSet, fragments, fields, false, new Set());
    plan = {name: operation.name?.value ?? '', fields: [...fields.values()]};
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

/** A plain value, or a list of them (a list of texts is a plain value too). */
function isPlain(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  return Array.isArray(value) && value.every(isPlain);
}

function meets(need: FieldNeed, value: unknown): boolean {
  switch (need) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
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

/** Why the value breaks the rule, or null. */
function ruleProblem(place: Place, key: string, rule: FieldRule, value: unknown): string | null {
  const nullable = rule.endsWith('?');
  const need = (nullable ? rule.slice(0, -1) : rule) as FieldNeed;
  const absent = value === null || value === undefined || (need === 'id' && value === '');
  if (absent) return nullable ? null : `no ${nameOf(place, key)}`;
  if (meets(need, value)) return null;
  const article = /^[aeiou]/.test(need) ? 'an' : 'a';
  return `${nameOf(place, key)} is ${describe(value)}, not ${article} ${need}`;
}

type Checked = {problem: null; value: unknown} | {problem: string; value?: undefined};

/** The records left out so far, as "kind: problem" lines (one per record). */
type LeftOut = string[];

/** What a field is read as: a list of records of a rule, one record of a rule, or either. */
interface Expectation {
  list?: RecordRule;
  record?: RecordRule;
  /** Null stands for none; a root field of the rules is never null. */
  nullable: boolean;
}

/**
 * Where a value sits: its whole path, which names a list without a rule, and its name from the
 * nearest record of a list (or from the root), which says what is wrong.
 */
interface Place {
  path: string;
  name: string;
}

function nameOf(place: Place, key: string): string {
  return place.name ? `${place.name}.${key}` : key;
}

function inside(place: Place, key: string): Place {
  return {path: `${place.path}.${key}`, name: nameOf(place, key)};
}

function checkRecord(
  record: Record<string, unknown>,
  fields: readonly FieldPlan[],
  rule: RecordRule | undefined,
  place: Place,
  leftOut: LeftOut,
): Checked {
  let copy: Record<string, unknown> | null = null;
  for (const field of fields) {
    if (!(field.key in record)) {
      if (field.optional) continue;
      return {problem: `no ${nameOf(place, field.key)}`};
    }
    const value = record[field.key];
    const fieldRule = rule?.fields?.[field.name];
    if (fieldRule) {
      const problem = ruleProblem(place, field.key, fieldRule, value);
      if (problem) return {problem};
    }
    // A plain field needs no place of its own: a record of a long list has many of them.
    if (field.fields === null) {
      if (isPlain(value)) continue;
      return {problem: `${nameOf(place, field.key)} is a record where a value belongs`};
    }
    const at = inside(place, field.key);
    const inner = rule?.lists?.[field.name];
    const expect = inner ? {list: inner, nullable: true} : {nullable: true};
    const checked = checkField(value, field, expect, at, leftOut);
    if (checked.problem !== null) return checked;
    if (checked.value !== value) {
      copy ??= {...record};
      copy[field.key] = checked.value;
    }
  }
  return {problem: null, value: copy ?? record};
}

function checkList(
  list: readonly unknown[],
  fields: readonly FieldPlan[],
  rule: RecordRule | undefined,
  place: Place,
  leftOut: LeftOut,
): Checked {
  const kind = rule?.kind ?? place.path;
  let kept: unknown[] | null = null;
  for (let index = 0; index < list.length; index += 1) {
    const element = list[index];
    const checked: Checked = isRecord(element)
      ? checkRecord(element, fields, rule, {path: place.path, name: ''}, leftOut)
      : {problem: `${describe(element)} where a record belongs`};
    if (checked.problem === null && checked.value === element) {
      kept?.push(element);
      continue;
    }
    kept ??= list.slice(0, index);
    if (checked.problem === null) kept.push(checked.value);
    else leftOut.push(`${kind}: ${checked.problem}`);
  }
  if (kept === null) return {problem: null, value: list};
  // Records that were sent and none of them readable: a failure, never an empty list.
  if (rule && kept.length === 0) {
    return {problem: `${place.name}: no readable ${kind} among ${list.length}`};
  }
  return {problem: null, value: kept};
}

function checkField(
  value: unknown,
  field: FieldPlan,
  expect: Expectation,
  place: Place,
  leftOut: LeftOut,
): Checked {
  const {name} = place;
  if (value === null || value === undefined) {
    return expect.nullable ? {problem: null, value} : {problem: `${name} is null`};
  }
  if (field.fields === null) {
    return isPlain(value)
      ? {problem: null, value}
      : {problem: `${name} is a record where a value belongs`};
  }
  if (Array.isArray(value)) {
    if (expect.record) return {problem: `${name} is a list where a record belongs`};
    return checkList(value, field.fields, expect.list, place, leftOut);
  }
  if (isRecord(value)) {
    if (expect.list) return {problem: `${name} is a record where a list belongs`};
    return checkRecord(value, field.fields, expect.record, place, leftOut);
  }
  const belongs = expect.list ? 'a list' : 'a record';
  return {problem: `${name} is ${describe(value)} where ${belongs} belongs`};
}

function expectationOf(rule: AnswerRule | undefined): Expectation {
  if (!rule) return {nullable: true};
  return 'list' in rule
    ? {list: rule.list, nullable: false}
    : {record: rule.record, nullable: false};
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
    const expect = expectationOf(ANSWER_RULES[field.name]);
    const checked = checkField(value, field, expect, {path: field.key, name: field.key}, leftOut);
    if (checked.problem !== null) return {problem: checked.problem, leftOut};
    if (checked.value !== value) {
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
