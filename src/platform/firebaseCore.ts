export interface FirebaseCore {
  /** Initialises the default Firebase app. */
  initializeApp(): Promise<void>;
}
