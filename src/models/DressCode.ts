import { DataModel } from './DataModel';
import { JsonReader } from './reading';

export class DressCode extends DataModel {
  constructor(
    readonly id: number,
    readonly nome: string,
  ) {
    super();
  }

  /** One element of an event's "dress_code_many", or of the dress-code list. */
  static fromJson(json: unknown): DressCode {
    const r = JsonReader.of('DressCode', json);
    return new DressCode(r.int('id'), r.text('nome'));
  }

  equals(other: unknown): boolean {
    return other instanceof DressCode && other.id === this.id;
  }
}
