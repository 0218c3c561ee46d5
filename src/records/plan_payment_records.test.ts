/*
 * Pins how the plan and payment records read a back end answer and write it back. Fixtures are
 * JSON texts that `obj` turns into input for a record's `fromJson`; the tests then check the
 * fields, the output of `toJson`, or the exact text that `text` makes of it. Most groups have a
 * small builder that puts a fragment of fields into the surrounding answer, so a case shows just
 * the keys it is about. A value of the wrong kind either throws a TypeError or falls back to a
 * default, and which of the two happens differs from field to field. The tests share no mutable
 * state and can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { TierPlanListResponse } from './tier_plan_list_response';
import { ProviderTierLimit } from './provider_tier_limit';
import { PlanListResponse } from './plan_list_response';
import { SubscriptionHistoryResponse } from './subscription_history_response';
import { StripePayModel } from './stripe_pay';
import { VerifyTransactionResponse } from './verify_transaction_response';
import { PostJobResponse } from './post_job_response';
import { LiveValue, PaymentSetting } from './payment_setting';
import { obj, text } from '@test/record_helpers';

describe('tier plan list', () => {
  // Reads the fragment as the one plan of a full answer, so a throw here comes from reading the
  // list and not from a plan read alone.
  const plans = (p: string) => TierPlanListResponse.fromJson(obj(`{"data":[{${p}}]}`)).data[0];

  test('a bare plan takes its defaults: selectable, neither up- nor downgrade, texts empty, amount 0', () => {
    // `toMatchObject` compares just the keys listed, so an optional field such as `planLimitation`
    // isn't pinned by this check.
    expect(plans('"id":3')).toMatchObject({
      id: 3,
      title: '',
      identifier: '',
      amount: 0,
      description: '',
      type: '',
      planType: '',
      canSelect: true,
      isUpgrade: false,
      isDowngrade: false,
      isCurrentTier: false,
      features: [],
      selectionReason: '',
    });
    expect(plans('"can_select":false,"is_upgrade":true,"is_current_tier":1').canSelect).toBe(false);
    // The number 1 is quietly false for this flag, whereas 1 in "can_select" throws, as the table
    // below shows.
    expect(plans('"is_current_tier":1').isCurrentTier).toBe(false);
    // Plan texts are converted instead of refused: 7 becomes '7', and a null feature becomes the
    // text 'null', so the list keeps its length of three.
    expect(plans('"title":7,"features":[1,null,"x"]')).toMatchObject({ title: '7', features: ['1', 'null', 'x'] });
    // A limit keeps the kind it came in: the text 'unlimited' stays a text and -1 stays a number.
    expect(plans('"plan_limitation":{"max_services":"unlimited","max_handymen":-1,"can_featured":true,"rotation_per_day":2}').planLimitation).toMatchObject({
      maxServices: 'unlimited',
      maxHandymen: -1,
      canFeatured: true,
    });
  });

  // The fixtures are JSON text because 1.0 and 1 must stay distinct: as a JavaScript literal, or
  // after a plain `JSON.parse`, both would be the same number and the duration case would test
  // nothing.
  test.each([
    ['an id sent as a text', '"id":"3"'],
    ['a whole duration sent as 1.0', '"duration":1.0'],
    ['an amount sent as a text', '"amount":"150000"'],
    ['a selection flag sent as 1', '"can_select":1'],
    ['"was_expired" sent as "1"', '"was_expired":"1"'],
    ['"features" that is no list', '"features":"x"'],
    ['a limitation whose rotation is a text', '"plan_limitation":{"rotation_per_day":"2"}'],
    ['a price comparison with a text price', '"price_comparison":{"tier_price":"1"}'],
  ])('%s makes the whole list unreadable', (_name, field) => {
    expect(() => plans(field)).toThrow(TypeError);
  });

  test('metadata counts only JSON true as expired; its tier ids must be integers; no data is an empty list', () => {
    // Sends no "data" key at all, which the empty-list check below relies on.
    const meta = (m: string) => TierPlanListResponse.fromJson(obj(`{"metadata":{${m}}}`));
    expect(meta('"is_expired":true,"assigned_tier_name":"Gold"').metadata).toMatchObject({ isExpired: true, assignedTierName: 'Gold' });
    expect(meta('"is_expired":1').metadata!.isExpired).toBe(false);
    expect(meta('"is_expired":"true"').metadata!.isExpired).toBe(false);
    // A tier id of the wrong kind throws, while a wrong kind in "is_expired" only reads as false.
    expect(() => meta('"current_tier_id":"2"')).toThrow(TypeError);
    // A missing list becomes [] here, unlike `PlanListResponse` and `SubscriptionHistoryResponse`,
    // whose `data` stays undefined.
    expect(meta('').data).toEqual([]);
    expect(() => TierPlanListResponse.fromJson(obj('{"data":[5]}'))).toThrow(TypeError);
    expect(() => TierPlanListResponse.fromJson(obj('[]'))).toThrow(TypeError);
  });
});

describe('ProviderTierLimit', () => {
  const limit = (f: string) => ProviderTierLimit.fromJson(obj(`{${f}}`));

  // The first column is pasted in as raw JSON, so '1' is a number and '"1"' a text. The number
  // forms 1 and 1.0 count as reached; the same value as a text doesn't.
  test.each([
    ['1', true],
    ['true', true],
    ['1.0', true],
    ['"1"', false],
    ['"true"', false],
    ['0', false],
    ['null', false],
  ])('featured_limit_reached %s reads %s', (v, reached) => {
    expect(limit(`"featured_limit_reached":${v}`).featuredLimitReached).toBe(reached);
  });

  // A quota that isn't a whole number gives undefined and doesn't throw. The text "5" is converted
  // to 5, yet the number 5.0 is refused for its decimal form.
  test.each([
    ['5', 5],
    ['"5"', 5],
    ['5.0', undefined],
    ['"5.5"', undefined],
    ['"many"', undefined],
  ])('featured_quota %s reads %s', (v, n) => {
    expect(limit(`"featured_quota":${v}`).featuredQuota).toBe(n);
  });

  test('writes the counts it has, then the flag always', () => {
    // The exact text also pins the key order. The flag was never sent and is still written as
    // false, while the missing quota leaves no key.
    expect(text(limit('"featured_used":2').toJson())).toBe('{"featured_used":2,"featured_limit_reached":false}');
  });
});

describe('plan list and subscription history', () => {
  // The duration is a text on purpose: the older plan reading throws on a number there.
  const sub = '{"id":7,"title":"Gold","amount":150000,"duration":"1","status":"active"}';

  test('the older plan list writes its plans, or nothing without a list', () => {
    expect(text(new PlanListResponse().toJson())).toBe('{}');
    const r = PlanListResponse.fromJson(obj(`{"data":[${sub}]}`));
    expect(r.data![0]).toMatchObject({ id: 7, title: 'Gold', duration: '1' });
    expect(r.toJson().data).toHaveLength(1);
    // The tier form of the same endpoint sends the duration as a number: the older reading refuses it.
    expect(() => PlanListResponse.fromJson(obj('{"data":[{"id":7,"duration":1}]}'))).toThrow(TypeError);
  });

  test('a history page keeps its pager and its subscriptions in order; a list reply fails at once', () => {
    // The pager takes a number for "totalPages" and a text for "currentPage" in one answer. The
    // same subscription is sent twice and both copies stay, so nothing is merged by id.
    const r = SubscriptionHistoryResponse.fromJson(obj(`{"pagination":{"totalPages":2,"currentPage":"1"},"data":[${sub},${sub}]}`));
    expect(r.data).toHaveLength(2);
    // The pager is written before the list.
    expect(Object.keys(r.toJson())).toEqual(['pagination', 'data']);
    expect(SubscriptionHistoryResponse.fromJson(obj('{}')).data).toBeUndefined();
    expect(() => SubscriptionHistoryResponse.fromJson(obj('[]'))).toThrow(TypeError);
  });
});

describe('Stripe payment intent', () => {
  test('missing amounts read and write as 0; without method types the written form has no such key', () => {
    const m = StripePayModel.fromJson(obj('{"id":"pi_1","client_secret":"pi_1_secret_x","status":"requires_payment_method"}'));
    // Absent amounts become 0 and absent method types become [], so callers of these fields
    // needn't handle undefined.
    expect([m.amount, m.amountCapturable, m.amountReceived, m.created, m.paymentMethodTypes]).toEqual([0, 0, 0, 0, []]);
    const out = m.toJson();
    expect(out).toMatchObject({ amount: 0, amount_capturable: 0, amount_received: 0, created: 0, next_action: null });
    // The field holds [], but an empty list is not written, so reading and writing aren't
    // symmetrical here. "next_action" differs again: it is written as null.
    expect(out).not.toHaveProperty('payment_method_types');
    expect(out).not.toHaveProperty('charges');
    const keys = Object.keys(out);
    expect(keys.slice(0, 4)).toEqual(['object', 'amount', 'amount_capturable', 'amount_received']);
    // "transfer_group" ends the output only because this intent has no nested parts; the next test
    // shows those following the scalars.
    expect(keys.at(-1)).toBe('transfer_group');
  });

  test('nested options and method types are written after the scalars', () => {
    const m = StripePayModel.fromJson(
      obj(
        '{"amount":1500,"charges":{"object":"list","has_more":false,"total_count":0,"url":"/v1/charges"},"payment_method_options":{"card":{"network":null,"request_three_d_secure":"automatic"}},"payment_method_types":["card"],"canceled_at":1718000000}',
      ),
    );
    // The timestamp arrives as a number and is held as a text.
    expect(m.canceledAt).toBe('1718000000');
    expect(Object.keys(m.toJson()).slice(-3)).toEqual(['charges', 'payment_method_options', 'payment_method_types']);
    // "installments" was not in the input and is still written, as null.
    expect(m.toJson().payment_method_options).toEqual({ card: { installments: null, network: null, request_three_d_secure: 'automatic' } });
  });

  // An object is refused under "next_action", "shipping" and "installments", whatever it holds in
  // these cases; null is fine for "next_action", as checked below.
  test.each([
    ['"next_action":{"type":"redirect_to_url"}'],
    ['"shipping":{"name":"x"}'],
    ['"payment_method_types":["card",1]'],
    ['"payment_method_options":{"card":{"installments":{"enabled":true}}}'],
    ['"amount":15.5'],
    ['"livemode":"false"'],
  ])('%s cannot be read', (f) => {
    expect(() => StripePayModel.fromJson(obj(`{${f}}`))).toThrow(TypeError);
  });

  test('next_action null reads', () => {
    expect(StripePayModel.fromJson(obj('{"next_action":null}')).nextAction).toBeUndefined();
  });
});

describe('Flutterwave verification', () => {
  test('a reply without data has only its status and message', () => {
    const r = VerifyTransactionResponse.fromJson(obj('{"status":"error","message":"No transaction was found for this id"}'));
    expect(r.data).toBeUndefined();
    // "message" comes first although the answer sent "status" first, and the missing `data` leaves
    // no key.
    expect(text(r.toJson())).toBe('{"message":"No transaction was found for this id","status":"error"}');
  });

  test('amounts take integers and real numbers, and write back as they came', () => {
    const r = VerifyTransactionResponse.fromJson(
      obj(
        '{"status":"success","data":{"id":4815162,"amount":150000.0,"app_fee":2100.5,"merchant_fee":0,"status":"successful","customer":{"id":3,"name":"x"},"card":{"last_4digits":"2950"},"meta":{"__CheckoutInitAddress":"http://x"}}}',
      ),
    );
    expect(r.data).toMatchObject({ id: 4815162, amount: 150000, appFee: 2100.5, status: 'successful' });
    const written = text(r.toJson().data);
    // `JSON.stringify` would write 150000 here, so the decimal form has to survive from reading to
    // writing. The comma in the next check rules out 0.0 for the fee that came as 0.
    expect(written).toContain('"amount":150000.0');
    expect(written).toContain('"merchant_fee":0,');
    // The nested parts go last in a fixed order, although the answer sent the customer before the
    // card.
    expect(Object.keys(r.toJson().data as object).slice(-3)).toEqual(['card', 'customer', 'meta']);
  });

  // Ids are stricter than amounts: 3.0 throws here, while an amount of 150000.0 reads.
  test.each([['3.0'], ['"3"']])('a customer id of %s cannot be read', (id) => {
    expect(() => VerifyTransactionResponse.fromJson(obj(`{"data":{"customer":{"id":${id}}}}`))).toThrow(TypeError);
  });
});

describe('PaymentSetting and LiveValue', () => {
  const setting = (f: string) => PaymentSetting.fromJson(obj(`{${f}}`));

  test('without either set both are empty, salt index included; a present set takes its defaults', () => {
    const s = setting('"id":6,"type":"phonepe"');
    // `toEqual` skips undefined properties, so this says that no field of the set has a value.
    expect(s.value).toEqual(new LiveValue());
    expect(s.liveValue.saltIndex).toBeUndefined();
    const v = setting('"value":{"merchant_id":12,"salt_index":2,"stripe_key":"sk"}').value;
    // The wrong kinds for "merchant_id" and "salt_index" fall back to '' and '1', so the 2 that
    // was sent is dropped. Of the absent keys, "client_id" gives '' but "sadad_key" stays
    // undefined.
    expect([v.merchantId, v.saltIndex, v.clientId, v.secretKey, v.stripeKey, v.sadadKey]).toEqual(['', '1', '', '', 'sk', undefined]);
    // An empty object counts as a present set, so it gets the defaults that a missing one doesn't.
    expect(setting('"value":{}').value.saltIndex).toBe('1');
  });

  // Test mode needs exactly 1. Any other number, or no flag, selects the live credentials.
  test.each([
    [1, 'test'],
    [0, 'live'],
    [2, 'live'],
    [undefined, 'live'],
  ])('is_test %s uses the %s credentials', (isTest, which) => {
    // For undefined the key is left out altogether, since undefined is not valid JSON.
    const s = setting(`${isTest === undefined ? '' : `"is_test":${isTest},`}"value":{"sadad_id":"test"},"live_value":{"sadad_id":"live"}`);
    expect(s.activeValue.sadadId).toBe(which);
  });

  // "client_id" throws on a number, although its neighbour "secret_key" would turn one into the
  // empty text.
  test.each([
    ['a number as type', '"type":5'],
    ['a text as is_test', '"is_test":"1"'],
    ['a list as value', '"value":[]'],
    ['a number as stripe_key', '"value":{"stripe_key":5}'],
    ['a number as client_id', '"live_value":{"client_id":5}'],
  ])('%s fails the reading', (_name, f) => {
    expect(() => setting(f)).toThrow(TypeError);
  });

  test('the writer mirrors the answer with nulls and defaults; no selection flag; a log line shows no credential', () => {
    const s = setting('"id":5,"title":"Flutterwave","type":"flutterwave","is_test":1,"value":{"flutterwave_secret":"FLWSECK_TEST-x"}');
    // Set to true so that the key list below proves the flag is left out even when selected.
    s.isSelected = true;
    const out = s.toJson();
    expect(Object.keys(out)).toEqual(['id', 'title', 'type', 'status', 'is_test', 'live_value', 'value']);
    expect(out.status).toBeNull();
    // No live set was sent, so even "client_id" and "salt_index" are null; the test set below was
    // read and has its defaults.
    expect(out.live_value).toMatchObject({ stripe_key: null, client_id: null, salt_index: null });
    expect(out.value).toMatchObject({ flutterwave_secret: 'FLWSECK_TEST-x', client_id: '', salt_index: '1' });
    expect(Object.keys(out.value as object)).toHaveLength(24);
    // `JSON.stringify` calls `toJSON` on each credential set and gets a placeholder. The similarly
    // named `toJson` does return the credentials, so renaming either one would change what a log
    // line shows.
    expect(JSON.stringify(s)).not.toContain('FLWSECK');
    expect(String(s)).not.toContain('FLWSECK');
  });
});

describe('job request page', () => {
  test('no data gives no list; a price sent as a text makes the page unreadable', () => {
    expect(PostJobResponse.fromJson(obj('{"pagination":{"totalPages":1}}')).data).toBeUndefined();
    expect(PostJobResponse.fromJson(obj('{"data":[{"id":1,"price":120}]}')).data![0].price).toBe(120);
    expect(() => PostJobResponse.fromJson(obj('{"data":[{"id":1,"price":"120"}]}'))).toThrow(TypeError);
    // An empty list keeps its key, while the missing pager leaves none.
    expect(Object.keys(PostJobResponse.fromJson(obj('{"data":[]}')).toJson())).toEqual(['data']);
  });
});
