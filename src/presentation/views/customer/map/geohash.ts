const alphabet = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The geohash of a point: `length` characters of five bits each, longitude and latitude halvings interleaved, longitude first. */
export function geohash(latitude: number, longitude: number, length: number): string {
  let latitudeRange: [number, number] = [-90, 90];
  let longitudeRange: [number, number] = [-180, 180];
  let code = '';
  let bits = 0;
  let value = 0;
  let even = true;
  while (code.length < length) {
    const range = even ? longitudeRange : latitudeRange;
    const coordinate = even ? longitude : latitude;
    const middle = (range[0] + range[1]) / 2;
    value <<= 1;
    if (coordinate >= middle) {
      value |= 1;
      range[0] = middle;
    } else {
      range[1] = middle;
    }
    if (even) longitudeRange = range;
    else latitudeRange = range;
    even = !even;
    bits += 1;
    if (bits === 5) {
      code += alphabet[value];
      bits = 0;
      value = 0;
    }
  }
  return code;
}
