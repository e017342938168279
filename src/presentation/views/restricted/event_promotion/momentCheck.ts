import { format, parse } from 'date-fns';
import type { AppLocalizations } from '../../../../l10n/AppLocalizations';
import type { DateTime } from '../../../../types/DateTime';

/** A dispatch time of day. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The verdict on the dispatch moment; an invalid one may have no message yet. */
export type MomentCheck = { valid: true } | { valid: false; message: string };

/** The day of a "dd/MM/yyyy" text at local midnight, or null. */
export function parseDay(text: string): Date | null {
  const day = parse(text, 'dd/MM/yyyy', new Date(0));
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The time of a "HH:mm" text, or null. */
export function parseTime(text: string): TimeOfDay | null {
  const time = parse(text, 'HH:mm', new Date(0));
  return Number.isNaN(time.getTime()) ? null : { hour: time.getHours(), minute: time.getMinutes() };
}

/** The local moment of a day at a time. */
export function momentOf(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/**
 * Checks the dispatch moment against the present minute and the event's start:
 * a moment within the present minute, or exactly at the start, passes. Without
 * a time only a day that begins after the start can be judged; until a time is
 * picked the moment is invalid without a message.
 */
export function checkMoment(day: Date, time: TimeOfDay | null, start: DateTime, now: Date, l10n: AppLocalizations): MomentCheck {
  const startMs = start.millisecondsSinceEpoch;
  if (time === null) return { valid: false, message: day.getTime() > startMs ? l10n.promotionAfterStart : '' };
  const moment = momentOf(day, time).getTime();
  const thisMinute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()).getTime();
  if (moment > startMs) return { valid: false, message: l10n.promotionAfterStart };
  if (moment < thisMinute) return { valid: false, message: l10n.promotionBeforeNow };
  return { valid: true };
}

/** Whether `day` is the day on which the event starts, as its start reads. */
export function isStartDay(day: Date, start: DateTime): boolean {
  return format(day, 'yyyy-MM-dd') === start.format('yyyy-MM-dd');
}
