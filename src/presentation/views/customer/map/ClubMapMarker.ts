import { Coordinates } from '../../../../models/Coordinates';
import { utf8convert } from '../../../../utility/StringCasingExtension';
import { isJsonObject } from '../../../../utility/isJsonObject';

/** Brings a longitude into −180…180. */
const wrapped = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** One club on the map; two records with the same id are the same club. */
export class ClubMapMarker {
  readonly location: { latitude: number; longitude: number };

  constructor(
    readonly id: number,
    readonly name: string,
    latitude: number,
    longitude: number,
  ) {
    this.location = { latitude: Math.min(90, Math.max(-90, latitude)), longitude: longitude === 180 ? 180 : wrapped(longitude) };
  }

  /** The club of one item of the "clubs" list; null when its id or its "geolocation" cannot be read. */
  static fromJson(json: unknown): ClubMapMarker | null {
    if (!isJsonObject(json) || typeof json.id !== 'number' || !Number.isInteger(json.id)) return null;
    let coordinates: Coordinates;
    try {
      coordinates = Coordinates.fromJson(json.geolocation);
    } catch {
      return null;
    }
    return new ClubMapMarker(json.id, utf8convert(typeof json.nome === 'string' ? json.nome : ''), coordinates.latitude, coordinates.longitude);
  }
}

/** The items of a "clubs_map" reply's "clubs" list, each read by `ClubMapMarker.fromJson`; null when the body has no such list. */
export function clubsList(body: unknown): unknown[] | null {
  return isJsonObject(body) && Array.isArray(body.clubs) ? body.clubs : null;
}
