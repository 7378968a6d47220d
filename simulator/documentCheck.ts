// Finds every GraphQL document written in the app's sources (templates tagged `gql` or
// `graphql`) and checks it against the simulator's schema, so that a misspelt field or a
// wrong argument fails before the app ever sends it.
import {readdirSync, readFileSync, statSync} from 'node:fs';
import {join, relative} from 'node:path';
import {Kind, NoUnusedFragmentsRule, parse, print, specifiedRules, validate} from 'graphql';
import type {
  DefinitionNode,
  DocumentNode,
  FragmentDefinitionNode,
  GraphQLSchema,
  SelectionSetNode,
} from 'graphql';
import ts from 'typescript';

export interface SourceFile {
  file: string;
  text: string;
}

export interface FoundTemplate {
  file: string;
  /** Where the template's text begins (after the backtick), 1-based. */
  line: number;
  column: number;
  /** The template's text; interpolations (appended fragments) are left out. */
  text: string;
}

const TAGS = new Set(['gql', 'graphql']);

/** The source files under `roots`, tests and dependencies left out. */
export function collectSources(projectRoot: string, roots: readonly string[]): SourceFile[] {
  const files: SourceFile[] = [];
  const visit = (path: string) => {
    let stats;
    try {
      stats = statSync(path);
    } catch {
      return;
    }
    if (stats.isDirectory()) {
      const name = path.split(/[\\/]/).pop() ?? '';
      if (name === 'node_modules' || name === '__tests__' || name.startsWith('.')) return;
      for (const entry of readdirSync(path).sort()) visit(join(path, entry));
      return;
    }
    if (!/\.(ts|tsx)$/.test(path) || /\.(test|d)\.tsx?$/.test(path)) return;
    files.push({file: relative(projectRoot, path), text: readFileSync(path, 'utf8')});
  };
  for (const root of roots) visit(join(projectRoot, root));
  return files;
}

/**
 * The GraphQL templates of one source file; `describe` adds what a caller wants to know of each
 * template's node (the code generator: the constant it is assigned to).
 */
export function findTemplates<Extra extends object = object>(
  source: SourceFile,
  describe?: (node: ts.TaggedTemplateExpression, tree: ts.SourceFile) => Extra,
): (FoundTemplate & Extra)[] {
  const kind = source.file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const tree = ts.createSourceFile(source.file, source.text, ts.ScriptTarget.Latest, true, kind);
  const found: (FoundTemplate & Extra)[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTaggedTemplateExpression(node) && TAGS.has(node.tag.getText(tree))) {
      const template = node.template;
      // An interpolation appends a fragment written elsewhere: it is left out (a space keeps the
      // text's lines where they are in the file), and the fragment is found by its name among
      // the other templates.
      const text = ts.isNoSubstitutionTemplateLiteral(template)
        ? template.text
        : template.head.text + template.templateSpans.map(span => ` ${span.literal.text}`).join('');
      const start = tree.getLineAndCharacterOfPosition(template.getStart(tree) + 1);
      found.push({
        file: source.file,
        line: start.line + 1,
        column: start.character + 1,
        text,
        ...(describe?.(node, tree) ?? ({} as Extra)),
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(tree);
  return found;
}

function spreadNames(selectionSet: SelectionSetNode, into: Set<string>): void {
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FRAGMENT_SPREAD) into.add(selection.name.value);
    else if (selection.selectionSet) spreadNames(selection.selectionSet, into);
  }
}

const FRAGMENT_RULES = specifiedRules.filter(rule => rule !== NoUnusedFragmentsRule);

/**
 * Checks every template of the sources against the schema. A template may spread fragments
 * defined in other templates (appended through interpolation); they are found by name. Gives
 * one line per problem, "file:line: message"; none when all is well.
 */
export function checkDocuments(
  sources: readonly SourceFile[],
  schema: GraphQLSchema,
): {problems: string[]; operations: number; fragments: string[]} {
  const problems: string[] = [];
  const parsed: {where: string; document: DocumentNode}[] = [];
  for (const template of sources.flatMap(source => findTemplates(source))) {
    const where = `${template.file}:${template.line}`;
    try {
      parsed.push({where, document: parse(template.text)});
    } catch (error) {
      problems.push(`${where}: ${(error as Error).message}`);
    }
  }

  const fragments = new Map<string, {where: string; definition: FragmentDefinitionNode}>();
  for (const {where, document} of parsed) {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const name = definition.name.value;
      const known = fragments.get(name);
      if (known && print(known.definition) !== print(definition)) {
        problems.push(`${where}: fragment ${name} is also defined, differently, at ${known.where}`);
      } else if (!known) {
        fragments.set(name, {where, definition});
      }
    }
  }

  /** The definition with every fragment it needs, its own document's fragments first. */
  const withFragments = (definition: DefinitionNode, own: DocumentNode): DocumentNode => {
    const ownFragments = new Map(
      own.definitions
        .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
        .map(d => [d.name.value, d]),
    );
    const needed = new Map<string, FragmentDefinitionNode>();
    const queue = new Set<string>();
    if ('selectionSet' in definition && definition.selectionSet) {
      spreadNames(definition.selectionSet, queue);
    }
    for (const name of queue) {
      if (needed.has(name)) continue;
      const fragment = ownFragments.get(name) ?? fragments.get(name)?.definition;
      if (!fragment) continue; // validation reports the unknown fragment
      if (fragment !== definition) needed.set(name, fragment);
      spreadNames(fragment.selectionSet, queue);
    }
    return {kind: Kind.DOCUMENT, definitions: [definition, ...needed.values()]};
  };

  let operations = 0;
  for (const {where, document} of parsed) {
    for (const definition of document.definitions) {
      if (definition.kind === Kind.OPERATION_DEFINITION) {
        operations += 1;
        const errors = validate(schema, withFragments(definition, document));
        for (const error of errors) problems.push(`${where}: ${error.message}`);
      } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        const errors = validate(schema, withFragments(definition, document), FRAGMENT_RULES);
        for (const error of errors) problems.push(`${where}: ${error.message}`);
      }
    }
  }
  return {problems: [...new Set(problems)], operations, fragments: [...fragments.keys()]};
}
