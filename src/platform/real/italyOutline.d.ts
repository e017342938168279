/**
 * Types the default export of the virtual outline module as GeoJSON.
 */
declare module 'virtual:italy-outline' {
  import type { MultiPolygon } from 'geojson';
  const outline: MultiPolygon;
  export default outline;
}
