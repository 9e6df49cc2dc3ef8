import { createContext, useContext } from 'react';

/** Whether a tab page that opens now should run its automatic load. */
export interface EntryLoad {
  take(): boolean;
}

/** The tab page on screen when an HTTP 402 reloaded the tabs, built anew by that reload: skips once. */
export class EntryLoadOnce implements EntryLoad {
  constructor(private skip: boolean) {}

  take(): boolean {
    if (!this.skip) return true;
    this.skip = false;
    return false;
  }
}

const always: EntryLoad = { take: () => true };

export const EntryLoadContext = createContext<EntryLoad>(always);

/**
 * The tab page's say on its automatic load: an HTTP 402 reloads the tabs, which builds the page
 * anew, and a page that asked again would get the 402 again and reload them for ever.
 */
export function useEntryLoad(): EntryLoad {
  return useContext(EntryLoadContext);
}
