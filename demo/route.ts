import { http, type PathParams } from 'msw';
import { callerOf, demoUserOf, knownUserOf, type DemoCaller } from './auth';
import type { ReplyContext } from './json';
import type { UserRec } from './records';
import { expiredToken, unauthorized } from './reply';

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

function endpoint(method: Method, path: string, userOf: (caller: DemoCaller) => UserRec | undefined, handler: Handler<Ctx>) {
  return http[method](`/api/v1/${path}`, ({ request, params }) => {
    const url = new URL(request.url);
    const now = new Date();
    const caller = callerOf(request, now);
    // As on the real server, a token that has expired is refused on every endpoint, public ones too.
    if (caller === 'refused') return expiredToken();
    return handler({
      request,
      url,
      params,
      origin: url.origin,
      now,
      caller: (caller === null ? undefined : userOf(caller)) ?? null,
      query: (key) => url.searchParams.get(key),
    });
  });
}

/** A demo API endpoint anyone may call; `path` is relative to /api/v1/. */
export function route(method: Method, path: string, handler: Handler<Ctx>) {
  return endpoint(method, path, knownUserOf, handler);
}

/** An endpoint that needs a signed-in user (401 without a valid token); a first call makes the user's profile. */
export function userRoute(method: Method, path: string, handler: Handler<SignedInCtx>) {
  return endpoint(method, path, demoUserOf, (context) =>
    context.caller === null ? unauthorized() : handler({ ...context, caller: context.caller }),
  );
}
