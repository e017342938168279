import { QrCode } from '../../models/QrCode';
import { PaginatedBaseRepository } from './PaginatedBaseRepository';

/** The scanned entrances of one event. */
export class QrCodesRepository extends PaginatedBaseRepository<QrCode> {
  constructor(readonly eventId: number) {
    super();
  }

  /** The next page of entrances matching `search`; the result is that page. */
  fetch(search: string | null): Promise<QrCode[]> {
    return this.fetchPage((offset) => this.client.paginatedQrCodes(this.eventId, offset, search), QrCode.fromJson);
  }
}
