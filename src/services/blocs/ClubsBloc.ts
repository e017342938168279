import { logger } from '../../utility/logger';
import { FetchDataException } from '../http_client/errors';
import { ClubsRepository } from '../repositories/ClubsRepository';
import { Bloc } from './bloc';

export abstract class ClubsEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'ClubsEvent';
}
/** Loads the next page; senders stop once the repository is done. */
export class LoadClubs extends ClubsEvent {}

export abstract class ClubsState {
  declare private readonly kind: 'ClubsState';
}
export class ClubsLoading extends ClubsState {}
export class ClubsLoaded extends ClubsState {
  constructor(readonly repository: ClubsRepository) {
    super();
  }
}

/** The customer side's clubs, page by page, nearest first once a position is known. */
export class ClubsBloc extends Bloc<ClubsEvent, ClubsState> {
  readonly repository = new ClubsRepository();
  private latitude: number | null = null;
  private longitude: number | null = null;

  constructor() {
    super(new ClubsLoading());
    this.on(LoadClubs, async (_, emit) => {
      emit(new ClubsLoading());
      try {
        await this.repository.fetch(this.latitude, this.longitude);
      } catch (error) {
        if (!(error instanceof FetchDataException)) throw error;
        // The pages loaded so far stay shown; the next LoadClubs asks for the same page again.
        logger.warning('Clubs page fetching failed', error);
      }
      emit(new ClubsLoaded(this.repository));
    });
  }

  /** Kept for the next page request. */
  setPosition(latitude: number, longitude: number): void {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}
