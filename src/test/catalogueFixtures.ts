import { clubJson, eventJson, type Json } from './serverJson';

// Small catalogues for the repository and holder tests: a few clubs around Rimini and one far away.

export const riminiProvince = { codice_provincia: 99, name: 'Rimini', codice_targa: 'RN', coordinates: '44.0594,12.5683' };
export const milanoProvince = { codice_provincia: 15, name: 'Milano', codice_targa: 'MI', coordinates: '45.4642,9.1900' };

/** Where the tests stand: Rimini's Piazzale Fellini. */
export const inRimini = { latitude: 44.0678, longitude: 12.5695 };
export const inMilano = { latitude: 45.4642, longitude: 9.19 };

export const clubs = {
  /** At the test position. */
  aurora: { ...clubJson(), id: 1, nome: 'Lido Aurora', citta: 'Rimini', geolocation: '44.0678,12.5695', provincia: riminiProvince },
  /** About 10 km away. */
  faro: { ...clubJson(), id: 2, nome: 'Il Faro', citta: 'Riccione', address: 'Viale Ceccarini 1', geolocation: '43.9996,12.6561', provincia: riminiProvince },
  /** About 300 km away. */
  duna: { ...clubJson(), id: 3, nome: 'Duna', citta: 'Milano', address: 'Via Tortona 5', geolocation: '45.4642,9.1900', provincia: milanoProvince },
  /** No coordinates and no province. */
  molo: { ...clubJson(), id: 4, nome: 'Molo 4', citta: 'Cattolica', address: 'Porto 4', geolocation: null, provincia: null },
};

export function event(id: number, club: Json, fields: Json = {}): Json {
  return { ...eventJson(), id, titolo: `Evento ${id}`, descrizione: '', info: '', locale: club, ...fields };
}
