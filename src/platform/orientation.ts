export interface OrientationService {
  /** Portrait up and down only. */
  lockPortrait(): Promise<void>;
}
