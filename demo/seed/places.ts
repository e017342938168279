/*
 * Holds the provinces and towns on which the demo's clubs are placed, with a lookup by town name.
 */
import type { ProvinceRec } from '../records';

/**
 * Coordinates are text here, latitude before longitude, whereas towns keep them as numbers because
 * club offsets are added to them.
 */
export const provinces: ProvinceRec[] = [
  { codiceProvincia: 99, name: 'Rimini', codiceTarga: 'RN', coordinates: '44.0594,12.5683' },
  { codiceProvincia: 40, name: 'Forlì-Cesena', codiceTarga: 'FC', coordinates: '44.2226,12.0407' },
  { codiceProvincia: 39, name: 'Ravenna', codiceTarga: 'RA', coordinates: '44.4184,12.2035' },
  { codiceProvincia: 41, name: 'Pesaro e Urbino', codiceTarga: 'PU', coordinates: '43.9098,12.9131' },
  { codiceProvincia: 37, name: 'Bologna', codiceTarga: 'BO', coordinates: '44.4949,11.3426' },
];

export interface Town {
  name: string;
  /**
   * Must equal the codiceProvincia of a row in provinces; it is copied into the club's record.
   */
  provincia: number;
  latitude: number;
  longitude: number;
  street: string;
}

/**
 * Filler clubs pick their town by position, so reordering or adding rows moves them. With 12
 * towns, fillers 0 and 12 both land in Rimini.
 */
export const towns: Town[] = [
  { name: 'Rimini', provincia: 99, latitude: 44.0594, longitude: 12.5683, street: 'Lungomare Tintori' },
  { name: 'Riccione', provincia: 99, latitude: 43.9996, longitude: 12.6561, street: 'Viale Ceccarini' },
  { name: 'Cattolica', provincia: 99, latitude: 43.9634, longitude: 12.7393, street: 'Via Dante' },
  { name: 'Santarcangelo di Romagna', provincia: 99, latitude: 44.0632, longitude: 12.4465, street: 'Via Andrea Costa' },
  { name: 'Cesenatico', provincia: 40, latitude: 44.1994, longitude: 12.3946, street: 'Viale Carducci' },
  { name: 'Cesena', provincia: 40, latitude: 44.1396, longitude: 12.2432, street: 'Corso Sozzi' },
  { name: 'Milano Marittima', provincia: 39, latitude: 44.2812, longitude: 12.3525, street: 'Viale Gramsci' },
  { name: 'Cervia', provincia: 39, latitude: 44.2613, longitude: 12.3485, street: 'Lungomare Deledda' },
  { name: 'Ravenna', provincia: 39, latitude: 44.4184, longitude: 12.2035, street: 'Via di Roma' },
  { name: 'Pesaro', provincia: 41, latitude: 43.9098, longitude: 12.9131, street: 'Viale Trieste' },
  { name: 'Fano', provincia: 41, latitude: 43.8436, longitude: 13.0193, street: 'Viale Adriatico' },
  { name: 'Bologna', provincia: 37, latitude: 44.4949, longitude: 11.3426, street: 'Via del Pratello' },
];

export function townNamed(name: string): Town {
  // The match is exact, including case. The assertion only quiets the type checker: an unknown
  // name gives undefined, and club() then throws when it reads the street.
  return towns.find((town) => town.name === name)!;
}
