import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';
  readonly pageComingSoon = 'This page is coming soon';
  readonly pickerCancelLabel = 'Cancel';
  readonly pickerConfirmLabel = 'OK';
}
