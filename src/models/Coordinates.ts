import { jsonTypeOf, ModelReadError } from './reading';

// A decimal number with optional blanks around it; nothing else counts as a coordinate.
const numberPattern = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A position in degrees, read from the server's "lat,lng" text (latitude first). */
export class Coordinates {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Splits the text at every comma and reads the first two parts; anything else fails. */
  static fromJson(json: unknown): Coordinates {
    if (typeof json !== 'string') {
      throw new ModelReadError('Coordinates', null, `expected a "lat,lng" text, got ${jsonTypeOf(json)}`);
    }
    const [latitude, longitude] = json.split(',');
    if (longitude === undefined || !numberPattern.test(latitude!) || !numberPattern.test(longitude)) {
      throw new ModelReadError('Coordinates', null, `expected a "lat,lng" text, got "${json}"`, 'format');
    }
    return new Coordinates(Number(latitude), Number(longitude));
  }
}
