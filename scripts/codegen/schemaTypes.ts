// A plugin of the code generator (codegen.ts) that writes app/server/schemaTypes.ts from the
// central station's schema: the type of every field of every record type, and the root fields
// whose answer may be null. The server layer reads each answer against its document with these
// types (answerCheck.ts).
import {isObjectType} from 'graphql';
import type {GraphQLField, GraphQLSchema} from 'graphql';

/** A root field may answer null only where its description says when ("Null when …"). */
const NULL_ANSWER = /\bnull when\b/i;

const HEADER = `// Written by the code generator from the central station's schema: do not edit by hand
// (\`npm run codegen\`). Each record type's fields with their GraphQL types ("Int",
// "[Account]", "String!"); the root types Query, Mutation and Subscription among them.
`;

function rootFields(schema: GraphQLSchema): GraphQLField<unknown, unknown>[] {
  return [schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()].flatMap(
    type => (type ? Object.values(type.getFields()) : []),
  );
}

/** The module's text for a schema: stable, sorted by type name, fields in schema order. */
export function renderSchemaTypes(schema: GraphQLSchema): string {
  const types = Object.values(schema.getTypeMap())
    .filter(isObjectType)
    .filter(type => !type.name.startsWith('__'))
    .sort((a, b) => a.name.localeCompare(b.name));
  const lines = [HEADER];
  lines.push('type Fields = Readonly<Record<string, string>>;');
  lines.push('');
  lines.push('export const SCHEMA_TYPES: Readonly<Record<string, Fields>> = {');
  for (const type of types) {
    lines.push(`  ${type.name}: {`);
    for (const field of Object.values(type.getFields())) {
      lines.push(`    ${field.name}: '${String(field.type)}',`);
    }
    lines.push('  },');
  }
  lines.push('};');
  lines.push('');
  const nullable = rootFields(schema)
    .filter(field => NULL_ANSWER.test(field.description ?? ''))
    .map(field => field.name)
    .sort();
  lines.push('/** Root fields whose answer may be null: their description says when. */');
  lines.push('export const NULL_ANSWERS: ReadonlySet<string> = new Set([');
  for (const name of nullable) lines.push(`  '${name}',`);
  lines.push(']);');
  lines.push('');
  return lines.join('\n');
}

/** The generator's plugin entry. */
export function plugin(schema: GraphQLSchema): string {
  return renderSchemaTypes(schema);
}
