import type { Profile } from '../../../models/Profile';
import { utf8convert } from '../../../utility/StringCasingExtension';

/** First and last name with a blank, each part decoded; a missing part is left out. */
export function profileName(profile: Profile | null, decode = true): string {
  if (profile === null) return '';
  return [profile.nome, profile.cognome]
    .filter((part): part is string => part !== null && part !== '')
    .map((part) => (decode ? utf8convert(part) : part))
    .join(' ');
}
