/*
 * Checks that reading a response body as JSON yields a result for bad input as well as good.
 * Responses are built in memory from text or raw bytes and passed to the readers. Failures must
 * come back as values carrying the original error, and the shaped readers must reduce every
 * mismatch in the table to null.
 */
import { describe, expect, it } from 'vitest';
import { readJsonBody, readJsonList, readJsonObject } from './readJsonBody';
import { FormatException, VelmoriaResponse } from './response';

/**
 * Text is encoded as UTF-8, while a byte array goes in untouched, which lets a test supply bytes
 * that no string would encode to.
 */
function response(status: number, body: Uint8Array | string, contentType = 'application/json; charset=utf-8'): VelmoriaResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return new VelmoriaResponse(status, new Headers({ 'content-type': contentType }), bytes, 'http://x/');
}

describe('readJsonBody never throws', () => {
  it.each([
    ['an HTML error page', response(502, '<html>Bad Gateway</html>', 'text/html')],
    ['an empty body', response(500, '')],
    ['truncated JSON', response(200, '{"presente": tr')],
  ])('%s is a failure', (_name, answer) => {
    const body = readJsonBody(answer);
    expect(body.ok).toBe(false);
    if (!body.ok) expect(body.error).toBeInstanceOf(SyntaxError);
  });

  it('bytes the charset cannot decode are a failure', () => {
    // In UTF-8, 0xC3 must be followed by a continuation byte and 0x28 is not one, so decoding
    // fails before JSON parsing starts.
    const body = readJsonBody(response(200, new Uint8Array([0x7b, 0xc3, 0x28, 0x7d])));
    expect(body.ok).toBe(false);
    if (!body.ok) expect(body.error).toBeInstanceOf(FormatException);
  });

  it('reads a JSON body whatever the status', () => {
    expect(readJsonBody(response(400, '{"non_field_errors":["No"]}'))).toEqual({ ok: true, value: { non_field_errors: ['No'] } });
  });
});

describe('shaped readers', () => {
  // Each text goes through both readers, with the expected object and list side by side; JSON null
  // needs its own row because its typeof is also "object".
  it.each([
    ['an object', '{"presente":true}', { presente: true }, null],
    ['a list', '[{"id":1}]', null, [{ id: 1 }]],
    ['null', 'null', null, null],
    ['a number', '42', null, null],
    ['not JSON', 'Server Error', null, null],
  ])('%s', (_name, text, object, list) => {
    expect(readJsonObject(response(200, text))).toEqual(object);
    expect(readJsonList(response(200, text))).toEqual(list);
  });
});
