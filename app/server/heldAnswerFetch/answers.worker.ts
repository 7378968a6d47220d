// The worker keeping the bytes of held answers (see workerSide.ts).
import {serveHeldAnswers} from './workerSide';
import type {HolderScope} from './workerSide';

serveHeldAnswers(globalThis as unknown as HolderScope);
