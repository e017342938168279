import { Club } from '../../models/Club';
import { PaginatedBaseRepository } from './PaginatedBaseRepository';

/** The customer side's clubs, nearest first when a position is given. */
export class ClubsRepository extends PaginatedBaseRepository<Club> {
  /** The next page of clubs; the result is that page. */
  fetch(latitude: number | null, longitude: number | null): Promise<Club[]> {
    return this.fetchPage((offset) => this.client.paginatedClubs(latitude, longitude, offset), Club.fromJson);
  }
}
