import { ModelReadError, JsonReader, quoted } from '../models/reading';
import { AdminType } from './AdminType';

/** What the restricted area opens for: the role, the club and, for staff, the collaboration. */
export class RestrictedAreaConfig {
  constructor(
    readonly type: AdminType,
    /** The club's id. */
    readonly locale: number,
    /** The collaboration's id; null for a club the user manages. */
    readonly id: number | null,
  ) {}

  /** From one collaboration entry of the user: "ruolo", "locale" and "id". */
  static fromJson(json: unknown): RestrictedAreaConfig {
    const r = JsonReader.of('RestrictedAreaConfig', json);
    const ruolo = r.string('ruolo');
    const type = AdminType.byName(ruolo);
    if (type === null) throw new ModelReadError('RestrictedAreaConfig', 'ruolo', `expected a role, got ${quoted(ruolo)}`, 'format');
    return new RestrictedAreaConfig(type, r.int('locale'), r.optionalInt('id'));
  }
}
