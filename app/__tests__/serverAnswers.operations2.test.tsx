// Every operation the app sends, answered in shapes made from its own document: part 2 of 3 of
// the table in serverAnswerTable.tsx (the parts run at once, as files of their own).
import {describeOperations} from './serverAnswerTable';

describeOperations(1, 3);
