import { http, type PathParams } from 'msw';
import { callerOf, demoUserOf } from './auth';
import type { ReplyContext } from './json';
import type { UserRec } from './records';
import { unauthorized } from './reply';

export interface Ctx extends ReplyContext {
  request: Request;
  url: URL;
  params: PathParams;
  /** A query value; '' for a bare key, null when absent. */
  query(key: string): string | null;
}

export interface SignedInCtx extends Ctx {
  caller: UserRec;
}

type Handler<C> = (context: C) => Response | Promise<Response>;

type Method = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** A demo API endpoint; `path` is relative to /api/v1/. */
export function route(method: Method, path: string, handler: Handler<Ctx>) {
  return http[method](`/api/v1/${path}`, ({ request, params }) => {
    const url = new URL(request.url);
    const caller = callerOf(request);
    return handler({
      request,
      url,
      params,
      origin: url.origin,
      now: new Date(),
      caller: caller === null ? null : demoUserOf(caller),
      query: (key) => url.searchParams.get(key),
    });
  });
}

/** An endpoint that needs a signed-in user: 401 without a valid token. */
export function userRoute(method: Method, path: string, handler: Handler<SignedInCtx>) {
  return route(method, path, (context) => (context.caller === null ? unauthorized() : handler({ ...context, caller: context.caller })));
}
