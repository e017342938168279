import { LocationTimeoutError, type Position } from '../../platform/location';
import { platform } from '../../platform/platform';
import { VelmoriaClient } from '../http_client/VelmoriaClient';
import { Bloc } from './bloc';

export abstract class LocationEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'LocationEvent';
}
export class ObtainLocation extends LocationEvent {}

export abstract class LocationState {
  declare private readonly kind: 'LocationState';
}
export class LocationInitial extends LocationState {}
export class LocationLoading extends LocationState {}
export class LocationMissing extends LocationState {}
/** A state that carries a position. */
export abstract class LocationExisting extends LocationState {
  constructor(readonly position: Position) {
    super();
  }
}
export class LocationObtained extends LocationExisting {}
/** A new position is being read; the last one stays usable meanwhile. */
export class LocationRefreshing extends LocationExisting {}

/** The wait before reading the position, and the read's time limit. */
const readDelayMs = 1000;
const readTimeLimitMs = 5000;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The device position: asks for permission at most once per request, falls back to the last known one. */
export class LocationBloc extends Bloc<LocationEvent, LocationState> {
  private readonly client = new VelmoriaClient();

  constructor() {
    super(new LocationInitial());
    this.on(ObtainLocation, async (_, emit) => {
      const current = this.state;
      emit(current instanceof LocationExisting ? new LocationRefreshing(current.position) : new LocationLoading());
      const position = await this.readPosition();
      if (position === null) {
        emit(new LocationMissing());
        return;
      }
      emit(new LocationObtained(position));
      // The upload's answer, and any failure of it, do not matter to the user.
      this.client.setPosition(position.latitude, position.longitude).catch(() => undefined);
    });
  }

  private async readPosition(): Promise<Position | null> {
    const { location } = platform();
    if (!(await location.isLocationServiceEnabled())) return null;
    let permission = await location.checkPermission();
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission !== 'always' && permission !== 'whileInUse') return null;
    await wait(readDelayMs);
    try {
      return await location.getCurrentPosition(readTimeLimitMs);
    } catch (error) {
      if (!(error instanceof LocationTimeoutError)) throw error;
      return location.getLastKnownPosition();
    }
  }
}
