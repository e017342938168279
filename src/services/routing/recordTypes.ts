import type { ReactElement } from 'react';
import type { AnyStateHolder } from '../blocs/bloc';

// What the route records carry. Each name becomes a re-export of the real type
// once its module exists (models, state holders, presentation kit).

export interface Club {
  readonly id: number;
}

export interface Event {
  readonly id: number;
}

/** Role, club and collaboration the restricted area is opened for. */
export type RestrictedAreaConfig = object;

/** The product card, also the restricted area's product record. */
export interface TicketCard {
  readonly id: number;
}

export type EventsBloc = AnyStateHolder;
export type CustomerTicketsBloc = AnyStateHolder;
export type LocationBloc = AnyStateHolder;
export type ClubsBloc = AnyStateHolder;

/** A date and time as the server sends it. */
export type DateTime = Date;

/** Style overrides for a title: CSS properties. */
export type TextStyle = Readonly<Record<string, string | number>>;

/** What a screen shows in its slide-up panel. */
export type PanelContent = ReactElement;
