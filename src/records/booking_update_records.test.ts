/*
 * Fixes the reading and writing rules of the records around a booking update: extra charges,
 * reschedule details, booking statuses and the answer to a warranty claim. Extra charges come in
 * two forms: a strict record, and an editable item whose text controllers are filled on reading
 * and read again when the payload is built. The price tables matter most, since the item's JSON
 * reader and its payload treat separators by different rules. The remaining cases show which
 * fields convert texts to numbers, which fall back and which throw.
 */
import { describe, expect, test } from 'vitest';
import { ExtraChargesModel } from './extra_charges';
import { ExtraChargeItem, TextEditingController } from './extra_charge_item';
import { RescheduleInfo } from './reschedule_info';
import { BookingStatusResponse } from './booking_status_response';
import { WarrantyClaimResponse } from './warranty_detail_response';
import { obj, text } from '@test/record_helpers';

describe('ExtraChargesModel', () => {
  test('a new charge writes only title, price and qty; a read one its id, booking and dates first', () => {
    expect(text(ExtraChargesModel.fromJson(obj('{"title":"Pipe","price":50,"qty":2}')).toJson())).toBe('{"title":"Pipe","price":50,"qty":2}');
    expect(text(new ExtraChargesModel({ title: 'Pipe', price: 12.5, qty: 2 }).toJson())).toBe('{"title":"Pipe","price":12.5,"qty":2}');
    const read = ExtraChargesModel.fromJson(obj('{"id":1,"booking_id":9,"title":"A","price":50.0,"qty":1,"created_at":"x","updated_at":null}'));
    // The null updated_at is left out, whereas created_at moves ahead of title although it came
    // later in the input. The price keeps its written form, 50.0.
    expect(text(read.toJson())).toBe('{"id":1,"booking_id":9,"created_at":"x","title":"A","price":50.0,"qty":1}');
    expect(read.total).toBe(50);
  });

  test('the price and quantity must be numbers', () => {
    // The strict record refuses a price text, unlike ExtraChargeItem below, which parses one.
    expect(() => ExtraChargesModel.fromJson(obj('{"price":"50"}'))).toThrow(TypeError);
  });
});

describe('ExtraChargeItem', () => {
  // A dot followed by three digits groups thousands, so "12.500" is 12500, while "12.5" stays
  // 12.5. A comma can mark decimals: "12,50" is 12.5. A text without digits, an empty one and null
  // give 0.
  test.each([
    ['12500', 12500],
    ['"12500"', 12500],
    ['"12.5"', 12.5],
    ['"12.500"', 12500],
    ['"Rp 12.500"', 12500],
    ['"1.250.000"', 1250000],
    ['"12,50"', 12.5],
    ['"abc"', 0],
    ['""', 0],
    ['null', 0],
    ['99.5', 99.5],
  ])('_parsePrice(%s) is %s', (json, price) => {
    expect(ExtraChargeItem._parsePrice(obj(`{"v":${json}}`).v)).toBe(price);
  });

  test('the price controller shows the whole price; a zero price leaves it empty', () => {
    expect(ExtraChargeItem.fromJson(obj('{"price":"Rp 12.500"}')).priceController.text).toBe('12500');
    // The field shows whole amounts, so 12.5 appears as 13. The next line shows that a zero price
    // leaves the field blank and does not print "0".
    expect(ExtraChargeItem.fromJson(obj('{"price":"12.5"}')).priceController.text).toBe('13');
    expect(ExtraChargeItem.fromJson(obj('{"price":0}')).priceController.text).toBe('');
  });

  // The number 1, in either written form, and true switch the item on. The text "1" does not,
  // though ids and prices accept texts.
  test.each([
    ['"is_active":1', true],
    ['"is_active":1.0', true],
    ['"is_active":true', true],
    ['"is_active":"1"', false],
    ['', false],
  ])('{%s} makes the item active: %s', (f, active) => expect(ExtraChargeItem.fromJson(obj(`{${f}}`)).isActive).toBe(active));

  test.each([
    ['"id":"7"', 7],
    ['"id":7', 7],
    ['"id":"seven"', undefined],
    ['"id":7.0', undefined],
  ])('{%s} reads id %s', (f, id) => expect(ExtraChargeItem.fromJson(obj(`{${f}}`)).id).toBe(id));

  // In typed text a dot never marks decimals: "12.50" becomes 1250 here, and "12.500" becomes
  // 12500. An empty field sends 0.
  test.each([
    ['12.500', 12500],
    ['12.50', 1250],
    ['Rp 7.000', 7000],
    ['', 0],
  ])('a price controller holding "%s" sends %s', (typed, price) => {
    // The blanks around "Night" test that the payload trims the title.
    const item = new ExtraChargeItem(true, { priceController: new TextEditingController(typed), titleController: new TextEditingController('  Night  ') });
    expect(item.toPayload()).toEqual({ title: 'Night', price, is_active: true });
  });

  test('the payload carries the id only when there is one, and is taken from the controllers', () => {
    const item = ExtraChargeItem.fromJson(obj('{"id":"3","title":"Old","price":100,"is_active":0}'));
    // Changing the controller after the read must show up in the payload, so toPayload has to take
    // its text at the moment of the call. The id arrived as the text "3" and leaves as the number
    // 3.
    item.titleController.text = 'New';
    expect(item.toPayload()).toEqual({ title: 'New', price: 100, is_active: false, id: 3 });
    expect(ExtraChargeItem.fromJson(obj('{"id":"x"}')).toPayload()).not.toHaveProperty('id');
  });
});

