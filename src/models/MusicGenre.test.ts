/*
 * Covers reading a genre, the failure on an ill-typed cover, and identity by id.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { musicGenreJson, without } from '../test/serverJson';
import { networkImage } from '../types/ImageRef';
import { MusicGenre } from './MusicGenre';

describe('MusicGenre', () => {
  // A null cover stays null here, whereas an event puts its asset picture in that place. A missing
  // name reads as an empty text instead of failing.
  it('reads a genre; no cover gives none', () => {
    expect(MusicGenre.fromJson(musicGenreJson())).toEqual(new MusicGenre(4, 'House', networkImage('https://cdn.example.com/generi/house.jpg')));
    expect(MusicGenre.fromJson({ ...musicGenreJson(), copertina: null }).copertina).toBeNull();
    expect(MusicGenre.fromJson(without(musicGenreJson(), 'nome')).nome).toBe('');
  });

  it('fails on a cover that is not a text', () => {
    expect(failingPath(() => MusicGenre.fromJson({ ...musicGenreJson(), copertina: 3 }))).toBe('MusicGenre.copertina');
  });

  // Equal genres must also share a `hashKey`, or a set keyed by it would hold the renamed genre
  // twice; a new id breaks the equality.
  it('is keyed by its id', () => {
    const house = MusicGenre.fromJson(musicGenreJson());
    const renamed = MusicGenre.fromJson({ ...musicGenreJson(), nome: 'Deep House' });
    expect(house.equals(renamed)).toBe(true);
    expect(house.hashKey).toBe(renamed.hashKey);
    expect(house.equals(MusicGenre.fromJson({ ...musicGenreJson(), id: 5 }))).toBe(false);
  });
});
