/*
 * Checks that a campaign reads together with its payment transactions, and that a failure inside a
 * transaction is reported from the campaign down. The tables spread changes over a valid campaign
 * or transaction. Keys that the model checks without storing, such as "distanza" and "sent", are
 * covered through the failures they cause.
 */
import { describe, expect, it } from 'vitest';
import { failingPath, readError } from '../test/modelTesting';
import { campaignJson, transazioneJson, without, type Json } from '../test/serverJson';
import { NotificationsCampaign } from './NotificationsCampaign';
import { TransazioneLocale } from './TransazioneLocale';

const read = (json: Json) => NotificationsCampaign.fromJson(json);

describe('NotificationsCampaign.fromJson', () => {
  // The second transaction overrides only its id and client secret, so the customer and ephemeral
  // key are expected to repeat. `toEqual` on the lists also pins their order.
  it('reads a campaign with its transactions in order', () => {
    const second = { ...transazioneJson(), id: 78, stripe_client_secret: 'pi_9_secret_9' };
    const campaign = read({ ...campaignJson(), transazioni: [transazioneJson(), second] });
    expect([campaign.id, campaign.importo]).toEqual([5, 24.99]);
    expect(campaign.transazioni).toEqual([
      new TransazioneLocale(77, 'pi_123_secret_456', 'cus_789', 'ek_test_abc'),
      new TransazioneLocale(78, 'pi_9_secret_9', 'cus_789', 'ek_test_abc'),
    ]);
  });

  // Each change is laid over the valid campaign. Comparing the id is enough, since a reply that
  // does not read would throw before the comparison.
  it.each<[string, Json]>([
    ['no transactions', { transazioni: [] }],
    ['a free campaign priced 0', JSON.parse('{"importo": 0}')],
    ['a transaction without error, sent as null', { transazioni: [{ ...transazioneJson(), errore: null }] }],
    ['a transaction with no "errore" at all', { transazioni: [without(transazioneJson(), 'errore')] }],
  ])('reads %s', (_name, change) => {
    expect(read({ ...campaignJson(), ...change }).id).toBe(5);
  });

  it.each<[string, Json, string]>([
    ['a fractional radius', { ...campaignJson(), distanza: 20.5 }, 'NotificationsCampaign.distanza'],
    ['a send date that does not parse', { ...campaignJson(), data_invio: 'domani' }, 'NotificationsCampaign.data_invio'],
    ['no transactions list', without(campaignJson(), 'transazioni'), 'NotificationsCampaign.transazioni'],
    ['no "sent"', without(campaignJson(), 'sent'), 'NotificationsCampaign.sent'],
    ['an error that is not a text', { ...campaignJson(), transazioni: [{ ...transazioneJson(), errore: 500 }] }, 'NotificationsCampaign.transazioni[0] > TransazioneLocale.errore'],
    ['a transaction without status', { ...campaignJson(), transazioni: [without(transazioneJson(), 'stato')] }, 'NotificationsCampaign.transazioni[0] > TransazioneLocale.stato'],
  ])('fails on %s', (_name, json, path) => {
    expect(failingPath(() => read(json))).toBe(path);
  });

  // The message starts at the campaign, while `model` and `key` name the innermost place, here the
  // transaction and its customer id. The second read wraps the client secret in a list, so that a
  // message quoting the ill-typed value would expose it and fail the test.
  it('names the missing payment key without showing the payment texts', () => {
    const broken = { ...transazioneJson(), stripe_customer_id: null };
    const error = readError(() => read({ ...campaignJson(), transazioni: [broken] }));
    expect(error.message).toBe('NotificationsCampaign.transazioni[0] > TransazioneLocale.stripe_customer_id: expected a string, got null');
    expect([error.model, error.key]).toEqual(['TransazioneLocale', 'stripe_customer_id']);
    const mistyped = readError(() => TransazioneLocale.fromJson({ ...transazioneJson(), stripe_client_secret: ['pi_123_secret_456'] }));
    expect(mistyped.message).not.toContain('secret_456');
  });
});
