import {readFileSync} from 'node:fs';
import {join} from 'node:path';
import {buildSchema} from 'graphql';
import type {GraphQLSchema} from 'graphql';

/** The one file that holds the central station's schema. */
export const SCHEMA_PATH = join(__dirname, 'schema.graphql');

export function schemaText(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}

/** The schema without resolvers, for checking documents against it. */
export function loadSchema(): GraphQLSchema {
  return buildSchema(schemaText());
}
