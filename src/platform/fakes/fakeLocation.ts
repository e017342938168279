import {
  LocationTimeoutError,
  type LocationPermission,
  type LocationService,
  type Position,
} from '../location';

/** Rimini's Piazzale Fellini: where demo mode stands. */
export const demoPosition: Position = { latitude: 44.0678, longitude: 12.5695 };

/** A location service that tests and demo mode drive. */
export class FakeLocation implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked. */
  answer: LocationPermission = 'whileInUse';
  position: Position | null = demoPosition;
  lastKnown: Position | null = null;
  /** How long a read takes; a read slower than its limit times out. */
  readDelayMs = 0;
  requests = 0;
  reads = 0;

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return Promise.resolve(this.answer);
  }

  getCurrentPosition(timeLimitMs: number): Promise<Position> {
    this.reads += 1;
    const position = this.position;
    return new Promise((resolve, reject) => {
      if (this.readDelayMs > timeLimitMs || position === null) {
        setTimeout(() => reject(new LocationTimeoutError('timed out')), timeLimitMs);
      } else {
        setTimeout(() => resolve(position), this.readDelayMs);
      }
    });
  }

  getLastKnownPosition(): Promise<Position | null> {
    return Promise.resolve(this.lastKnown);
  }
}
