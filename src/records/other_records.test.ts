/*
 * Checks the reading rules of the document, country, tier, slot, job request and bid records, and
 * of DateTime. Tables of raw JSON values pin the lenient readers case by case, and single tests
 * cover strict fields, where a wrong kind must throw a TypeError. The cases tell apart three
 * outcomes that are easy to mix up: a missing value, an empty value and a failed read.
 */
import { describe, expect, test } from 'vitest';
import { Documents } from './document_list_response';
import { ProviderDocumentListResponse } from './provider_document_list_response';
import { CountryListResponse } from './country_list_response';
import { ProviderTierResponse } from './provider_tier_response';
import { MyBidResponse } from './my_bid_response';
import { DateTime } from './date_time';
import { SlotData } from './slot_data';
import { PostJobData } from './post_job_data';
import { PostJobDetailResponse } from './post_job_detail_response';
import { decodeJson } from '@lib/json';
import { obj, text } from '@test/record_helpers';

describe('documents and lookups', () => {
  // An undefined path clears the old one instead of keeping it, so this copyWith can be used to
  // remove a file.
  test('copyWith keeps the type and takes the given file path, none included', () => {
    const d = Documents.fromJson(obj('{"id":1,"name":"KTP","status":1,"is_required":1,"file_path":"/tmp/a.jpg"}'));
    expect(d.copyWith(undefined)).toEqual(new Documents({ id: 1, name: 'KTP', status: 1, isRequired: 1 }));
    expect(d.copyWith('/tmp/b.jpg').filePath).toBe('/tmp/b.jpg');
  });

  // Undefined and an empty list are different answers here, and callers can tell them apart. A
  // single element with a text in place of a number rejects the whole list, not just that element.
  test('a provider document list with "data" null has no list; [] an empty one; one bad element fails it', () => {
    expect(ProviderDocumentListResponse.fromJson(obj('{"data":null}')).data).toBeUndefined();
    expect(ProviderDocumentListResponse.fromJson(obj('{"data":[]}')).data).toEqual([]);
    expect(() => ProviderDocumentListResponse.fromJson(obj('{"data":[{"is_verified":"1"}]}'))).toThrow(TypeError);
  });

  // The dial code has to be a JSON number, so the text "+62" fails and 62 passes. The key check
  // then shows that a country with nothing but a dial code still writes all seven keys in a fixed
  // order.
  test('a dial code with a plus sign fails the country', () => {
    expect(() => CountryListResponse.fromJson(obj('{"dial_code":"+62"}'))).toThrow(TypeError);
    expect(Object.keys(CountryListResponse.fromJson(obj('{"dial_code":62}')).toJson())).toEqual([
      'code',
      'currency_code',
      'currency_name',
      'dial_code',
      'id',
      'name',
      'symbol',
    ]);
  });
});

