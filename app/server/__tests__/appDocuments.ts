// Every operation the app sends, found in its sources rather than listed: each source module
// that writes a GraphQL document is loaded and its exported documents taken. Tests read the
// operations from here, so a new one is covered as soon as it is written.
import {join} from 'node:path';
import {getOperationAST, Kind} from 'graphql';
import type {DocumentNode, OperationDefinitionNode} from 'graphql';
import {collectSources} from '@simulator/documentCheck';
import type {SourceFile} from '@simulator/documentCheck';

export const PROJECT_ROOT = join(__dirname, '..', '..', '..');
/** Every folder of the app's own sources that may hold a GraphQL document. */
export const APP_SOURCES = ['app', 'features', 'shared', 'kit', 'platform', 'locales', 'src'];

export interface AppOperation {
  /** "features/panel/queries.ts: PANEL_ARM_DISARM". */
  label: string;
  file: string;
  exportName: string;
  document: DocumentNode;
  kind: OperationDefinitionNode['operation'];
  /** The operation's name; empty for an anonymous one. */
  name: string;
  rootFields: string[];
}

/** A template that begins a document with an operation: "gql`query …", "gql(`mutation …". */
const OPERATION_TEMPLATE = /\b(?:gql|graphql)\(?`\s*(?:query|mutation|subscription)\b/g;

function writesDocuments(source: SourceFile): boolean {
  return /\b(?:gql|graphql)\(?`/.test(source.text);
}

/** How many operation documents the sources write, counted in their text. */
export function operationsWritten(): number {
  return collectSources(PROJECT_ROOT, APP_SOURCES)
    .filter(writesDocuments)
    .reduce((sum, source) => sum + (source.text.match(OPERATION_TEMPLATE)?.length ?? 0), 0);
}

function isDocument(value: unknown): value is DocumentNode {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as {kind?: unknown}).kind === Kind.DOCUMENT &&
    Array.isArray((value as {definitions?: unknown}).definitions)
  );
}

let found: AppOperation[] | undefined;

/** The app's operations, each document once, in file and export order. */
export function appOperations(): AppOperation[] {
  if (found) return found;
  const seen = new Set<DocumentNode>();
  const operations: AppOperation[] = [];
  for (const source of collectSources(PROJECT_ROOT, APP_SOURCES).filter(writesDocuments)) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module = require(join(PROJECT_ROOT, source.file)) as Record<string, unknown>;
    for (const [exportName, value] of Object.entries(module)) {
      if (!isDocument(value) || seen.has(value)) continue;
      const operation = getOperationAST(value);
      if (!operation) continue;
      seen.add(value);
      operations.push({
        label: `${source.file}: ${exportName}`,
        file: source.file,
        exportName,
        document: value,
        kind: operation.operation,
        name: operation.name?.value ?? '',
        rootFields: operation.selectionSet.selections.flatMap(selection =>
          selection.kind === Kind.FIELD ? [selection.name.value] : [],
        ),
      });
    }
  }
  found = operations;
  return operations;
}
