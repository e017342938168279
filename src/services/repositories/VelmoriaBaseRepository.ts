import { VelmoriaClient } from '../http_client/VelmoriaClient';
import type { VelmoriaResponse } from '../http_client/response';

/** A fetch whose reply came after a later fetch (or a clear) had started. */
export const superseded = Symbol('superseded');

/**
 * The base of every repository: its own client, and the rule for fetches that
 * overlap. Each fetch (and each reset) starts a new generation; a reply is
 * applied only while its generation is the newest, so two overlapping fetches
 * never mix their replies nor store a page twice, whatever order they end in.
 */
export abstract class VelmoriaBaseRepository {
  protected readonly client = new VelmoriaClient();
  private generation = 0;
  private newest: Promise<unknown> = Promise.resolve();

  /** Drops the replies of the fetches still running. */
  protected supersedeRunning(): void {
    this.generation += 1;
    this.newest = Promise.resolve();
  }

  /**
   * Sends `request` and hands its reply to `apply`, unless a later fetch or a
   * reset started meanwhile: then the reply (or its failure) is dropped and the
   * call settles once the newest fetch has, so its caller sees the newest data.
   */
  protected async latest<T>(
    request: () => Promise<VelmoriaResponse>,
    apply: (response: VelmoriaResponse) => T,
  ): Promise<T | typeof superseded> {
    this.generation += 1;
    const generation = this.generation;
    const current = (async () => {
      let response: VelmoriaResponse;
      try {
        response = await request();
      } catch (error) {
        if (generation !== this.generation) return superseded;
        throw error;
      }
      return generation === this.generation ? apply(response) : superseded;
    })();
    this.newest = current;
    const result = await current;
    if (result === superseded) await this.newestSettled();
    return result;
  }

  private async newestSettled(): Promise<void> {
    let seen: Promise<unknown>;
    do {
      seen = this.newest;
      await seen.catch(() => undefined);
    } while (seen !== this.newest);
  }
}