describe('ProviderTierResponse', () => {
  // Wraps a fragment of JSON source in braces. Passing source and not JavaScript values keeps 1,
  // 1.0 and "1" apart, which the tables below depend on.
  const tier = (f: string) => ProviderTierResponse.fromJson(obj(`{${f}}`));

  // Minus one in any spelling and the word in any letter case mean no limit. Other values pass
  // through in their own kind, so 10 stays a number and "10" a text. Nothing is trimmed: the
  // leading space in the last row keeps that text from matching.
  test.each([
    ['-1', 'unlimited'],
    ['-1.0', 'unlimited'],
    ['"-1"', 'unlimited'],
    ['"unlimited"', 'unlimited'],
    ['"Unlimited"', 'unlimited'],
    ['10', 10],
    ['"10"', '10'],
    ['" unlimited"', ' unlimited'],
  ])('max_services %s reads %s', (v, limit) => expect(tier(`"max_services":${v}`).maxServices).toBe(limit));

  // There are three outcomes: true, false and undefined for a value that is not understood. The
  // whole number 1 counts as true, but 1.0 does not.
  test.each([
    ['"1"', true],
    ['1', true],
    ['true', true],
    ['"TRUE"', true],
    ['"0"', false],
    ['0', false],
    ['"False"', false],
    ['"yes"', undefined],
    ['1.0', undefined],
    ['2', undefined],
  ])('in_grace_period %s reads %s', (v, flag) => expect(tier(`"in_grace_period":${v}`).inGracePeriod).toBe(flag));

  // A JSON number loses its fraction, so 7.9 gives 7, while a text must be a whole number, so
  // "7.5" gives no value.
  test.each([
    ['"7"', 7],
    ['7.9', 7],
    ['"7.5"', undefined],
  ])('active_services %s reads %s', (v, n) => expect(tier(`"active_services":${v}`).activeServices).toBe(n));

  // Covers lenient and strict fields side by side in one record. The rotation may be a numeric
  // text such as "2.5", but the price may not be a text at all.
  test('the tier reads its features as texts; a price text or a bad rotation fails the read', () => {
    const t = tier('"status_label":5,"tier":{"name":"Gold","features":[1,null,"x"],"was_expired":"1","price":10.0,"rotation_per_day":"2.5"}');
    expect(t.statusLabel).toBe('5');
    // Elements are turned into texts one by one and none is dropped, so a null becomes the word
    // 'null' and the list keeps its length.
    expect(t.tier!.features).toEqual(['1', 'null', 'x']);
    expect(t.tier!.wasExpired).toBe(true);
    expect(() => tier('"tier":{"price":"10.00"}')).toThrow(TypeError);
    expect(() => tier('"tier":{"rotation_per_day":"often"}')).toThrow(TypeError);
    expect(() => tier('"tier":{"features":"x"}')).toThrow(TypeError);
    expect(() => tier('"assigned_tier":{"price":"1"}')).toThrow(TypeError);
    // A tier without features has an empty list, so callers can loop over it without a check.
    expect(tier('"assigned_tier":{"name":"Silver"}').assignedTier!.features).toEqual([]);
  });
});

describe('SlotData', () => {
  // A slot is split at the colons, each part is trimmed and padded to two digits, and missing
  // parts become 00: "9:5" gives 09:05:00. A fourth part is dropped. Longer parts are not cut or
  // range-checked, so "123:00" keeps its three digits and "-1" already fills two places.
  test.each([
    ['"9"', '09:00:00'],
    ['"9:5"', '09:05:00'],
    ['" 10:30 "', '10:30:00'],
    ['"1:2:3:4"', '01:02:03'],
    ['"abc"', '00:00:00'],
    ['null', '00:00:00'],
    ['9', '09:00:00'],
    ['9.5', '00:00:00'],
    ['"10: 30"', '10:30:00'],
    ['"123:00"', '123:00:00'],
    ['"-1"', '-1:00:00'],
  ])('the slot %s normalises to %s', (v, slot) => {
    expect(SlotData.fromJson(obj(`{"day":"mon","slot":[${v}]}`)).slot).toEqual([slot]);
  });

  test('repeats and blanks drop out, in order; "time" serves when "slot" is null', () => {
    // Repeats are found after normalising: "10:00" and "10:00:00" become the same slot, and the
    // first one keeps its place. Blank texts are dropped, unlike null, which the table above reads
    // as midnight.
    expect(SlotData.fromJson(obj('{"slot":["10:00","10:00:00",""," ","08:00"]}')).slot).toEqual(['10:00:00', '08:00:00']);
    expect(SlotData.fromJson(obj('{"slot":null,"time":["9"]}')).slot).toEqual(['09:00:00']);
    // "time" is only a fallback; when both keys hold a list, "slot" wins.
    expect(SlotData.fromJson(obj('{"slot":["8"],"time":["9"]}')).slot).toEqual(['08:00:00']);
    // A bare text is not taken as a list of one slot; it gives no slots.
    expect(SlotData.fromJson(obj('{"slot":"9"}')).slot).toEqual([]);
    expect(() => SlotData.fromJson(obj('{"day":1}'))).toThrow(TypeError);
    // A record built in code gets the same clean-up, so '9' merges with '09:00:00' in both written
    // forms. The forms differ in the key: the request uses "time", the plain one "slot".
    const s = new SlotData({ day: 'tue', slot: ['09:00:00', '9'] });
    expect(s.toJsonRequest()).toEqual({ day: 'tue', time: ['09:00:00'] });
    expect(s.toJson()).toEqual({ day: 'tue', slot: ['09:00:00'] });
  });
});

