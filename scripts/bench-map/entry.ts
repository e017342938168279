// The map's own work, bundled for the bench page: clustering and the marker pictures.
export { clusterPass } from '../../src/presentation/views/customer/map/clustering';
export { clusterMarkerBitmap, singleMarkerBitmap } from '../../src/presentation/views/customer/map/markerBitmaps';
