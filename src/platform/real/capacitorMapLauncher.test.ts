/*
 * Pins the exact links for opening a map: the `geo:` one carries the point twice and a
 * percent-encoded title, the web search only the point.
 */
import { describe, expect, it } from 'vitest';
import { geoLink, mapsSearchLink } from './capacitorMapLauncher';

describe('map links', () => {
  it('encodes the marker title, so "&" and "#" stay in the label', () => {
    expect(geoLink(45.46, 9.19, 'Blu & Night #1')).toBe('geo:45.46,9.19?q=45.46,9.19(Blu%20%26%20Night%20%231)');
  });

  it('searches the point on the web', () => {
    expect(mapsSearchLink(45.46, 9.19)).toBe('https://www.google.com/maps/search/?api=1&query=45.46,9.19');
  });
});
