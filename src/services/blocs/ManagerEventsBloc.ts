import { ManagerEventsRepository } from '../repositories/ManagerEventsRepository';
import { Bloc } from './bloc';

/** What `ManagerEventsBloc` takes; other code refers to it by this spelling. */
export abstract class MangerEventsEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'MangerEventsEvent';
}
export class ManagerLoadEvents extends MangerEventsEvent {}

export abstract class ManagerEventsState {
  declare private readonly kind: 'ManagerEventsState';
}
export class ManagerEventsLoading extends ManagerEventsState {}
export class ManagerEventsLoaded extends ManagerEventsState {
  constructor(readonly repository: ManagerEventsRepository) {
    super();
  }
}

/** The events of the club a manager runs. */
export class ManagerEventsBloc extends Bloc<MangerEventsEvent, ManagerEventsState> {
  private readonly eventsRepository: ManagerEventsRepository;

  constructor(readonly locale: number) {
    super(new ManagerEventsLoading());
    this.eventsRepository = new ManagerEventsRepository(locale);
    this.on(MangerEventsEvent, async (_, emit) => {
      emit(new ManagerEventsLoading());
      await this.fetch();
      emit(new ManagerEventsLoaded(this.eventsRepository));
    });
  }

  /** Reloads without a loading state; settles once the new state is out, whatever the reply. */
  async refreshEvents(): Promise<void> {
    await this.fetch();
    this.emit(new ManagerEventsLoaded(this.eventsRepository));
  }

  /**
   * A fetch that fails outright (no connection, a body that is no list) is reported and
   * ends like a refused one, over the list as it stands, so the home never waits for ever.
   */
  private async fetch(): Promise<void> {
    try {
      await this.eventsRepository.fetch();
    } catch (error) {
      this.onError(error);
    }
  }
}
