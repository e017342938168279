/*
 * Checks how push data is read into a payload, and where the line runs between a value that is
 * ignored and one that fails. Text that names no id or no web link gives null; a value of the
 * wrong type throws ModelReadError. Tables fix the known cases, and a property test looks for
 * input that causes another error.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../../models/reading';
import { NotificationPayload } from './NotificationPayload';

describe('NotificationPayload.fromJson', () => {
  // Number alone would read "0x2A" as 42 and an empty text as 0; the digits pattern is what turns
  // both into null.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['digits', { event_id: '42' }, 42],
    ['a JSON integer', { event_id: 42 }, 42],
    ['a signed text with blanks', { event_id: ' -7 ' }, -7],
    ['a word', { event_id: 'abc' }, null],
    ['a fraction in a text', { event_id: '4.2' }, null],
    ['a hexadecimal text', { event_id: '0x2A' }, null],
    ['an empty text', { event_id: '' }, null],
    ['no key', {}, null],
  ])('reads an id from %s', (_, data, eventId) => {
    expect(NotificationPayload.fromJson(data).eventId).toBe(eventId);
  });

  // Three different values, so that two ids mixed up in the constructor call would show.
  it('reads the three ids by their own keys', () => {
    const payload = NotificationPayload.fromJson({ event_id: '1', club_id: '2', qr_event_id: '3' });
    expect([payload.eventId, payload.clubId, payload.qrEventId]).toEqual([1, 2, 3]);
  });

  // A rejected link is stored as null, and the optional chaining below makes that undefined.
  it.each<[string, string | undefined]>([
    ['https://velmoria.it/serata', 'https://velmoria.it/serata'],
    ['http://example.com/a?b=c', 'http://example.com/a?b=c'],
    ['javascript:alert(document.cookie)', undefined],
    ['file:///data/data/it.velmoria.app', undefined],
    ['intent://scan#Intent;end', undefined],
    ['not a link', undefined],
  ])('keeps only web links from "external_link": %s', (link, href) => {
    expect(NotificationPayload.fromJson({ external_link: link }).externalLink?.href).toBe(href);
  });

  // A key that is present with null fails, though a missing key is fine. "img" fails too, although
  // the payload doesn't keep it.
  it.each<[string, unknown]>([
    ['a list instead of a map', ['event_id', '1']],
    ['a null id', { event_id: null }],
    ['a flag as id', { club_id: true }],
    ['a fractional id', { qr_event_id: 4.5 }],
    ['a number as link', { external_link: 42 }],
    ['a null link', { external_link: null }],
    ['a number as picture', { img: 7 }],
  ])('fails on %s', (_, data) => {
    expect(() => NotificationPayload.fromJson(data)).toThrow(ModelReadError);
  });
});

describe('NotificationPayload.fromJson on any push data', () => {
  const key = fc.constantFrom('event_id', 'club_id', 'qr_event_id', 'external_link', 'img');
  // The runs of nines reach lengths where Number gives Infinity, which must end as null and not as
  // an error.
  const value = fc.oneof(fc.jsonValue(), fc.string({ unit: 'binary' }), fc.integer({ min: 1, max: 40_000 }).map((digits) => '9'.repeat(digits)));

  it('gives a payload or throws ModelReadError, nothing else', () => {
    fc.assert(
      fc.property(fc.dictionary(key, value), (data) => {
        // Passes when nothing is thrown; just the type of an error is checked.
        try {
          NotificationPayload.fromJson(data);
        } catch (error) {
          expect(error).toBeInstanceOf(ModelReadError);
        }
      }),
      { numRuns: 300 },
    );
  });
});
