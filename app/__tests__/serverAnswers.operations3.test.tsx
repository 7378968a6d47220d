// Every operation the app sends, answered in shapes made from its own document: part 3 of 3 of
// the table in serverAnswerTable.tsx (the parts run at once, as files of their own).
import {describeOperations} from './serverAnswerTable';

describeOperations(2, 3);
