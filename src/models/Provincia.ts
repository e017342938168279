/*
 * Reads a province and identifies it by its code. `equals` and `hashKey` both use that code, so
 * they must change together.
 */
import { Coordinates } from './Coordinates';
import { DataModel } from './DataModel';
import { JsonReader } from './reading';

export class Provincia extends DataModel {
  constructor(
    readonly id: number,
    readonly codiceProvincia: number,
    readonly nome: string,
    readonly codiceTarga: string,
    readonly coordinates: Coordinates | null,
  ) {
    super();
  }

  /**
   * The code is read twice, to fill `id` and `codiceProvincia` alike. Unlike the coordinates, the
   * name and plate code are required, and their texts are kept as sent.
   */
  static fromJson(json: unknown): Provincia {
    const r = JsonReader.of('Provincia', json);
    return new Provincia(
      r.int('codice_provincia'),
      r.int('codice_provincia'),
      r.string('name'),
      r.string('codice_targa'),
      r.optionalObject('coordinates', Coordinates.fromJson),
    );
  }

  /** Provinces are one and the same by their code, whatever name a reply gives. */
  equals(other: unknown): boolean {
    return other instanceof Provincia && other.codiceProvincia === this.codiceProvincia;
  }

  get hashKey(): number {
    return this.codiceProvincia;
  }

  override toString(): string {
    return `Provincia: ${this.nome} - ${this.codiceTarga}`;
  }
}
