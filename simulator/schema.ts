import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {buildSchema} from 'graphql';
import type {GraphQLSchema} from 'graphql';
import {AREAS} from './areas';

/** The file that holds the central station's own schema; each area adds its part. */
export const SCHEMA_PATH = join(__dirname, 'schema.graphql');

/** The whole schema: the station's own file, then each area's types and extensions. */
export function schemaText(): string {
  return [readFileSync(SCHEMA_PATH, 'utf8'), ...AREAS.map(area => area.typeDefs)].join('\n');
}

/** The schema without resolvers, for checking documents against it. */
export function loadSchema(): GraphQLSchema {
  return buildSchema(schemaText());
}
