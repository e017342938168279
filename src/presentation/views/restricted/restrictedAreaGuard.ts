import type { RestrictedAreaConfig } from '../../../types/RestrictedAreaConfig';

const objects = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null) : [];

/**
 * Whether the "me/" profile holds the role the area is opened for: a managed club for a manager,
 * an accepted collaboration with the same id, club and role for the staff.
 */
export function admits(profile: unknown, config: RestrictedAreaConfig): boolean {
  if (typeof profile !== 'object' || profile === null) return false;
  const me = profile as Record<string, unknown>;
  if (config.type === 'GESTORE') return objects(me.locali_gestiti).some((club) => club.id === config.locale);
  return objects(me.collaborazioni).some(
    (item) => item.id === config.id && item.locale === config.locale && item.ruolo === config.type && item.accettato === true,
  );
}
