/** The system status bar over the app. */
export interface StatusBarService {
  /** Light (white) text and icons, for the dark customer screens. */
  setLightContent(): Promise<void>;
  /** Dark text and icons, for the white staff screens. */
  setDarkContent(): Promise<void>;
}
