// Runs the code generator (codegen.ts). `npm run codegen` writes its files; with `--check`
// (`npm run typecheck`) it writes nothing and fails while a written file differs from what the
// schema and the app's documents give now, or while a document does not parse or does not
// match the schema, naming the file and line.
import {readFileSync, writeFileSync} from 'node:fs';
import {join} from 'node:path';
import {generate} from '@graphql-codegen/cli';
import config from '../../codegen';
import {PROJECT_ROOT} from './appDocuments';

interface Output {
  filename: string;
  content: string;
}

/** Each problem once: the generator reports a document's problem for every file it writes. */
function problemsOf(error: unknown): string[] {
  const inner = (error as {errors?: unknown[]} | null)?.errors;
  const all = Array.isArray(inner) && inner.length > 0 ? inner : [error];
  return [...new Set(all.map(item => (item instanceof Error ? item.message : String(item))))];
}

function held(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

async function main(check: boolean): Promise<number> {
  let outputs: Output[];
  try {
    outputs = (await generate({...config, cwd: PROJECT_ROOT, silent: true}, false)) as Output[];
  } catch (error) {
    for (const problem of problemsOf(error)) console.error(problem.trim());
    return 1;
  }
  const stale = outputs.filter(
    output => held(join(PROJECT_ROOT, output.filename)) !== output.content,
  );
  if (!check) {
    for (const output of stale) writeFileSync(join(PROJECT_ROOT, output.filename), output.content);
    console.log(
      stale.length === 0 ? 'The generated files are current.' : `Wrote ${stale.length} file(s).`,
    );
    return 0;
  }
  if (stale.length === 0) return 0;
  for (const output of stale) {
    console.error(`${output.filename} is not what the schema and the documents give now.`);
  }
  console.error('Run `npm run codegen` and commit what it writes.');
  return 1;
}

main(process.argv.includes('--check')).then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
