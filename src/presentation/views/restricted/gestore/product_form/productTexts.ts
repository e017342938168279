import { realText } from '../../../../../services/http_client/json';

const pricePattern = /^\d+([.,]\d{0,2})?$/;

/** The price field keeps a typed change only when the whole text is a price (or empty). */
export const priceFilter = (next: string, previous: string): string => (next === '' || pricePattern.test(next) ? next : previous);

/** The other number fields keep digits only. */
export const digitsFilter = (next: string): string => next.replace(/\D/g, '');

/** The price as typed, a comma taken as the decimal point (12,5 and 12.5 both give 12.5). */
export const readPrice = (text: string): number => Number(text.replace(',', '.'));

/** A stored price as the field shows it: 10 as "10.0". */
export const priceText = (price: number): string => realText(price);
