/*
 * Checks how the plan, withdrawal, payout, KYC and wallet records read and write JSON. Most cases
 * start from JSON source text, go through a record's fromJson and look at single fields, or go on
 * through toJson and back to catch values that a round trip changes. The input stays as text
 * because 5 and 5.0 are one value in JavaScript, yet these records treat them differently.
 */
import { describe, expect, test } from 'vitest';
import { ProviderSubscriptionModel, LimitData } from './provider_subscription';
import { PlanRequestModel } from './plan_request';
import { WithdrawItem, WithdrawListResponse } from './withdraw_models';
import { KycStatusResponse } from './kyc_status_response';
import { RequestListResponse } from './request_list_response';
import { WalletResponse } from './wallet_response';
import { decodeJson } from '@lib/json';
import { obj, text } from '@test/record_helpers';

describe('plans', () => {
  test('a plan amount must be a whole number', () => {
    expect(ProviderSubscriptionModel.fromJson(obj('{"amount":99}')).amount).toBe(99);
    expect(() => ProviderSubscriptionModel.fromJson(obj('{"amount":99.5}'))).toThrow(TypeError);
    // 99.0 equals 99 as a JavaScript number, so this case passes only while the decoder keeps the
    // way a number was written.
    expect(() => ProviderSubscriptionModel.fromJson(obj('{"amount":99.0}'))).toThrow(TypeError);
  });

  // Covers the one value that is lost on writing, and shows that everything else survives.
  test('round trip: the store product is read but never written', () => {
    const src = obj(
      '{"id":4,"title":"Gold","amount":150,"playstore_identifier":"gold_1","active_in_app_purchase_identifier":"gold_1m",' +
        '"plan_limitation":{"service":{"is_checked":"on","limit":"0"},"handyman":{"is_checked":"off"}}}',
    );
    const m = ProviderSubscriptionModel.fromJson(src);
    expect(m.playstoreIdentifier).toBe('gold_1');
    const out = m.toJson();
    expect(out).not.toHaveProperty('playstore_identifier');
    // Comparing the key array fixes the order as well as the names. Keys the source lacks, such as
    // end_at, are listed too, so absent values must still be written.
    expect(Object.keys(out)).toEqual([
      'amount',
      'end_at',
      'id',
      'identifier',
      'plan_id',
      'start_at',
      'status',
      'type',
      'title',
      'trial_period',
      'description',
      'duration',
      'plan_limitation',
      'plan_type',
      'active_in_app_purchase_identifier',
    ]);
    // Going through text makes the second read start from real JSON, not from live objects that
    // toJson returned.
    const back = ProviderSubscriptionModel.fromJson(obj(text(out)));
    expect(back.playstoreIdentifier).toBe('');
    // Putting 'gold_1' back makes up for the store product that was not written; any other
    // difference between the two reads fails here.
    expect({ ...back, playstoreIdentifier: 'gold_1' }).toEqual({ ...m });
    // The handyman entry had no limit and is written with null, while the service limit "0" stays
    // a text and is not turned into a number.
    expect(out.plan_limitation).toEqual({ handyman: { is_checked: 'off', limit: null }, service: { is_checked: 'on', limit: '0' } });
    expect(ProviderSubscriptionModel.fromJson(obj('{}')).playstoreIdentifier).toBe('');
    // An absent is_checked stays undefined, unlike the absent store product above, which reads as
    // an empty text.
    expect(LimitData.fromJson(obj('{}')).isChecked).toBeUndefined();
  });

  // The amount alone is not enough to read a stored body: without the store identifier the read
  // throws instead of filling in a default.
  test('a stored purchase body needs its store identifier and reads back as written', () => {
    expect(() => PlanRequestModel.fromJson(obj('{"amount":10}'))).toThrow(TypeError);
    const body = new PlanRequestModel({ amount: 10, planId: 2, userId: 7, activeInAppPurchaseIdentifier: 'p1', paymentType: 'PAYMENT_IN_APP_PURCHASE' });
    const stored = text(body.toJson());
    // The body was built without a limitation, and its key must be left out of the stored text,
    // not written as null.
    expect(stored).not.toContain('plan_limitation');
    expect(PlanRequestModel.fromJson(obj(stored))).toEqual(body);
  });
});

