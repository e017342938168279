import { config } from '../../config';
import { languageOf } from '../../platform/device';
import { platform } from '../../platform/platform';
import { integerText, jsonBody, type BodyFields, type MissingValueRule } from './json';
import { buildQuery, type QueryValue } from './query';
import { jsonContentType, setHeader, type HttpMethod, type VelmoriaRequest } from './request';
import type { VelmoriaResponse } from './response';
import { transport } from './transport';

export type Query = ReadonlyArray<readonly [string, QueryValue]>;

/** A picture to upload: its path names the file part; the bytes are its content. */
export interface PictureFile {
  path: string;
  bytes: Blob;
}

/** Text fields of a multipart request, in order; null and undefined are not sent. */
export type MultipartFields = Record<string, string | null | undefined>;

/** An endpoint path with its ids written in as decimal digits ("eventi/7/"); an id that has none refuses the request. */
export function idPath(parts: TemplateStringsArray, ...ids: number[]): string {
  return parts.reduce((path, part, index) => path + integerText(ids[index - 1]!) + part);
}

async function idToken(): Promise<string | null> {
  const { auth } = platform();
  // A device with no signed-in user sends at once; otherwise the SDK may still be restoring the user.
  if (!(await auth.mayBeSignedIn())) return null;
  await auth.ready();
  const user = auth.currentUser();
  return user === null ? null : user.getIdToken();
}

/**
 * What every request has in common: the API base, the credentials and the
 * language, the request forms. Objects hold no state and may be made at will.
 */
export class VelmoriaClientCore {
  /** The API base: "https://" + host + "/api/v1/", or this origin's in demo mode. */
  static get uri(): string {
    if (config.apiHost === '') return new URL('/api/v1/', window.location.origin).toString();
    return `https://${config.apiHost}/api/v1/`;
  }

  /** "it" when the device locale is Italian, else "en". */
  static get headerLanguage(): 'it' | 'en' {
    return languageOf(platform().device.localeName());
  }

  static url(path: string, query?: Query): string {
    const base = VelmoriaClientCore.uri + path;
    return query === undefined ? base : `${base}?${buildQuery(query)}`;
  }

  /** Adds the credentials (signed in only) and the language, then sends. */
  async send(request: VelmoriaRequest): Promise<VelmoriaResponse> {
    const token = await idToken();
    if (token !== null) setHeader(request.headers, 'Authorization', `JWT ${token}`);
    setHeader(request.headers, 'Accept-Language', VelmoriaClientCore.headerLanguage);
    return transport(request);
  }

  /** Plain form: no body, no extra headers. */
  protected plain(method: HttpMethod, path: string, query?: Query): Promise<VelmoriaResponse> {
    return this.send({ method, url: VelmoriaClientCore.url(path, query), headers: {} });
  }

  /** JSON form: the map in key order, missing values by the endpoint's rule. */
  protected json(
    method: HttpMethod,
    path: string,
    fields: BodyFields,
    rule: MissingValueRule,
    headers: Record<string, string> = {},
  ): Promise<VelmoriaResponse> {
    return this.send({
      method,
      url: VelmoriaClientCore.url(path),
      headers: { ...headers, 'Content-Type': jsonContentType },
      body: jsonBody(fields, rule),
    });
  }

  /** JSON header only: the content type without a body. */
  protected jsonHeaderOnly(method: HttpMethod, path: string): Promise<VelmoriaResponse> {
    return this.send({ method, url: VelmoriaClientCore.url(path), headers: { 'Content-Type': jsonContentType } });
  }

  /** Multipart form; it sets its own headers and always sends "Authorization". */
  protected async multipart(
    method: HttpMethod,
    path: string,
    fields: MultipartFields,
    picture?: PictureFile | null,
  ): Promise<VelmoriaResponse> {
    return transport(await buildMultipartRequest(method, path, fields, picture ?? null));
  }
}

export async function buildMultipartRequest(
  method: HttpMethod,
  path: string,
  fields: MultipartFields,
  picture: PictureFile | null,
): Promise<VelmoriaRequest> {
  const token = await idToken();
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) {
    if (value !== null && value !== undefined) form.append(key, value);
  }
  if (picture !== null) {
    const fileName = picture.path.split('/').pop() ?? picture.path;
    form.append('copertina', new Blob([picture.bytes], { type: 'application/octet-stream' }), fileName);
  }
  return {
    method,
    url: VelmoriaClientCore.url(path),
    headers: { Authorization: `JWT ${token ?? ''}`, 'Accept-Language': VelmoriaClientCore.headerLanguage },
    body: form,
  };
}
