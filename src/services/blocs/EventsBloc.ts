import { EventsRepository } from '../repositories/EventsRepository';
import { Bloc } from './bloc';

export abstract class EventsEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'EventsEvent';
}
export class LoadEvents extends EventsEvent {}
/** Reloads without a loading state, so screens keep their content meanwhile. */
export class RefreshEvents extends EventsEvent {}

export abstract class EventsState {
  declare private readonly kind: 'EventsState';
}
export class EventsLoading extends EventsState {}
export class EventsLoaded extends EventsState {
  constructor(readonly repository: EventsRepository) {
    super();
  }
}

/** The public events, app-wide. */
export class EventsBloc extends Bloc<EventsEvent, EventsState> {
  readonly repository = new EventsRepository();

  constructor() {
    super(new EventsLoading());
    this.on(LoadEvents, async (_, emit) => {
      emit(new EventsLoading());
      await this.fetch();
      emit(new EventsLoaded(this.repository));
    });
    this.on(RefreshEvents, async (_, emit) => {
      await this.fetch();
      emit(new EventsLoaded(this.repository));
    });
  }

  /**
   * A fetch that fails outright (no connection, a body that is no list) is reported and
   * ends like a refused one, over what the repository holds, so no screen waits for ever.
   */
  private async fetch(): Promise<void> {
    try {
      await this.repository.fetch();
    } catch (error) {
      this.onError(error);
    }
  }
}
