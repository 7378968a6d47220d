import {readFileSync} from 'node:fs';
import {join} from 'node:path';

/** Reads simulator/areas/<name>.graphql, the schema text of one area. */
export function readAreaSchema(name: string): string {
  return readFileSync(join(__dirname, `${name}.graphql`), 'utf8');
}
