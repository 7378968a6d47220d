// The types the answer check reads are the central station's schema, and every operation the
// app sends is covered by them: found in the sources, valid against the schema, and every list
// of records it receives has the rule of its rows.
import {
  getNamedType,
  getNullableType,
  isListType,
  isObjectType,
  TypeInfo,
  validate,
  visit,
  visitWithTypeInfo,
} from 'graphql';
import {loadSchema} from '@simulator/schema';
import {RECORD_RULES, ROOT_RULES} from '../recordChecks';
import {NULL_ANSWERS, SCHEMA_TYPES} from '../schemaTypes';
import {appOperations, operationsWritten} from './appDocuments';

const schema = loadSchema();

// That the written file is the schema as it is now is the type check's (`npm run typecheck`
// runs the code generator with `--check`).
it('lets only the roots whose description says when answer null', () => {
  // Only the roots whose description says when they are null may be.
  expect([...NULL_ANSWERS]).toEqual([
    'getCameraPlayback',
    'getDoorDetails',
    'internalCustomization',
    'privacyPolicy',
  ]);
});

describe('the operations of the app', () => {
  const operations = appOperations();

  it('are every operation its sources write, each exported', () => {
    expect(operations.length).toBe(operationsWritten());
    expect(operations.length).toBeGreaterThan(70);
    expect(new Set(operations.map(o => o.kind))).toEqual(
      new Set(['query', 'mutation', 'subscription']),
    );
  });

  it.each(operations.map(o => [o.label, o] as const))('%s is valid against the schema', (_, o) => {
    expect(validate(schema, o.document).map(error => error.message)).toEqual([]);
  });

  it('receive no list of records without the rule of its rows', () => {
    const listed = new Map<string, string>();
    for (const operation of operations) {
      const typeInfo = new TypeInfo(schema);
      visit(
        operation.document,
        visitWithTypeInfo(typeInfo, {
          Field(node) {
            const type = typeInfo.getType();
            if (!type || !node.selectionSet) return;
            const nullable = getNullableType(type);
            const named = getNamedType(type);
            if (isListType(nullable) && isObjectType(named)) {
              listed.set(named.name, `${operation.label} ${node.name.value}`);
            }
          },
        }),
      );
    }
    const without = [...listed].filter(([type]) => !RECORD_RULES[type]).map(([, at]) => at);
    expect(without).toEqual([]);
  });
});

it('names in its rules only types and fields the schema has', () => {
  const unknown: string[] = [];
  for (const [type, rule] of Object.entries(RECORD_RULES)) {
    if (!SCHEMA_TYPES[type]) unknown.push(type);
    for (const field of Object.keys(rule.fields ?? {})) {
      if (!SCHEMA_TYPES[type]?.[field]) unknown.push(`${type}.${field}`);
    }
  }
  const roots = {...SCHEMA_TYPES.Query, ...SCHEMA_TYPES.Mutation, ...SCHEMA_TYPES.Subscription};
  for (const root of Object.keys(ROOT_RULES)) if (!roots[root]) unknown.push(root);
  expect(unknown).toEqual([]);
});
