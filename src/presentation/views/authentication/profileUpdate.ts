import { VelmoriaClient } from '../../../services/http_client/VelmoriaClient';
import { DateTime } from '../../../types/DateTime';
import { logger } from '../../../utility/logger';

/** The sign-up form's values at the moment of the sign-in. */
export interface SignUpValues {
  nome: string;
  cognome: string;
  email: string;
  /** "dd/MM/yyyy" as the picker wrote it, or empty: the date is optional. */
  dataNascita: string;
}

/** "05/03/1990" as that day; null for an empty or unreadable text, so the field is left out. */
export function birthDate(text: string): DateTime | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = DateTime.local(year, month, day);
  return date.format('dd/MM/yyyy') === text ? date : null;
}

/**
 * Runs after the screens have gone: it reads the new profile, then writes
 * the form's values to it. Nothing is shown either way; failures go to the log.
 */
export async function updateProfile(values: SignUpValues): Promise<void> {
  const client = new VelmoriaClient();
  try {
    await client.me();
    const answer = await client.updateProfile({
      nome: values.nome,
      cognome: values.cognome,
      email: values.email,
      dataNascita: birthDate(values.dataNascita),
    });
    if (answer.status !== 200) logger.warning(`The new profile was not saved (${answer.status}): ${answer.body}`);
  } catch (error) {
    logger.error('The new profile was not saved', error);
  }
}
