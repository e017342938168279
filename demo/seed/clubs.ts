/*
 * Builds the clubs the demo starts from: eight written by hand, then 56 computed ones. Both kinds
 * pass through the same builder, which takes address, province and map position from the club's
 * town and fills in whatever the seed leaves out. Nothing is random, so every call gives the same
 * clubs under the same ids, 1 to 64.
 */
import type { ClubRec } from '../records';
import { townNamed, towns, type Town } from './places';

/**
 * Events, managed clubs and collaborations point at clubs through these ids. They must stay 1 to
 * 8, since filler clubs are numbered on from the length of the featured list.
 */
export const clubIds = {
  lanternaBlu: 1,
  molo21: 2,
  terrazzaAurora: 3,
  villaSolaris: 4,
  faroRosso: 5,
  velariaTest: 6,
  dunaBeach: 7,
  corteDeiVenti: 8,
} as const;

/**
 * The offset is in degrees, north then east, from the town's own coordinates.
 */
type ClubSeed = Pick<ClubRec, 'id' | 'nome' | 'descrizione' | 'musica'> &
  Partial<ClubRec> & { town: string; number: number; offset: [number, number] };

function club(seed: ClubSeed): ClubRec {
  const town = townNamed(seed.town);
  // The seed is spread last, so its values win over the defaults: ticketsRimborsabili stays false
  // unless a seed sets it.
  return {
    address: `${town.street}, ${seed.number}`,
    citta: town.name,
    provincia: town.provincia,
    geolocation: position(town, seed.offset),
    cover: null,
    telefono: null,
    venditaAbilitata: true,
    ticketsRimborsabili: false,
    test: false,
    vorpaCodiceLocale: null,
    email: null,
    nomeReferente: null,
    ragioneSociale: null,
    indirizzoFatturazione: null,
    pIva: null,
    codiceDestinatario: null,
    iban: null,
    ...seed,
  };
}

function position(town: Town, [north, east]: [number, number]): string {
  // Latitude comes first. Five decimals cut off floating-point noise: Rimini with [0.004, 0.006]
  // becomes "44.06340,12.57430".
  return `${(town.latitude + north).toFixed(5)},${(town.longitude + east).toFixed(5)}`;
}

