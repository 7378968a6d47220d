// `npm run schema-types`: writes app/server/schemaTypes.ts from the central station's schema.
import {writeSchemaTypes} from './schemaTypes';

console.log(`written ${writeSchemaTypes()}`);
