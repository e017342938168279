import type { SlideData } from '../../types/SlideData';
import type { VelmoriaThemeData } from '../../presentation/themes/themes';

/**
 * A route of the table: its class name, and the record of its arguments.
 * The record is null for constant routes and for routes opened by path.
 */
export abstract class VelmoriaRoute<Args = unknown> {
  abstract readonly routeName: string;

  constructor(readonly args: Args | null) {}
}

export interface EventDetailRouteArgs {
  key?: string | null;
  id: number;
  prCode?: string | null;
  postCloseCallback?: (() => void) | null;
}

export class EventDetailRoute extends VelmoriaRoute<EventDetailRouteArgs> {
  readonly routeName = 'EventDetailRoute';
}

export interface ClubProfilePageRouteArgs {
  key?: string | null;
  clubId: number;
}

export class ClubProfilePageRoute extends VelmoriaRoute<ClubProfilePageRouteArgs> {
  readonly routeName = 'ClubProfilePageRoute';
}

export interface EventsListRouteArgs {
  key?: string | null;
  title: string;
  titleStyle?: Record<string, string | number> | null;
  theme?: VelmoriaThemeData | null;
  cardsData: readonly SlideData[];
}

export class EventsListRoute extends VelmoriaRoute<EventsListRouteArgs> {
  readonly routeName = 'EventsListRoute';
}
