/** The host's connectivity channel. */
export interface ConnectivityPort {
  isOnline(): Promise<unknown>;
  initializeConnectivity(): Promise<void>;
  /** Installs the handler of calls from the host ("connectivityStatus" with a boolean). */
  setCallHandler(handler: (method: string, argument: unknown) => void): void;
}
