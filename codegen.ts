// The code generator's configuration, run by scripts/codegen/run.ts: `npm run codegen` writes
// the files; `npm run typecheck` runs it with `--check` first, failing while a written file is
// behind the schema or the documents, or while a document does not match the schema. From the
// central station's schema and the documents the app's sources write, it writes:
// - app/server/operationTypes.ts: the TypeScript types of every operation's answer and
//   variables and of every fragment (types only: nothing of it reaches a bundle);
// - app/server/schemaTypes.ts: the schema's field types, which the answer check reads;
// - simulator/schemaTypes.ts: the schema's own types and its resolvers' types, from which the
//   simulator's records are made (simulator/model.ts).
import type {CodegenConfig} from '@graphql-codegen/cli';
import {loadAppDocuments} from './scripts/codegen/appDocuments';
import * as schemaTypes from './scripts/codegen/schemaTypes';

const OWN_PLUGINS: Readonly<Record<string, unknown>> = {'dunmarrow-schema-types': schemaTypes};

const HEADER = `// Written by the code generator from the central station's schema and the app's documents: do
// not edit by hand (\`npm run codegen\`). Each operation's types are named after the constant
// that holds its document: GET_CAMERAS_LIST has GetCamerasListQuery and
// GetCamerasListQueryVariables, and is declared as their TypedDocumentNode.`;

const SCHEMA_HEADER = `// Written by the code generator from the central station's schema: do not edit by hand
// (\`npm run codegen\`). Its record types, input types and the types of its resolvers.
/* eslint-disable */`;

const config: CodegenConfig = {
  // The schema the simulator serves: its own file and each area's part (simulator/schema.ts).
  schema: ['simulator/schema.graphql', 'simulator/areas/*.graphql'],
  // The app's documents, found by the module named here (its loader is a function, where the
  // generator's own types name only a module path).
  documents: {'scripts/codegen/appDocuments.ts': {loader: loadAppDocuments as unknown as string}},
  pluginLoader: async (name: string) => {
    const own = OWN_PLUGINS[name];
    if (own) return own;
    return import(name);
  },
  generates: {
    'app/server/operationTypes.ts': {
      plugins: [{add: {content: HEADER}}, 'typescript-operations'],
      config: {
        onlyOperationTypes: true,
        enumsAsTypes: true,
        useTypeImports: true,
        arrayInputCoercion: false,
        // Operations are named with their kind already (appDocuments.ts).
        dedupeOperationSuffix: true,
        // Every selected field is in the answer (the answer check sees to it); null where the
        // schema allows it. Variables the document lets go unset stay optional.
        avoidOptionals: {field: true, inputValue: false, object: false, defaultValue: false},
      },
    },
    'app/server/schemaTypes.ts': {plugins: ['dunmarrow-schema-types']},
    'simulator/schemaTypes.ts': {
      plugins: [{add: {content: SCHEMA_HEADER}}, 'typescript', 'typescript-resolvers'],
      config: {
        enumsAsTypes: true,
        useTypeImports: true,
        // A field the schema allows to be null may be left out of a resolver's answer (GraphQL
        // answers null for it); the others must be there. The station's records keep every field
        // (model.ts's `Kept`).
        avoidOptionals: false,
        // Resolvers may answer the station's read-only lists and records as they are.
        immutableTypes: true,
        skipTypename: true,
      },
    },
  },
};

export default config;
