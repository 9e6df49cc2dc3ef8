/**
 * Opens the device's network settings, or rejects where that is impossible.
 */
export interface NetworkSettingsPort {
  openNetworkSettings(): Promise<void>;
}
