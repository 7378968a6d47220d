// The phone entry: the platform mounts the registered root component itself.
import {runEntry} from './entry';

runEntry();
