export interface OrientationPort {
  lockPortrait(): Promise<void>;
  allowLandscape(): Promise<void>;
  /** Landscape only, either way round (a full-screen video). */
  lockLandscape(): Promise<void>;
}
