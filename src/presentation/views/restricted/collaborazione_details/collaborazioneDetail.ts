import { utf8convert } from '../../../../utility/StringCasingExtension';
import { isJsonObject } from '../../customer/event_details/eventObject';
import { collaboratorName, readCollaboratorRows, type CollaboratorRowData } from '../collaboratori_list/collaboratorRows';

/** What the detail screen shows of one collaboration. */
export interface CollaborazioneDetailData {
  name: string;
  /** In capitals; empty for a collaboration without a PR code. */
  codicePr: string;
  ticketsSold: number;
  income: number;
  averageIncome: number;
  team: CollaboratorRowData[];
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Reads the detail reply; anything unreadable throws, so the screen shows its failure rather than broken figures. */
export function readCollaborazioneDetail(body: unknown): CollaborazioneDetailData {
  if (!isJsonObject(body)) throw new Error('The collaboration detail is not an object');
  const { profilo__nome: nome, profilo__cognome: cognome, codice_pr: codicePr, stats, collaboratori_figli: figli } = body;
  if (codicePr !== undefined && codicePr !== null && typeof codicePr !== 'string') throw new Error('The PR code is not a text');
  if (!isJsonObject(stats)) throw new Error('The collaboration has no statistics');
  const { tickets_sold: ticketsSold, income, average_income: averageIncome } = stats;
  if (!isNumber(ticketsSold) || !Number.isInteger(ticketsSold) || !isNumber(income) || !isNumber(averageIncome)) throw new Error('The statistics are unreadable');
  return {
    name: collaboratorName(nome, cognome),
    // A null code is no code: never the text "NULL".
    codicePr: typeof codicePr === 'string' ? utf8convert(codicePr).toUpperCase() : '',
    ticketsSold,
    income,
    averageIncome,
    team: readCollaboratorRows(figli, { withAcceptance: false }),
  };
}
