/*
 * Pins down which refusal bodies give the server's text and which give the fallback, using
 * responses built by hand.
 */
import { describe, expect, it } from 'vitest';
import { VelmoriaResponse } from '../../services/http_client/response';
import { refusalText } from './refusalText';

/**
 * The body is passed as UTF-8 bytes under a matching charset, so the accented row also covers
 * decoding.
 */
const response = (body: string, status = 400) =>
  new VelmoriaResponse(status, new Headers({ 'Content-Type': 'application/json; charset=utf-8' }), new TextEncoder().encode(body), 'http://localhost/api/v1/');

describe('refusalText', () => {
  it.each([
    ['the first "non_field_errors" item', '{"non_field_errors": ["Già rimborsato.", "altro"]}', 'Già rimborsato.'],
    ['an empty list', '{"non_field_errors": []}', 'fallback'],
    ['an item that is not a text', '{"non_field_errors": [42]}', 'fallback'],
    ['a field error only', '{"distanza": ["Distanza non valida."]}', 'fallback'],
    ['a body that is not JSON', '<html>502</html>', 'fallback'],
    ['a JSON list', '["Già rimborsato."]', 'fallback'],
  ])('%s', (_, body, expected) => {
    expect(refusalText(response(body), 'fallback')).toBe(expected);
  });

  // An empty body holds no JSON object, so the null fallback comes back unchanged, not as an empty
  // text.
  it('gives null when that is the fallback, for panels without a text', () => {
    expect(refusalText(response(''), null)).toBeNull();
  });
});
