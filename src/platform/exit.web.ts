/*
 * Asks the browser to close the window, without awaiting the outcome.
 */
import type { ExitPort } from './exit';

export const webExit: ExitPort = {
  async exitApp() {
    window.close();
  },
};
