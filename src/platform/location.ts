export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A device position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** The position read took longer than its time limit. */
export class LocationTimeoutError extends Error {
  override name = 'LocationTimeoutError';
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question; answers what the user chose. */
  requestPermission(): Promise<LocationPermission>;
  /** Medium accuracy; rejects with LocationTimeoutError after timeLimitMs. */
  getCurrentPosition(timeLimitMs: number): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
}

/** Rejects with LocationTimeoutError when the read takes longer than the limit. */
export function withTimeLimit<T>(read: Promise<T>, timeLimitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationTimeoutError(`No position within ${timeLimitMs} ms`)), timeLimitMs);
    read.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
