import { jsonTypeOf, ModelReadError } from '../../models/reading';

type PushData = Readonly<Record<string, unknown>>;

const decimal = /^[+-]?\d+$/;

function fail(key: string, expected: string, value: unknown): never {
  throw new ModelReadError('NotificationPayload', key, `expected ${expected}, got ${jsonTypeOf(value)}`);
}

/** Absent: null; an integer as it is; a text by its decimal digits, null when it has none. */
function readId(data: PushData, key: string): number | null {
  if (!Object.hasOwn(data, key)) return null;
  const value = data[key];
  if (Number.isSafeInteger(value)) return value as number;
  if (typeof value !== 'string') return fail(key, 'an integer or a text', value);
  const text = value.trim();
  if (!decimal.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

function readText(data: PushData, key: string): string | null {
  if (!Object.hasOwn(data, key)) return null;
  const value = data[key];
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/**
 * Push data opens an outside page, so only web links count: a "javascript:" or
 * "file:" link must not reach the launcher.
 */
function webLink(text: string | null): URL | null {
  if (text === null) return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Where a tapped push message leads: an event, the tickets of an event, or an outside link. */
export class NotificationPayload {
  constructor(
    readonly eventId: number | null,
    readonly clubId: number | null,
    readonly qrEventId: number | null,
    readonly externalLink: URL | null,
  ) {}

  /** Reads a message's data; a key holding a value of the wrong kind fails the reading. */
  static fromJson(json: unknown): NotificationPayload {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ModelReadError('NotificationPayload', null, `expected an object, got ${jsonTypeOf(json)}`);
    }
    const data = json as PushData;
    const payload = new NotificationPayload(
      readId(data, 'event_id'),
      readId(data, 'club_id'),
      readId(data, 'qr_event_id'),
      webLink(readText(data, 'external_link')),
    );
    // The picture is only shown by the system; its key is checked, not kept.
    readText(data, 'img');
    return payload;
  }

  toString(): string {
    const link = this.externalLink?.href ?? null;
    return `NotificationPayload{eventId: ${this.eventId}, clubId: ${this.clubId}, qrEventId: ${this.qrEventId}, externalLink: ${link}}`;
  }
}
