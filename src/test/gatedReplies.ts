import { http, HttpResponse, type JsonBodyType } from 'msw';
import { vi } from 'vitest';
import { demoServer } from './demoServer';

function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const replyHeader = 'x-test-reply';

/**
 * Answers the n-th GET of `path` (relative to /api/v1/) with the n-th body and
 * status, each held back until the test releases it, so overlapping requests can
 * end in any order. `urls` records each request's URL as it arrives.
 */
export function gatedReplies(path: string, replies: readonly { body: JsonBodyType; status?: number }[]) {
  const gates = replies.map(deferred);
  const bodiesRead = replies.map(deferred);
  const urls: URL[] = [];
  demoServer.use(
    http.get(`/api/v1/${path}`, async ({ request }) => {
      const index = urls.length;
      urls.push(new URL(request.url));
      await gates[index]!.promise;
      const { body, status = 200 } = replies[index]!;
      return HttpResponse.json(body, { status, headers: { [replyHeader]: String(index) } });
    }),
  );
  const readBody = Response.prototype.arrayBuffer;
  vi.spyOn(Response.prototype, 'arrayBuffer').mockImplementation(async function (this: Response) {
    const bytes = await readBody.call(this);
    const index = this.headers.get(replyHeader);
    if (index !== null) bodiesRead[Number(index)]?.resolve();
    return bytes;
  });
  return {
    urls,
    /** Sends the reply to the index-th request and waits until the app has read it and acted on it. */
    async release(index: number): Promise<void> {
      gates[index]!.resolve();
      await bodiesRead[index]!.promise;
      // What the app does with a read body runs in microtasks: a macrotask later it is done.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}
