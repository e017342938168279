/*
 * Reads a music genre from a reply and identifies it by id alone, so two genres with the same id
 * count as one even when name or cover differ.
 */
import type { ImageRef } from '../types/ImageRef';
import { DataModel } from './DataModel';
import { JsonReader } from './reading';

export class MusicGenre extends DataModel {
  constructor(
    readonly id: number,
    readonly nome: string,
    readonly copertina: ImageRef | null,
  ) {
    super();
  }

  /**
   * A null cover is kept as null.
   */
  static fromJson(json: unknown): MusicGenre {
    const r = JsonReader.of('MusicGenre', json);
    return new MusicGenre(r.int('id'), r.text('nome'), r.image('copertina'));
  }

  equals(other: unknown): boolean {
    return other instanceof MusicGenre && other.id === this.id;
  }

  /** Sets of genres are keyed by id. */
  get hashKey(): number {
    return this.id;
  }
}
