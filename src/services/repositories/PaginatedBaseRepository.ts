import { FetchDataException } from '../http_client/errors';
import type { VelmoriaResponse } from '../http_client/response';
import { pageResults } from './replyBodies';
import { superseded, VelmoriaBaseRepository } from './VelmoriaBaseRepository';

/** A list read page by page with "offset" and "limit"; a short page is the last. */
export abstract class PaginatedBaseRepository<T> extends VelmoriaBaseRepository {
  readonly limit = 50;
  private loaded: T[] = [];
  private receivedCount = 0;
  private lastPageArrived = false;

  /** The models loaded so far, in arrival order; a model repeated by a later page is there twice. */
  get items(): readonly T[] {
    return this.loaded;
  }

  /** The number of models received so far: where the next page starts. */
  get offset(): number {
    return this.receivedCount;
  }

  /** Whether the last page has arrived. */
  get done(): boolean {
    return this.lastPageArrived;
  }

  /** Back to the start; a page still on its way is dropped. */
  clear(): void {
    this.supersedeRunning();
    this.loaded = [];
    this.receivedCount = 0;
    this.lastPageArrived = false;
  }

  /**
   * Requests the page at the current offset (whatever `done` says) and stores it
   * whole or not at all. The result is the page's models; empty when a later
   * fetch or a clear superseded this one.
   */
  protected async fetchPage(request: (offset: number) => Promise<VelmoriaResponse>, read: (json: unknown) => T): Promise<T[]> {
    const page = await this.latest(
      () => request(this.receivedCount),
      (response) => {
        if (response.status !== 200) throw new FetchDataException();
        const results = pageResults(response);
        const models = results.map(read);
        this.loaded.push(...models);
        this.receivedCount += results.length;
        if (results.length < this.limit) this.lastPageArrived = true;
        return models;
      },
    );
    return page === superseded ? [] : page;
  }
}
