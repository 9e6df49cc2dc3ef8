/*
 * Prints crash calls to the console; an Error shows its message, without the stack.
 */
import type { CrashPort } from './crash';
import { log } from './errors';

export const webCrash: CrashPort = {
  recordFatal(error) {
    log('crash', 'recordFatal', error instanceof Error ? error.message : String(error));
  },
  setUserIdentifier(id) {
    log('crash', 'setUserIdentifier', id);
  },
};
