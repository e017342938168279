import { jsonTypeOf, ModelReadError, quoted } from './reading';

// A decimal number; no two parts of the pattern can match the same digits, so a
// text that fails is given up in one pass (a long run of digits cost seconds before).
const numberPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** More characters than any degree value needs: a longer part is no coordinate. */
const longestNumber = 32;

/** One part of the position text, blanks around it allowed; null when it is no number within `limit` degrees. */
function degrees(part: string | undefined, limit: number): number | null {
  const text = part?.trim() ?? '';
  if (text.length > longestNumber || !numberPattern.test(text)) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}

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
    const [latitudeText, longitudeText] = json.split(',', 2);
    const latitude = degrees(latitudeText, 90);
    const longitude = longitudeText === undefined ? null : degrees(longitudeText, 180);
    if (latitude === null || longitude === null) {
      throw new ModelReadError('Coordinates', null, `expected a "lat,lng" text, got ${quoted(json)}`, 'format');
    }
    return new Coordinates(latitude, longitude);
  }
}
