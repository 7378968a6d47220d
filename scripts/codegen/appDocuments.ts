// The GraphQL documents the app's sources write, read from the sources without running them:
// each template tagged `gql` or `graphql`, where it is (file, line, column) and the exported
// constant that holds it. The code generator (codegen.ts) reads them through `loadAppDocuments`:
// each operation is named there after its constant and kind (`GET_CAMERAS_LIST` gives the types
// `GetCamerasListQuery` and `GetCamerasListQueryVariables`), whatever name, or none, it is sent
// with, and each constant must be declared as the typed document of its operation.
import {join} from 'node:path';
import {GraphQLError, Kind, parse, Source} from 'graphql';
import type {DefinitionNode, DocumentNode, OperationDefinitionNode} from 'graphql';
import ts from 'typescript';
import {
  collectSources as collectSourcesUnder,
  findTemplates as findTemplatesIn,
} from '../../simulator/documentCheck';
import type {FoundTemplate as FoundTemplateIn, SourceFile} from '../../simulator/documentCheck';

export const PROJECT_ROOT = join(__dirname, '..', '..');

/** Every folder of the app's own sources that may hold a GraphQL document. */
export const APP_SOURCES = ['app', 'features', 'shared', 'kit', 'platform', 'locales', 'src'];

export type {SourceFile};

/** A template of the app's sources, with the constant that holds it. */
export interface FoundTemplate extends FoundTemplateIn {
  /** The exported constant the template is assigned to, if it is. */
  exportName: string | null;
  /** The constant's declared type without spaces ("TypedDocumentNode<A,B>"), if any. */
  declaredType: string | null;
}

/** The source files under `roots`, tests and dependencies left out. */
export function collectSources(
  roots: readonly string[] = APP_SOURCES,
  projectRoot = PROJECT_ROOT,
): SourceFile[] {
  return collectSourcesUnder(projectRoot, roots);
}

/** A type as written, without its spacing and line breaks (as the formatter wraps it). */
function sameWriting(type: string): string {
  return type.replace(/\s+/g, '').replace(/,>/g, '>');
}

/** The exported `const NAME: Type =` a template is the value of, if it is one. */
function declarationOf(
  node: ts.Node,
  tree: ts.SourceFile,
): {exportName: string | null; declaredType: string | null} {
  const declaration = node.parent;
  if (!ts.isVariableDeclaration(declaration) || !ts.isIdentifier(declaration.name)) {
    return {exportName: null, declaredType: null};
  }
  const statement = declaration.parent?.parent;
  const exported =
    statement !== undefined &&
    ts.isVariableStatement(statement) &&
    (statement.modifiers ?? []).some(m => m.kind === ts.SyntaxKind.ExportKeyword);
  return {
    exportName: exported ? declaration.name.text : null,
    declaredType: declaration.type ? sameWriting(declaration.type.getText(tree)) : null,
  };
}

/** The GraphQL templates of one source file, each with the constant that holds it. */
export function findTemplates(source: SourceFile): FoundTemplate[] {
  return findTemplatesIn(source, declarationOf);
}

/** "GET_CAMERAS_LIST" → "GetCamerasList"; a kind at the end goes ("ACCOUNT_DATA_QUERY"). */
export function typeBaseName(exportName: string): string {
  return exportName
    .replace(/_(QUERY|MUTATION|SUBSCRIPTION)$/, '')
    .split('_')
    .filter(Boolean)
    .map(part => part[0].toUpperCase() + part.slice(1).toLowerCase())
    .join('');
}

const SUFFIX: Readonly<Record<OperationDefinitionNode['operation'], string>> = {
  query: 'Query',
  mutation: 'Mutation',
  subscription: 'Subscription',
};

/** The name of an operation's answer type: "GetCamerasListQuery". */
export function answerTypeName(
  exportName: string,
  operation: OperationDefinitionNode['operation'],
): string {
  return `${typeBaseName(exportName)}${SUFFIX[operation]}`;
}

/** The declared type an operation's constant must have. */
export function typedDocumentOf(typeName: string): string {
  return `TypedDocumentNode<${typeName}, ${typeName}Variables>`;
}

/** An error that names the place in the source, as a parse or validation error does. */
function problemAt(template: FoundTemplate, message: string): GraphQLError {
  return new GraphQLError(
    `${message}\n    at ${template.file}:${template.line}:${template.column}`,
  );
}

export interface AppDocuments {
  /** Every definition, each operation renamed after its constant; locations are the sources'. */
  document: DocumentNode;
  /** The operations: constant, file and the name of their answer's type. */
  operations: {file: string; exportName: string; typeName: string}[];
}

/**
 * The app's documents as one document for the generator. Fails, naming file and line, on a
 * template that does not parse, an operation that is not an exported constant of its own, two
 * constants whose types would have the same name, or a constant not declared as its typed
 * document. Validation against the schema is the generator's (with the same locations).
 */
export function appDocuments(sources: readonly SourceFile[] = collectSources()): AppDocuments {
  const definitions: DefinitionNode[] = [];
  const operations: AppDocuments['operations'] = [];
  const typeNames = new Map<string, FoundTemplate>();
  for (const template of sources.flatMap(findTemplates)) {
    // Placed where it stands in the file, so that every location the generator reports (it
    // reads a token's own line, not the source's offset) is the file's line and column.
    const place = '\n'.repeat(template.line - 1) + ' '.repeat(template.column - 1);
    const source = new Source(place + template.text, template.file);
    const parsed = parse(source);
    const templateOperations = parsed.definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === Kind.OPERATION_DEFINITION,
    );
    if (templateOperations.length === 0) {
      definitions.push(...parsed.definitions);
      continue;
    }
    if (templateOperations.length > 1 || template.exportName === null) {
      throw problemAt(template, 'Write each operation as an exported constant of its own.');
    }
    const [operation] = templateOperations;
    const typeName = answerTypeName(template.exportName, operation.operation);
    const held = typeNames.get(typeName);
    if (held) {
      throw problemAt(
        template,
        `${template.exportName} would name its types as ${held.exportName} does (${held.file}); rename one.`,
      );
    }
    typeNames.set(typeName, template);
    const typed = typedDocumentOf(typeName);
    if (template.declaredType !== sameWriting(typed)) {
      throw problemAt(template, `Declare ${template.exportName} as \`${typed}\`.`);
    }
    operations.push({file: template.file, exportName: template.exportName, typeName});
    for (const definition of parsed.definitions) {
      definitions.push(
        definition === operation
          ? {...operation, name: {kind: Kind.NAME, value: typeName}}
          : definition,
      );
    }
  }
  return {document: {kind: Kind.DOCUMENT, definitions}, operations};
}

/** The generator's document loader (codegen.ts): the app's documents, as one. */
export function loadAppDocuments(): {document: DocumentNode; location: string} {
  return {document: appDocuments().document, location: 'the app sources'};
}
