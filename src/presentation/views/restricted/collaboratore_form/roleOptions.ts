import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import { DataModel } from '../../../../models/DataModel';
import { CollaborationType } from '../../../../types/CollaborationType';

/** A role of the drop-down: its value is sent, its label shown. */
export class RoleOption extends DataModel {
  constructor(
    readonly id: CollaborationType,
    private readonly label: string,
  ) {
    super();
  }

  override toString(): string {
    return this.label;
  }
}

/** "PR" for everyone; a club's manager may also invite door collaborators. */
export function roleOptions(gestore: boolean, l10n: AppLocalizations): RoleOption[] {
  const pr = new RoleOption(CollaborationType.PR, 'PR');
  return gestore ? [pr, new RoleOption(CollaborationType.COLLABORATORE, l10n.roleCollaboratore)] : [pr];
}