describe('RescheduleInfo', () => {
  // Fractions of an hour are dropped to undefined, not rounded, whether they come as a number or a
  // text.
  test.each([
    ['"remaining_hours":"5"', 5],
    ['"remaining_hours":5', 5],
    ['"remaining_hours":5.5', undefined],
    ['"remaining_hours":"5.5"', undefined],
  ])('{%s} holds %s hours', (f, h) => expect(RescheduleInfo.fromJson(obj(`{${f}}`)).remainingHours).toBe(h));

  test('flags default to false; changes must be an object; no map gives an empty record', () => {
    // A list under "changes" is ignored without an error, while a flag of the wrong kind, such as
    // can_approve 1 below, throws. The writer lists its nine keys even when the fields behind them
    // are empty.
    const r = RescheduleInfo.fromJson(obj('{"changes":[1]}'));
    expect([r.requiresApproval, r.canApprove, r.canReject, r.changes]).toEqual([false, false, false, undefined]);
    expect(Object.keys(r.toJson())).toEqual([
      'requires_approval',
      'can_approve',
      'can_reject',
      'status',
      'context',
      'requested_at',
      'expires_at',
      'remaining_hours',
      'changes',
    ]);
    expect(RescheduleInfo.fromJson(null)).toEqual(new RescheduleInfo());
    expect(() => RescheduleInfo.fromJson(obj('{"can_approve":1}'))).toThrow(TypeError);
  });
});

test('a booking status is read strictly, starts unselected and writes seven keys', () => {
  const s = BookingStatusResponse.fromJson(obj('{"id":1,"value":"pending","label":"Pending","status":1,"sequence":1}'));
  expect(s.isSelected).toBe(false);
  // isSelected is missing from these keys: the choice stays in the app and is not sent.
  expect(Object.keys(s.toJson())).toEqual(['id', 'value', 'label', 'status', 'sequence', 'created_at', 'updated_at']);
  expect(() => BookingStatusResponse.fromJson(obj('{"sequence":"1"}'))).toThrow(TypeError);
});

test('a claim answer without data or message reads an empty claim and message', () => {
  const r = WarrantyClaimResponse.fromJson(obj('{"status":true}'));
  // The data record exists even when the answer has none, so callers can reach claimId without a
  // check.
  expect([r.status, r.message, r.data.claimId, r.data.claimNumber, r.data.status]).toEqual([true, '', 0, undefined, undefined]);
  expect(WarrantyClaimResponse.fromJson(obj('{"data":{"claim_id":"12","claim_number":77}}')).data).toMatchObject({ claimId: 12, claimNumber: '77' });
  expect(WarrantyClaimResponse.fromJson(obj('{"data":{"claim_id":"x"}}')).data.claimId).toBe(0);
  // The status must be a JSON boolean here, whereas BookingUpdateResponse also takes the text
  // "true".
  expect(() => WarrantyClaimResponse.fromJson(obj('{"status":"true"}'))).toThrow(TypeError);
});
