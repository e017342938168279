import { HttpResponse } from 'msw';
import { writeJson, type JsonValue } from '../src/services/http_client/json';

/** A JSON reply; the charset is named so that accented texts arrive as they are. */
export function reply(body: JsonValue, status = 200): HttpResponse<string> {
  return new HttpResponse(writeJson(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export const noContent = () => new HttpResponse(null, { status: 204 });

export const unauthorized = () => reply({ detail: 'Le credenziali di autenticazione non sono state fornite.' }, 401);
export const expiredToken = () => reply({ detail: 'Il token di autenticazione è scaduto.' }, 401);
export const forbidden = () => reply({ detail: 'Non hai il permesso di eseguire questa azione.' }, 403);
export const notFound = () => reply({ detail: 'Non trovato.' }, 404);

/** A refusal with messages by field, as a form server answers: {"field": ["message"]}. */
export function invalid(field: string, message: string): HttpResponse<string> {
  return reply({ [field]: [message] }, 400);
}

export const refused = (message: string) => invalid('non_field_errors', message);

export const required = (field: string) => invalid(field, 'Questo campo è obbligatorio.');

/** The body as a JSON object, or null when it is anything else. */
export async function jsonObjectOf(request: Request): Promise<Record<string, unknown> | null> {
  try {
    const value: unknown = JSON.parse(await request.text());
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A whole number from a path, query or body value; null for anything else. */
export function intOf(value: unknown): number | null {
  const number = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) ? number : null;
}

/** A finite number from a query or body value; null for anything else. */
export function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/** true and false, also as the texts "true" and "false". */
export function flagOf(value: unknown): boolean | null {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return null;
}

export const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const emailPattern = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
export const isEmail = (text: string) => emailPattern.test(text);