describe('withdrawals', () => {
  // Amounts are read leniently: the thousands comma is dropped, so "1,250.50" gives 1250.5, and
  // unreadable or missing input gives 0. The empty fragment in the last row builds the object {}.
  test.each([
    ['"amount":"1,250.50"', 1250.5],
    ['"amount":300', 300],
    ['"amount":"abc"', 0],
    ['', 0],
  ])('amount from {%s} reads %s', (f, amount) => expect(WithdrawItem.fromJson(obj(`{${f}}`)).amount).toBe(amount));

  // The whole text must be a number: "12a" gives 0, not the 12 that a prefix parse would return.
  test.each([
    ['"id":"12"', 12],
    ['"id":"12a"', 0],
    ['"id":12', 12],
  ])('id from {%s} reads %s', (f, id) => expect(WithdrawItem.fromJson(obj(`{${f}}`)).id).toBe(id));

  // A bad text id falls back to 0, but a number written with a decimal point throws, even when its
  // fraction is zero.
  test('an id of another kind fails', () => {
    expect(() => WithdrawItem.fromJson(obj('{"id":12.0}'))).toThrow(TypeError);
  });

  test('round trip: requested_at is written as created_at and read back from it', () => {
    const w = WithdrawItem.fromJson(obj('{"id":1,"method":null,"payment_method":"bank","amount":500,"requested_at":"2024-05-01","meta":{"n":1}}'));
    // method is null in the source, so the value comes from payment_method.
    expect(w.method).toBe('bank');
    const out = text(w.toJson());
    // The amount came in as 500 and leaves as 500.0: this record writes amounts as decimals
    // whatever form they were read in.
    expect(out).toContain('"amount":500.0');
    expect(out).toContain('"created_at":"2024-05-01"');
    // Reading the output gives an equal record, which needs created_at to be accepted as a source
    // for requestedAt.
    expect(WithdrawItem.fromJson(obj(out))).toEqual(w);
    expect(WithdrawItem.fromJson(obj('{}')).requestedAt).toBeUndefined();
  });

  // Both shapes end up in data. A null list reads as empty, but a paging block of the wrong kind
  // or a bare text fails the read.
  test('a withdrawal list is a bare list or an object with "data"', () => {
    expect(WithdrawListResponse.fromJson(decodeJson('[{"id":1},{"id":2}]')).data).toHaveLength(2);
    expect(WithdrawListResponse.fromJson(obj('{"data":null}')).data).toEqual([]);
    expect(() => WithdrawListResponse.fromJson(obj('{"data":[],"pagination":"x"}'))).toThrow(TypeError);
    expect(() => WithdrawListResponse.fromJson('x')).toThrow(TypeError);
  });
});

describe('payouts, wallet and KYC', () => {
  test('a payout list without paging reads a block of −1 values; a decimal amount reads −1', () => {
    const r = RequestListResponse.fromJson(obj('{"data":[{"id":3,"amount":10.5,"description":{"a":1}}]}'));
    // The paging block exists even when the answer has none, so callers can use it without a
    // check; −1 marks each number as not given.
    expect(r.pagination.toJson()).toMatchObject({ total_items: -1, per_page: -1, currentPage: -1, totalPages: -1, from: -1, to: -1 });
    // 10.5 is not a whole number and reads as −1, the same value the paging block uses for absent
    // numbers.
    expect([r.data[0].id, r.data[0].amount, r.data[0].paymentMethod]).toEqual([3, -1, '']);
    expect(r.data[0].description).toEqual({ a: 1 });
    expect(() => RequestListResponse.fromJson(obj('{"data":[1]}'))).toThrow(TypeError);
  });

  test('KYC is verified only with JSON true', () => {
    // The status text says "verified", but the flag decides, and the number 1 does not count as
    // true.
    expect(KycStatusResponse.fromJson(obj('{"kyc_status":"verified","is_identity_verified":1}')).isVerified).toBe(false);
    const k = KycStatusResponse.fromJson(obj('{"kyc_status":"verified","is_identity_verified":true}'));
    expect(k.isVerified).toBe(true);
    // Two keys were read, yet ten are written, so absent values keep their keys.
    expect(Object.keys(k.toJson())).toHaveLength(10);
    const none = KycStatusResponse.fromJson(obj('{}'));
    // With no status at all the three getters are all false, so code that branches on them needs a
    // fourth case.
    expect([none.isVerified, none.isPending, none.isRejected]).toEqual([false, false, false]);
  });

  test('a wallet balance of 5.0 is written back as 5.0', () => {
    // The comparison is on text because 5 and 5.0 would be equal as numbers.
    expect(text(WalletResponse.fromJson(obj('{"balance":5.0}')).toJson())).toBe('{"balance":5.0}');
    expect(() => WalletResponse.fromJson(obj('{"balance":"5"}'))).toThrow(TypeError);
  });
});
