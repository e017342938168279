/*
 * Fixed lookup rows for genres and dress codes, which the club and event seeds refer to by id.
 */
import type { DressCodeRec, GenreRec } from '../records';

/**
 * The ids run from 1 to 8 without a gap because filler clubs compute theirs with a remainder of 8.
 */
export const genres: GenreRec[] = [
  { id: 1, nome: 'House', cover: '/demo/covers/genre-house.webp' },
  { id: 2, nome: 'Techno', cover: '/demo/covers/genre-techno.webp' },
  { id: 3, nome: 'Reggaeton', cover: '/demo/covers/genre-reggaeton.webp' },
  { id: 4, nome: 'Commerciale', cover: '/demo/covers/genre-commerciale.webp' },
  { id: 5, nome: 'Hip Hop', cover: '/demo/covers/genre-hiphop.webp' },
  { id: 6, nome: "Revival anni '90", cover: '/demo/covers/genre-revival.webp' },
  { id: 7, nome: 'Latino', cover: null },
  { id: 8, nome: 'Musica dal vivo', cover: null },
];

/**
 * Events hold these ids in a list that may be empty.
 */
export const dressCodes: DressCodeRec[] = [
  { id: 1, nome: 'Elegante' },
  { id: 2, nome: 'Casual' },
  { id: 3, nome: 'Total white' },
  { id: 4, nome: 'Smart casual' },
  { id: 5, nome: 'Nessun obbligo' },
];
