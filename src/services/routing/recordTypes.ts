import type { ReactElement } from 'react';

// What the route records carry. Each name becomes a re-export of the real type
// once its module exists (models, state holders, presentation kit).

export type { Club } from '../../models/Club';
export type { Event } from '../../models/Event';
export type { RestrictedAreaConfig } from '../../types/RestrictedAreaConfig';

export type { TicketCard } from '../../presentation/components/TicketCard';

export type { EventsBloc } from '../blocs/EventsBloc';
export type { CustomerTicketsBloc } from '../blocs/CustomerTicketsBloc';
export type { LocationBloc } from '../blocs/LocationBloc';
export type { ClubsBloc } from '../blocs/ClubsBloc';

export type { DateTime } from '../../types/DateTime';

/** Style overrides for a title: CSS properties. */
export type TextStyle = Readonly<Record<string, string | number>>;

/** What a screen shows in its slide-up panel. */
export type PanelContent = ReactElement;
