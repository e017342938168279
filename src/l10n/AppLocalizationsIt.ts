import type { AppLocalizations } from './AppLocalizations';

export class AppLocalizationsIt implements AppLocalizations {
  readonly localeName = 'it';
  readonly pageComingSoon = 'Questa pagina arriva presto';
  readonly pickerCancelLabel = 'Annulla';
  readonly pickerConfirmLabel = 'OK';
}
