import { JsonReader } from '../../../models/reading';
import { italianNumber } from '../../../utility/italianNumber';

/** One event's figures for one PR, each cut to a whole number (an income of 2500.75 is 2500). */
export interface PrEventFigures {
  total: number;
  sold: number;
  income: number;
}

export function readPrEventFigures(json: unknown): PrEventFigures {
  const r = JsonReader.of('PrEventStats', json);
  return { total: Math.trunc(r.real('ingressi_totali')), sold: Math.trunc(r.real('ingressi_venduti')), income: Math.trunc(r.real('incasso')) };
}

/** The average value of a sold ticket in Italian form, the remainder dropped; "0" before the first sale. */
export function averageTicketPrice({ sold, income }: PrEventFigures): string {
  return sold < 1 ? '0' : italianNumber(Math.trunc(income / sold));
}
