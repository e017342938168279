/** The router's error: a path that matches no route, a record missing, an "id" that does not parse. */
export class RouteError extends Error {
  override readonly name = 'RouteError';
}

/** What a page builder reads besides the record: the path's parameters and the query. */
export interface RouteData {
  readonly pathParams: Readonly<Record<string, string | number>>;
  readonly query: URLSearchParams;
}

/** The path's "id" as a whole number: a number is used as it is, a text must parse. */
export function readId(data: RouteData): number {
  return wholeNumber(data.pathParams.id, 'id');
}

/** A whole number of the query, for the pages whose address carries their record. */
export function queryId(data: RouteData, key: string): number {
  return wholeNumber(data.query.get(key) ?? undefined, key);
}

function wholeNumber(id: string | number | undefined, key: string): number {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  if (typeof id === 'string' && /^[+-]?\d+$/.test(id) && Number.isSafeInteger(Number(id))) return Number(id);
  throw new RouteError(`The address's "${key}" is not a whole number: ${String(id)}`);
}
