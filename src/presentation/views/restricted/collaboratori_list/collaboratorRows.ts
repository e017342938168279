import { isJsonObject } from '../../customer/event_details/eventObject';

/** One collaboration as a row of the collaborators list or of a detail's team. */
export interface CollaboratorRowData {
  id: number;
  /** First name and surname joined by one blank; a missing part is empty. */
  name: string;
  ruolo: string;
  /** Null while the invitation has not been answered; the team rows of a detail carry none and count as accepted. */
  accettato: boolean | null;
}

/** The first name and the surname joined by one blank; a missing one counts as empty text. */
export function collaboratorName(nome: unknown, cognome: unknown): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(nome)} ${text(cognome)}`;
}

const isNameText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/** An entry of the server's list; anything unreadable throws, so the load fails instead of drawing a broken row. */
export function readCollaboratorRow(entry: unknown, { withAcceptance }: { withAcceptance: boolean }): CollaboratorRowData {
  if (!isJsonObject(entry)) throw new Error('A collaboration is not an object');
  const { id, profilo__nome: nome, profilo__cognome: cognome, ruolo } = entry;
  const accettato = withAcceptance ? entry.accettato : true;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('A collaboration has no id');
  if (typeof ruolo !== 'string' || !isNameText(nome) || !isNameText(cognome)) throw new Error('A collaboration has unreadable texts');
  if (accettato !== null && typeof accettato !== 'boolean') throw new Error('A collaboration has an unreadable answer');
  return { id, name: collaboratorName(nome, cognome), ruolo, accettato };
}

/** The rows of a JSON list; anything else throws. */
export function readCollaboratorRows(list: unknown, options: { withAcceptance: boolean }): CollaboratorRowData[] {
  if (!Array.isArray(list)) throw new Error('The collaborators reply is not a list');
  return list.map((entry) => readCollaboratorRow(entry, options));
}
