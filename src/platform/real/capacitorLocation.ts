/*
 * Gives the device's position and permission state through Capacitor Geolocation. Plugin states
 * are translated by `permissionOf`, and successful reads in `requestPermission` and
 * `getCurrentPosition` are remembered in `last`, which `getLastKnownPosition` answers from first.
 */
import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { withTimeLimit, type LocationPermission, type LocationService, type Position } from '../location';

function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      // The system no longer asks once the user refused.
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      // Here `denied` means not granted yet, so the system can still ask.
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

function positionOf(coords: { latitude: number; longitude: number }): Position {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/** Capacitor Geolocation on native; the browser's geolocation (through the plugin's web build) on the web. */
export class CapacitorLocation implements LocationService {
  private last: Position | null = null;

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      // Only whether the call succeeds matters; the permission it reports is ignored.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // Android refuses the check while location services are off.
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      // The web asks on the first read.
      try {
        // This read makes the browser show its prompt, and its position is kept so it isn't
        // wasted.
        this.last = positionOf((await Geolocation.getCurrentPosition({ enableHighAccuracy: false })).coords);
        return 'whileInUse';
      } catch {
        return 'deniedForever';
      }
    }
    return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async getCurrentPosition(timeLimitMs: number): Promise<Position> {
    // `maximumAge: 0` rules out a cached position.
    const read = Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0 });
    // When the read fails or runs out of time, the error goes to the caller and `last` keeps its
    // earlier value.
    this.last = positionOf((await withTimeLimit(read, timeLimitMs)).coords);
    return this.last;
  }

  async getLastKnownPosition(): Promise<Position | null> {
    if (this.last !== null) return this.last;
    try {
      // In the browser, any age with no waiting time means a cached position or an immediate
      // failure, so no new fix is started.
      const cached = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, maximumAge: Infinity, timeout: 0 });
      return positionOf(cached.coords);
    } catch {
      // No cached position is an ordinary outcome here, not an error.
      return null;
    }
  }
}
