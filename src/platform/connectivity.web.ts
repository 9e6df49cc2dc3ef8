import type { ConnectivityPort } from './connectivity';

let handler: ((method: string, argument: unknown) => void) | undefined;
let watching = false;

export const webConnectivity: ConnectivityPort = {
  async isOnline() {
    return navigator.onLine;
  },
  async initializeConnectivity() {
    if (watching) return;
    watching = true;
    window.addEventListener('online', () => handler?.('connectivityStatus', true));
    window.addEventListener('offline', () => handler?.('connectivityStatus', false));
  },
  setCallHandler(h) {
    handler = h;
  },
};
