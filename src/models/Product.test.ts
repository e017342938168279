/*
 * Covers the two readings of a product object: `Product` needs "evento" to be a whole event,
 * `ProductLight` needs it to be an id. Each one's failure table includes the other's form, so the
 * two cannot be mixed up unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { failingPath } from '../test/modelTesting';
import { productJson, productLightJson, without, type Json } from '../test/serverJson';
import { Product } from './Product';
import { ProductLight } from './ProductLight';

describe('Product.fromJson', () => {
  // The garbled title must come through unchanged: unlike an event's title, a product's is not
  // repaired.
  it('keeps the id, the whole event and the title as sent', () => {
    const product = Product.fromJson({ ...productJson(), titolo: 'PrivÃ©' });
    expect([product.id, product.evento.id, product.titolo]).toEqual([31, 12, 'PrivÃ©']);
  });

  // `JSON.parse` yields the same number for 10 and 10.0, so the price check cannot ask for a
  // fraction.
  it.each<[string, Json]>([
    ['a whole price, as JSON.parse gives 10 and 10.0 alike', JSON.parse('{"prezzo": 10}')],
    ['a price written 10.0', JSON.parse('{"prezzo": 10.0}')],
    ['no sale window', { sales_range_start: null, sales_range_end: null }],
  ])('reads a product with %s', (_name, change) => {
    expect(Product.fromJson({ ...productJson(), ...change }).id).toBe(31);
  });

  // For an event given by id, the number 12 reaches the event's own reader, which rejects it as a
  // whole; hence the path ends in `Event` without a key.
  it.each<[string, Json, string]>([
    ['a price as text', { ...productJson(), prezzo: '10' }, 'Product.prezzo'],
    ['a sale window that does not parse', { ...productJson(), sales_range_start: 'giugno' }, 'Product.sales_range_start'],
    ['a fractional ticket count', { ...productJson(), n_qr_codes: 1.5 }, 'Product.n_qr_codes'],
    ['no uuid', without(productJson(), 'uuid'), 'Product.uuid'],
    ['an event given by id', { ...productJson(), evento: 12 }, 'Product.evento > Event'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => Product.fromJson(json))).toBe(path);
  });
});

describe('ProductLight', () => {
  // The expected texts carry no "Z", unlike an event's dates, so the window's ends are not UTC
  // times.
  it('reads the sale window; null ends give none', () => {
    const product = ProductLight.fromJson(productLightJson());
    expect(product.id).toBe(31);
    expect(product.salesRangeStart?.toIso8601String()).toBe('2024-06-01T10:00:00.000');
    expect(product.salesRangeEnd?.toIso8601String()).toBe('2024-07-05T22:00:00.000');
    expect(ProductLight.fromJson({ ...productLightJson(), sales_range_end: null }).salesRangeEnd).toBeNull();
  });

  it.each<[string, Json, string]>([
    ['a whole event', { ...productLightJson(), evento: productJson().evento }, 'ProductLight.evento'],
    ['an end that does not parse', { ...productLightJson(), sales_range_end: 'presto' }, 'ProductLight.sales_range_end'],
    ['no "private"', without(productLightJson(), 'private'), 'ProductLight.private'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => ProductLight.fromJson(json))).toBe(path);
  });

  // One product has lost the end of its sale window and is still equal, because only the id
  // counts.
  it('is equal to a product with the same id', () => {
    const product = ProductLight.fromJson(productLightJson());
    expect(product.equals(ProductLight.fromJson({ ...productLightJson(), sales_range_end: null }))).toBe(true);
    expect(product.equals(ProductLight.fromJson({ ...productLightJson(), id: 32 }))).toBe(false);
  });
});
