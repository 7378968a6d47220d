// The main roads' screens and flows answered in shapes that are not theirs, and the failures once
// shown as success, as an empty state or as nothing (the tables are in serverAnswerTable.tsx).
import {describeScreens} from './serverAnswerTable';

describeScreens();
