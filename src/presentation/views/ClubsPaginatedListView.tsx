import type { ClubsBloc } from '../../services/routing/recordTypes';
import { PlaceholderPage } from './PlaceholderPage';

export interface ClubsPaginatedListViewProps {
  clubsBloc: ClubsBloc;
  title: string;
}

/** A paged list of clubs. */
export function ClubsPaginatedListView({ clubsBloc, title }: ClubsPaginatedListViewProps) {
  return <PlaceholderPage title="ClubsPaginatedListView" args={{ clubsBloc, title }} />;
}
