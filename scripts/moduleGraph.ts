// The project's module graph as the web build sees it: which of the project's modules an entry
// reaches through static imports (the first load) and which ones are loaded on demand through
// `import('…')` or as a worker's script. Imports are resolved with the project's TypeScript
// paths, browser files (".web.tsx") first, as Vite resolves them; packages under node_modules
// are not followed.
import {dirname, join, relative} from 'node:path';
import ts from 'typescript';

export interface EntryGraph {
  /** Project-relative paths of the modules the entry reaches through static imports. */
  eager: Set<string>;
  /** Each module loaded on demand anywhere below the entry, with the modules that load it. */
  onDemand: Map<string, Set<string>>;
  /** Each package (its import specifier) that the first load imports values of, with by whom. */
  packages: Map<string, Set<string>>;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = join(root, 'tsconfig.json');
  const {config} = ts.readConfigFile(configFile, ts.sys.readFile);
  const {options} = ts.parseJsonConfigFileContent(config, ts.sys, dirname(configFile));
  return {...options, moduleSuffixes: ['.web', '']};
}

interface Imports {
  staticSpecifiers: string[];
  dynamicSpecifiers: string[];
}

/** Whether an import declaration brings in values (not only types) at run time. */
function importsValues(declaration: ts.ImportDeclaration): boolean {
  const clause = declaration.importClause;
  if (!clause) return true; // a bare `import 'x'`
  if (clause.isTypeOnly) return false;
  if (clause.name) return true;
  const bindings = clause.namedBindings;
  if (!bindings || ts.isNamespaceImport(bindings)) return true;
  return bindings.elements.length === 0 || bindings.elements.some(element => !element.isTypeOnly);
}

/** The script of `new Worker(new URL('…', import.meta.url), …)`; undefined for other nodes. */
function workerScript(node: ts.Node): string | undefined {
  if (!ts.isNewExpression(node) || !ts.isIdentifier(node.expression)) return undefined;
  if (!/^(Shared)?Worker$/.test(node.expression.text)) return undefined;
  const url = node.arguments?.[0];
  if (url === undefined || !ts.isNewExpression(url) || !ts.isIdentifier(url.expression)) {
    return undefined;
  }
  const [script, base] = url.arguments ?? [];
  const fromModule =
    base !== undefined &&
    ts.isPropertyAccessExpression(base) &&
    ts.isMetaProperty(base.expression) &&
    base.name.text === 'url';
  return url.expression.text === 'URL' && fromModule && ts.isStringLiteralLike(script)
    ? script.text
    : undefined;
}

function importsOf(file: string): Imports {
  const text = ts.sys.readFile(file) ?? '';
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const found: Imports = {staticSpecifiers: [], dynamicSpecifiers: []};
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (importsValues(node)) found.staticSpecifiers.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typesOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every(element => element.isTypeOnly));
      if (!typesOnly) found.staticSpecifiers.push(node.moduleSpecifier.text);
    } else if (workerScript(node) !== undefined) {
      // A worker's script is fetched when the worker starts, as a chunk is.
      found.dynamicSpecifiers.push(workerScript(node) as string);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (ts.isStringLiteralLike(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          found.dynamicSpecifiers.push(first.text);
        } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          found.staticSpecifiers.push(first.text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export interface GraphOptions {
  /**
   * Modules whose imports are not followed (a folder the build prunes to what is used of it,
   * checked apart); they still count as reached.
   */
  leaf?(module: string): boolean;
}

/** The graph below `entry` (a project-relative path). */
export function entryGraph(
  root: string,
  entry: string,
  graphOptions: GraphOptions = {},
): EntryGraph {
  const options = compilerOptions(root);
  const resolve = (specifier: string, from: string): string | null => {
    const {resolvedModule} = ts.resolveModuleName(specifier, from, options, ts.sys);
    if (!resolvedModule || resolvedModule.isExternalLibraryImport) return null;
    const path = resolvedModule.resolvedFileName;
    if (path.includes('/node_modules/') || path.endsWith('.d.ts')) return null;
    return path;
  };
  const eager = new Set<string>();
  const seen = new Set<string>();
  const onDemand = new Map<string, Set<string>>();
  const packages = new Map<string, Set<string>>();
  // Static edges first from the entry alone (the eager set), then every module on demand.
  const walk = (start: string, intoEager: boolean) => {
    const queue = [start];
    while (queue.length > 0) {
      const file = queue.pop() as string;
      const name = relative(root, file);
      if (intoEager) {
        if (eager.has(name)) continue;
        eager.add(name);
      } else if (seen.has(name)) continue;
      seen.add(name);
      if (file.endsWith('.json') || graphOptions.leaf?.(name)) continue;
      const {staticSpecifiers, dynamicSpecifiers} = importsOf(file);
      for (const specifier of staticSpecifiers) {
        const target = resolve(specifier, file);
        if (target) queue.push(target);
        else if (intoEager && !specifier.startsWith('.')) {
          packages.set(specifier, (packages.get(specifier) ?? new Set()).add(name));
        }
      }
      for (const specifier of dynamicSpecifiers) {
        const target = resolve(specifier, file);
        if (!target) continue;
        const targetName = relative(root, target);
        onDemand.set(targetName, (onDemand.get(targetName) ?? new Set()).add(name));
      }
    }
  };
  walk(join(root, entry), true);
  for (let grown = true; grown;) {
    grown = false;
    for (const target of onDemand.keys()) {
      if (seen.has(target)) continue;
      walk(join(root, target), false);
      grown = true;
    }
  }
  return {eager, onDemand, packages};
}
