import type { VelmoriaResponse } from './response';

/** A body read as JSON, or why it could not be. */
export type JsonBody = { ok: true; value: unknown } | { ok: false; error: Error };

/**
 * Reads the body as JSON without throwing: for callers that read a body
 * whatever the status, where an error page, an empty body or undecodable
 * bytes must be a failure they can handle rather than an exception.
 */
export function readJsonBody(response: VelmoriaResponse): JsonBody {
  try {
    return { ok: true, value: JSON.parse(response.body) as unknown };
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** The body when it is a JSON object, else null. */
export function readJsonObject(response: VelmoriaResponse): Record<string, unknown> | null {
  const body = readJsonBody(response);
  if (!body.ok || typeof body.value !== 'object' || body.value === null || Array.isArray(body.value)) return null;
  return body.value as Record<string, unknown>;
}

/** The body when it is a JSON list, else null. */
export function readJsonList(response: VelmoriaResponse): unknown[] | null {
  const body = readJsonBody(response);
  return body.ok && Array.isArray(body.value) ? body.value : null;
}
