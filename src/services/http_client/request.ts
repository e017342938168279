export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A request as the client builds it. Header values are kept exactly: the
 * signed-out multipart "Authorization" is "JWT " with its trailing blank,
 * although fetch trims it to "JWT" on the wire.
 */
export interface VelmoriaRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

/** Sets a header, replacing one of the same name in any letter case. */
export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) Reflect.deleteProperty(headers, key);
  }
  headers[name] = value;
}

export const jsonContentType = 'application/json; charset=UTF-8';
