export interface OrientationPort {
  lockPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
}
