import { format as formatDate, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { datePatternParts } from './datePatternParts';

/**
 * A Date whose "local" fields are its UTC fields, so date-fns shows a UTC time as written.
 * date-fns builds its intermediate dates through the constructor, so they keep this view.
 */
class UtcFieldsDate extends Date {
  override getFullYear(): number {
    return this.getUTCFullYear();
  }
  override getMonth(): number {
    return this.getUTCMonth();
  }
  override getDate(): number {
    return this.getUTCDate();
  }
  override getDay(): number {
    return this.getUTCDay();
  }
  override getHours(): number {
    return this.getUTCHours();
  }
  override getMinutes(): number {
    return this.getUTCMinutes();
  }
  override getSeconds(): number {
    return this.getUTCSeconds();
  }
  override getMilliseconds(): number {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset(): number {
    return 0;
  }
  override setFullYear(...args: Parameters<Date['setUTCFullYear']>): number {
    return this.setUTCFullYear(...args);
  }
  override setMonth(...args: Parameters<Date['setUTCMonth']>): number {
    return this.setUTCMonth(...args);
  }
  override setDate(date: number): number {
    return this.setUTCDate(date);
  }
  override setHours(...args: Parameters<Date['setUTCHours']>): number {
    return this.setUTCHours(...args);
  }
  override setMinutes(...args: Parameters<Date['setUTCMinutes']>): number {
    return this.setUTCMinutes(...args);
  }
  override setSeconds(...args: Parameters<Date['setUTCSeconds']>): number {
    return this.setUTCSeconds(...args);
  }
  override setMilliseconds(ms: number): number {
    return this.setUTCMilliseconds(ms);
  }
}

// ISO 8601 as the server writes it: a date, optionally a time with a fraction, and "Z" or an offset.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * A moment as the server's ISO texts give it: a local wall time, or a UTC time that keeps
 * its UTC flag and shows its UTC fields. Comparisons compare instants.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds beyond the milliseconds, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static now(): DateTime {
    return new DateTime(Date.now(), 0, false);
  }

  /** A local wall time; `month` counts from 1. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), microsecond, false);
  }

  /** A UTC time; `month` counts from 1. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(date.getTime(), microsecond, true);
  }

  /**
   * Reads an ISO 8601 text ("2024-07-05", "2024-07-05T23:00:00.123456Z", "2024-07-05 23:00+02:00").
   * Without a zone it is a local time; with "Z" or an offset, a UTC time. Null when it does not parse.
   */
  static tryParse(text: string): DateTime | null {
    const match = isoPattern.exec(text);
    if (match === null) return null;
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((group) => Number(match[group] ?? 0)) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    const fraction = (match[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    if (match[8] === undefined) {
      const parsed = DateTime.local(year, month, day, hour, minute, second, millisecond, microsecond);
      return Number.isNaN(parsed.millisecondsSinceEpoch) ? null : parsed;
    }
    const offsetHours = Number(match[10] ?? 0);
    const offsetMinutes = Number(match[11] ?? 0);
    if (offsetHours > 23 || offsetMinutes > 59) return null;
    const sign = match[9] === '-' ? -1 : 1;
    const wall = DateTime.utc(year, month, day, hour, minute, second, millisecond, microsecond);
    const instant = wall.millisecondsSinceEpoch - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
    return Number.isNaN(instant) ? null : new DateTime(instant, microsecond, true);
  }

  private get fields(): Date {
    return this.isUtc ? new UtcFieldsDate(this.millisecondsSinceEpoch) : new Date(this.millisecondsSinceEpoch);
  }

  get year(): number {
    return this.fields.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.getMonth() + 1;
  }
  get day(): number {
    return this.fields.getDate();
  }
  get hour(): number {
    return this.fields.getHours();
  }
  get minute(): number {
    return this.fields.getMinutes();
  }
  get second(): number {
    return this.fields.getSeconds();
  }
  get millisecond(): number {
    return this.fields.getMilliseconds();
  }

  compareTo(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch || this.microsecond - other.microsecond;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The fields in the time's own form (UTC ones for a UTC time); month names in en_US unless told. */
  format(pattern: string, locale: Locale = enUS): string {
    const parts = datePatternParts(pattern);
    // An invalid time goes to date-fns, which refuses it.
    if (parts === null || Number.isNaN(this.fields.getTime())) return formatDate(this.fields, pattern, { locale });
    return parts.map((part) => part(this.fields, locale)).join('');
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", the microseconds only when not zero, "Z" only for a UTC time. */
  toIso8601String(): string {
    const year = this.year;
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    const zone = this.isUtc ? 'Z' : '';
    return `${yearText}-${this.format('MM-dd')}T${this.format('HH:mm:ss.SSS')}${micro}${zone}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}