const featured: ClubRec[] = [
  club({
    id: clubIds.lanternaBlu,
    nome: 'Lanterna Blu',
    descrizione: 'Discoteca sul mare con due sale: house in pista, commerciale in terrazza fino all’alba.',
    town: 'Rimini',
    number: 12,
    offset: [0.004, 0.006],
    musica: [1, 4],
    cover: '/demo/covers/club-lanterna.webp',
    telefono: '+390541000101',
    ticketsRimborsabili: true,
    email: 'info@lanternablu.example',
    nomeReferente: 'Marco Bianchi',
    ragioneSociale: 'Lanterna Blu Srl',
    indirizzoFatturazione: 'Lungomare Tintori 12, 47921 Rimini (RN)',
    pIva: '04123450401',
    codiceDestinatario: 'M5UXCR1',
    iban: 'IT60X0542811101000000123456',
  }),
  club({
    id: clubIds.molo21,
    nome: 'Molo 21',
    descrizione: 'Club in riva al porto: techno e house con ospiti internazionali.',
    town: 'Riccione',
    number: 21,
    offset: [0.003, 0.004],
    musica: [2, 1],
    cover: '/demo/covers/club-molo.webp',
    telefono: '+390541000202',
    ragioneSociale: 'Molo Ventuno Srl',
    email: 'serate@molo21.example',
  }),
  club({
    id: clubIds.terrazzaAurora,
    nome: 'Terrazza Aurora',
    descrizione: 'Aperitivo al tramonto e serata in terrazza tra i pini.',
    town: 'Milano Marittima',
    number: 7,
    offset: [0.002, 0.003],
    musica: [3, 7, 4],
    cover: '/demo/covers/club-aurora.webp',
    telefono: '+390544000303',
    ticketsRimborsabili: true,
    ragioneSociale: 'Aurora Eventi Srl',
  }),
  club({
    id: clubIds.villaSolaris,
    nome: 'Villa Solaris',
    descrizione: 'Villa dell’Ottocento sui colli: musica dal vivo e DJ set nel parco. Prenotazione solo telefonica.',
    town: 'Bologna',
    number: 33,
    offset: [-0.006, 0.012],
    musica: [8, 6],
    cover: '/demo/covers/club-solaris.webp',
    telefono: '+39051000404',
    venditaAbilitata: false,
  }),
  club({
    id: clubIds.faroRosso,
    nome: 'Faro Rosso',
    descrizione: 'Beach club sul lungomare: reggaeton e hip hop fino a tardi.',
    town: 'Pesaro',
    number: 58,
    offset: [0.005, 0.002],
    musica: [3, 5],
    cover: '/demo/covers/club-faro.webp',
    vorpaCodiceLocale: 'VRP-0058',
  }),
  club({
    id: clubIds.velariaTest,
    nome: 'Velaria Test Club',
    descrizione: 'Locale di prova per il controllo delle vendite.',
    town: 'Rimini',
    number: 1,
    offset: [-0.01, -0.004],
    musica: [1],
    test: true,
  }),
  club({
    id: clubIds.dunaBeach,
    nome: 'Duna Beach',
    descrizione: 'Sabbia, palme e revival anni ’90 ogni venerdì.',
    town: 'Cesenatico',
    number: 90,
    offset: [0.002, 0.005],
    musica: [6, 4],
    cover: '/demo/covers/club-duna.webp',
  }),
  club({
    id: clubIds.corteDeiVenti,
    nome: 'Corte dei Venti',
    descrizione: 'Cortile del centro storico con serate hip hop e latino.',
    town: 'Ravenna',
    number: 4,
    offset: [0.001, -0.002],
    musica: [5, 7],
  }),
];

const prefixes = ['Terrazza', 'Villa', 'Molo', 'Lido', 'Giardino', 'Corte', 'Bagno', 'Spazio'];
const suffixes = ['Maestrale', 'Corallo', 'Levante', 'Luna Nuova', 'Scirocco', 'Delfino', 'Conchiglia', 'Gabbiano'];

/** The rest of the map: enough clubs that the paged list needs a second page. */
function filler(index: number): ClubRec {
  const town = towns[index % towns.length]!;
  // The suffix moves on after each full round of prefixes: index 0 is Terrazza Maestrale, index 8
  // Terrazza Corallo. Eight by eight gives 64 names, enough for 56 clubs without a repeat.
  const name = `${prefixes[index % prefixes.length]} ${suffixes[Math.floor(index / prefixes.length) % suffixes.length]}`;
  // The remainder, 0 to 20, becomes -0.01 to 0.01 degrees, so clubs of one town don't lie on top
  // of each other. Index 1 gives 37 % 21 = 16, thus 0.006.
  const north = ((index * 37) % 21) / 1000 - 0.01;
  const east = ((index * 53) % 21) / 1000 - 0.01;
  // The two genre ids are three apart modulo 8, so they never coincide. Every fifth club, from
  // index 0 on, has sales switched off.
  return club({
    id: featured.length + 1 + index,
    nome: name,
    descrizione: `${name}: serate nel weekend a ${town.name}.`,
    town: town.name,
    number: 1 + ((index * 7) % 120),
    offset: [north, east],
    musica: [1 + (index % 8), 1 + ((index + 3) % 8)],
    venditaAbilitata: index % 5 !== 0,
  });
}

export function seedClubs(): ClubRec[] {
  // The featured clubs are built once, when the module loads, so each is copied along with its
  // genre list; otherwise a change to a returned record would show up in the next seeding.
  return [...featured.map((item) => ({ ...item, musica: [...item.musica] })), ...Array.from({ length: 56 }, (_, i) => filler(i))];
}
