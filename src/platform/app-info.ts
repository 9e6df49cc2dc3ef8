export interface AppInfoPort {
  buildNumber(): Promise<string>;
}
