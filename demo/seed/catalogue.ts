import type { DressCodeRec, GenreRec } from '../records';

export const genres: GenreRec[] = [
  { id: 1, nome: 'House', cover: '/demo/covers/genre-house.svg' },
  { id: 2, nome: 'Techno', cover: '/demo/covers/genre-techno.svg' },
  { id: 3, nome: 'Reggaeton', cover: '/demo/covers/genre-reggaeton.svg' },
  { id: 4, nome: 'Commerciale', cover: '/demo/covers/genre-commerciale.svg' },
  { id: 5, nome: 'Hip Hop', cover: '/demo/covers/genre-hiphop.svg' },
  { id: 6, nome: "Revival anni '90", cover: '/demo/covers/genre-revival.svg' },
  { id: 7, nome: 'Latino', cover: null },
  { id: 8, nome: 'Musica dal vivo', cover: null },
];

export const dressCodes: DressCodeRec[] = [
  { id: 1, nome: 'Elegante' },
  { id: 2, nome: 'Casual' },
  { id: 3, nome: 'Total white' },
  { id: 4, nome: 'Smart casual' },
  { id: 5, nome: 'Nessun obbligo' },
];
