import { CustomerTicketsRepository } from '../repositories/CustomerTicketsRepository';
import { Bloc } from './bloc';

export abstract class CustomerTicketsEvent {
  // Keeps one holder's events and states apart from another's.
  declare private readonly kind: 'CustomerTicketsEvent';
}
export class LoadTickets extends CustomerTicketsEvent {}
/** Reloads only from `TicketsLoaded`; ignored while loading or refreshing. */
export class RefreshTickets extends CustomerTicketsEvent {}

export abstract class CustomerTicketsState {
  declare private readonly kind: 'CustomerTicketsState';
}
export class TicketsLoading extends CustomerTicketsState {}
export class TicketsRefreshing extends CustomerTicketsState {}
export class TicketsLoaded extends CustomerTicketsState {
  constructor(readonly repository: CustomerTicketsRepository) {
    super();
  }
}

/** The signed-in user's tickets, app-wide. */
export class CustomerTicketsBloc extends Bloc<CustomerTicketsEvent, CustomerTicketsState> {
  readonly repository = new CustomerTicketsRepository();

  constructor() {
    super(new TicketsLoading());
    this.on(LoadTickets, async (_, emit) => {
      emit(new TicketsLoading());
      try {
        await this.repository.fetch();
      } finally {
        // A failed fetch still ends loaded (over an empty repository marked failed), so screens stop waiting.
        emit(new TicketsLoaded(this.repository));
      }
    });
    this.on(RefreshTickets, () => this.refreshTickets());
  }

  /**
   * Refreshes from `TicketsLoaded` only. `TicketsRefreshing` is emitted before
   * this returns, so a `RefreshTickets` sent right after finds it and does nothing.
   * A failed fetch is reported and still ends in `TicketsLoaded`; this never rejects.
   */
  async refreshTickets(): Promise<void> {
    if (!(this.state instanceof TicketsLoaded)) return;
    this.emit(new TicketsRefreshing());
    try {
      await this.repository.fetch();
    } catch (error) {
      this.onError(error);
    }
    this.emit(new TicketsLoaded(this.repository));
  }
}
