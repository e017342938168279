import { Club } from './Club';
import { DataModel } from './DataModel';
import { JsonReader } from './reading';

/** A person who entered with a ticket or scanned it. */
export class Profile extends DataModel {
  constructor(
    readonly id: number,
    readonly nome: string | null,
    readonly cognome: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Profile {
    const r = JsonReader.of('Profile', json);
    // The managed clubs are not kept, but one that does not read fails the profile.
    r.list('locali_gestiti', Club.fromJson);
    const profile = new Profile(r.int('id'), r.optionalString('nome'), r.optionalString('cognome'));
    r.optionalString('avatar');
    r.lenientDate('data_nascita');
    for (const key of ['email', 'sesso', 'contatto_emergenza', 'stripe_id']) r.optionalString(key);
    return profile;
  }
}