describe('job requests and bids', () => {
  test('a job request takes numbers and flags of their own kind only', () => {
    const p = PostJobData.fromJson(obj('{"id":3,"price":120.0,"can_bid":true}'));
    expect(p.service).toBeUndefined();
    // Comparing text fixes the key order and shows that 120.0 keeps its decimal point. Absent
    // values are written as null, except the service list, which gets no key.
    expect(text(p.toJson())).toBe(
      '{"id":3,"title":null,"description":null,"reason":null,"price":120.0,"job_price":null,"provider_id":null,"customer_id":null,"status":null,"customer_name":null,"customer_profile":null,"can_bid":true,"created_at":null}',
    );
    expect(() => PostJobData.fromJson(obj('{"price":"120"}'))).toThrow(TypeError);
    expect(() => PostJobData.fromJson(obj('{"can_bid":1}'))).toThrow(TypeError);
  });

  // Absent bids stay undefined and get no key when written, so "no bids sent" is not confused with
  // an empty list.
  test('a job request detail without bids has none; bids without a provider are read', () => {
    const d = PostJobDetailResponse.fromJson(obj('{"post_request_detail":{"id":3,"status":"accepted"}}'));
    expect([d.postRequestDetail!.status, d.biderData]).toEqual(['accepted', undefined]);
    expect(PostJobDetailResponse.fromJson(obj('{"bider_data":[{"id":1}]}')).biderData![0].provider).toBeUndefined();
    expect(Object.keys(d.toJson())).toEqual(['post_request_detail']);
  });

  // Bids here may lack a provider, but a bid whose price is a text still fails the entire list.
  test('the bid list reads its bids unguarded', () => {
    const r = MyBidResponse.fromJson(decodeJson('{"data":[{"id":1,"price":50,"post_detail":{"id":3,"title":"Roof"}}]}'));
    expect(r.data![0].postDetail!.title).toBe('Roof');
    expect(r.data![0].provider).toBeUndefined();
    expect(r.toJson()).toEqual({ data: [{ id: 1, post_request_id: null, provider_id: null, price: 50, duration: null, post_detail: expect.any(Object) }] });
    expect(() => MyBidResponse.fromJson(decodeJson('{"data":[{"price":"50"}]}'))).toThrow(TypeError);
  });
});

describe('DateTime', () => {
  // A time without an offset is written back without one, and a time with an offset is moved to
  // UTC: 10:20:30+07:00 becomes 03:20:30Z. Fractions are filled up to three digits, or kept at six
  // when the input has microseconds.
  test.each([
    ['2024-05-01', '2024-05-01T00:00:00.000'],
    ['2024-05-01 10:20:30', '2024-05-01T10:20:30.000'],
    ['2024-05-01T10:20:30.5Z', '2024-05-01T10:20:30.500Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123456Z'],
    ['2024-05-01T10:20:30+07:00', '2024-05-01T03:20:30.000Z'],
    ['20240501T102030', '2024-05-01T10:20:30.000'],
  ])('%s reads and writes as %s', (t, iso) => expect(DateTime.parse(t).toIsoString()).toBe(iso));

  // Out-of-range parts are rejected and not rolled over, so month 13 does not become January.
  // tryParse reports this with undefined, parse by throwing.
  test.each(['soon', '2024-13-01', '2024-05-01T25:00', ''])('%s is no date-time', (t) => {
    expect(DateTime.tryParse(t)).toBeUndefined();
    expect(() => DateTime.parse(t)).toThrow(TypeError);
  });
});
