/** Every text the user sees, in the language in force. A missing translation fails the typecheck. */
export interface AppLocalizations {
  /** "it" or "en". */
  readonly localeName: 'it' | 'en';
  readonly pageComingSoon: string;
  /** The date and time pickers' buttons. */
  readonly pickerCancelLabel: string;
  readonly pickerConfirmLabel: string;
}
