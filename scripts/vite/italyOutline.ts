import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Plugin } from 'vite';

const moduleId = 'virtual:italy-outline';
const resolvedId = `\0${moduleId}`;
const italy = '380';

/** Rounds to about 100 m: enough for an outline, and a third of the text. */
const rounded = (value: unknown): unknown => (typeof value === 'number' ? Math.round(value * 1000) / 1000 : Array.isArray(value) ? value.map(rounded) : value);

/** Italy's outline as GeoJSON geometry, cut out of the world atlas, so that only it ships. */
export function italyOutlineGeometry(): unknown {
  const path = createRequire(import.meta.url).resolve('world-atlas/countries-50m.json');
  const topology = JSON.parse(readFileSync(path, 'utf8')) as Topology<{ countries: GeometryCollection<{ name: string }> }>;
  const country = feature(topology, topology.objects.countries).features.find((item) => item.id === italy);
  if (country === undefined) throw new Error('The world atlas has no Italy');
  return { ...country.geometry, coordinates: rounded((country.geometry as { coordinates: unknown }).coordinates) };
}

/** Serves `virtual:italy-outline`: the offline map's land, read at build time. */
export function italyOutline(): Plugin {
  return {
    name: 'velmoria-italy-outline',
    resolveId: (source) => (source === moduleId ? resolvedId : null),
    load: (id) => (id === resolvedId ? `export default ${JSON.stringify(italyOutlineGeometry())};` : null),
  };
}
