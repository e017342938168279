import type { EventsBloc, LocationBloc } from '../../../services/routing/recordTypes';
import { PlaceholderPage } from '../PlaceholderPage';

export interface SearchViewProps {
  locationBloc: LocationBloc;
  eventsBloc: EventsBloc;
}

/** The search page. */
export function SearchView({ locationBloc, eventsBloc }: SearchViewProps) {
  return <PlaceholderPage title="SearchView" args={{ locationBloc, eventsBloc }} />;
}
