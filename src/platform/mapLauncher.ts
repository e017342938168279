/** Shows a place in the device's map app. */
export interface MapLauncher {
  /** True when a map app (or, on the web, a maps page) was opened at the marker. */
  showMarker(latitude: number, longitude: number, title: string): Promise<boolean>;
}
