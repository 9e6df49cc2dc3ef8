/*
 * Rejects with UNAVAILABLE; being async, it never throws at the call itself.
 */
import { PlatformError } from './errors';
import type { NetworkSettingsPort } from './network-settings';

export const webNetworkSettings: NetworkSettingsPort = {
  async openNetworkSettings() {
    throw new PlatformError('UNAVAILABLE', 'A browser cannot open the network settings');
  },
};
