/*
 * Covers the lenient and strict spots in reading add-ons, addresses, zones, categories, AI
 * suggestions and search lists. Cases feed small JSON texts to a reader and compare the fields,
 * often following up with the written form, since several records write something other than what
 * they read. Defaults differ from record to record: a missing value may become −1, an empty text,
 * an empty list or undefined. Code that uses these records depends on which one it gets.
 */
import { describe, expect, test } from 'vitest';
import { ServiceAddon } from './booking_detail_response';
import { AddressResponse, ServiceAddressesResponse } from './service_address_response';
import { ProviderZoneResponse } from './zone';
import { SelectZoneModelResponse, ZoneResponse } from './select_zone';
import { CategoryData, CategoryResponse } from './category_response';
import { ServiceDescriptionImprovementResponse } from './service_description_improvement';
import { SearchListResponse } from './search_list_response';
import { AddonsServiceResponse } from './addons_service_response';
import { obj, text } from '@test/record_helpers';

describe('ServiceAddon', () => {
  test('never fails on its fields: an id text reads −1 and is written as −1', () => {
    const a = ServiceAddon.fromJson(obj('{"id":"7","price":"15","created_at":null,"status":"1"}'));
    // Texts are not converted: "7" gives −1 and "15" gives 0. On writing, id and status go out
    // even as −1, while the unset service id and the empty dates are left out.
    expect([a.id, a.price, a.createdAt, a.status, a.serviceId]).toEqual([-1, 0, '', -1, -1]);
    expect(a.toJson()).toEqual({ id: -1, name: '', service_name: '', serviceaddon_image: '', price: 0, status: -1 });
  });

  test('ids above 0 and non-empty dates are written; a decimal price stays a decimal', () => {
    // The 0 tests the boundary: service_addon_id is missing from the output, while service_id 88
    // is written.
    const a = ServiceAddon.fromJson(obj('{"id":4,"service_id":88,"service_addon_id":0,"price":30000.0,"updated_at":"2024-04-02"}'));
    expect(text(a.toJson())).toBe(
      '{"id":4,"name":"","service_name":"","serviceaddon_image":"","service_id":88,"price":30000.0,"status":-1,"updated_at":"2024-04-02"}',
    );
  });

  test('a translations value that is no text fails the add-on', () => {
    expect(() => ServiceAddon.fromJson(obj('{"translations":{"hi":{}}}'))).toThrow(TypeError);
    // The failure of one add-on is not swallowed by the list around it, so the whole answer fails.
    expect(() => AddonsServiceResponse.fromJson(obj('{"data":[{"translations":[]}]}'))).toThrow(TypeError);
  });
});

describe('AddressResponse coordinates', () => {
  // The long key is tried first and the short one steps in when it is absent or empty. A latitude
  // of 0 is a real coordinate and must not count as missing, so it reads '0'. Numbers become
  // texts.
  test.each([
    ['"lat":6.2', '6.2'],
    ['"latitude":"","lat":"6.2"', '6.2'],
    ['"latitude":0', '0'],
    ['"latitude":"-6.1"', '-6.1'],
    ['', undefined],
  ])('{%s} reads latitude %s', (f, lat) => expect(AddressResponse.fromJson(obj(`{${f}}`)).latitude).toBe(lat));

  test('the coordinates are written as texts under their long keys', () => {
    const a = AddressResponse.fromJson(obj('{"id":1,"lat":6.2,"lng":106.8}'));
    expect(a.toJson()).toMatchObject({ latitude: '6.2', longitude: '106.8' });
    expect(a.toJson()).not.toHaveProperty('lat');
  });

  test('the address answer fills the answer its caller built', () => {
    const r = new ServiceAddressesResponse();
    // Unlike the other readers here, this fromJson is an instance method. It fills the object it
    // is called on and returns that same object, which toBe checks by identity.
    expect(r.fromJson(obj('{"data":[{"id":1}],"pagination":{"totalPages":"2"}}'))).toBe(r);
    expect([r.data!.length, r.pagination!.totalPages]).toEqual([1, 2]);
  });
});

describe('zones', () => {
  // A missing or unusable inner list gives an empty list, so callers can loop over it without a
  // check.
  test.each([
    ['{"data":{"data":[{"id":1,"name":"A"},{"id":2,"name":"B"}]}}', 2],
    ['{"data":{}}', 0],
    ['{"data":{"data":"x"}}', 0],
    ['{"data":null}', 0],
    ['{}', 0],
  ])('the zone list %s gives %s zones', (json, n) => expect(ProviderZoneResponse.fromJson(obj(json)).data).toHaveLength(n));

  test('an outer "data" that is a list fails; the writer writes the zones one level up', () => {
    expect(() => ProviderZoneResponse.fromJson(obj('{"data":[]}'))).toThrow(TypeError);
    // Since the written "data" is itself a list, this reader would refuse its own output, as the
    // line above shows.
    expect(ProviderZoneResponse.fromJson(obj('{"data":{"data":[{"id":1,"name":"A"}]}}')).toJson()).toEqual({ data: [{ id: 1, name: 'A' }] });
  });

  test('the provider zone list reads one level deeper too, and starts unselected', () => {
    const r = SelectZoneModelResponse.fromJson(obj('{"pagination":{},"data":{"data":[{"id":1,"name":"A"}]}}'));
    expect(r.data![0]).toEqual(new ZoneResponse({ id: 1, name: 'A' }));
    // Unselected means undefined here, whereas BookingStatusResponse starts with false.
    expect(r.data![0].isSelected).toBeUndefined();
    expect(r.toJson()).toMatchObject({ data: [{ id: 1, name: 'A' }] });
    // A missing inner list gives undefined, not the empty list that ProviderZoneResponse returns
    // for the same input.
    expect(SelectZoneModelResponse.fromJson(obj('{"data":{}}')).data).toBeUndefined();
    expect(() => SelectZoneModelResponse.fromJson(obj('{"data":[]}'))).toThrow(TypeError);
  });
});

describe('categories', () => {
  test.each([
    ['1', true],
    ['"1"', true],
    ['"TRUE"', true],
    ['true', true],
    ['0', false],
    ['"0"', false],
    ['"no"', false],
    ['false', false],
  ])('warranty_enabled_for_category %s reads %s and is written back as a flag', (v, flag) => {
    const c = CategoryData.fromJson(obj(`{"warranty_enabled_for_category":${v}}`));
    expect(c.warrantyEnabledForCategory).toBe(flag);
    // The writer gives a boolean whichever form arrived: "1" is read as true and goes back as
    // true, not as "1".
    expect(c.toJson().warranty_enabled_for_category).toBe(flag);
  });

  test('absent flags are not written; a status text fails; a list without data writes only its paging', () => {
    // An absent flag stays distinct from false, so writing a category does not add a setting that
    // was never received.
    expect(CategoryData.fromJson(obj('{"id":1}')).toJson()).not.toHaveProperty('enable_hold_extra_charge');
    expect(() => CategoryData.fromJson(obj('{"status":"1"}'))).toThrow(TypeError);
    const r = CategoryResponse.fromJson(obj('{"pagination":{"totalPages":1}}'));
    expect(r.data).toBeUndefined();
    expect(Object.keys(r.toJson())).toEqual(['pagination']);
  });
});

describe('AI suggestions', () => {
  test('suggestions skip nulls and take text forms; everything falls back', () => {
    const r = ServiceDescriptionImprovementResponse.fromJson(
      obj('{"suggestions":["Better",null,3],"improved":null,"confidence":"high","ai_metadata":{"tokens_used":12.9,"cached":1}}'),
    );
    // The null is skipped, not turned into a text, so three entries become two.
    expect(r.suggestions).toEqual(['Better', '3']);
    expect([r.improved, r.original, r.confidence]).toEqual(['', '', undefined]);
    // 12.9 is cut to 12, where rounding would give 13. The 1 under "cached" does not count as
    // true, unlike the category flags above.
    expect([r.aiMetadata!.tokensUsed, r.aiMetadata!.cached]).toEqual([12, false]);
    // Wrong kinds do not throw in this record: a text for the list gives an empty list, and a list
    // for the metadata gives none.
    expect(ServiceDescriptionImprovementResponse.fromJson(obj('{"suggestions":"x","ai_metadata":[1],"confidence":1}'))).toMatchObject({
      suggestions: [],
      aiMetadata: undefined,
      confidence: 1,
    });
  });
});

test('a search list answer holds min and max and writes its lists only when present', () => {
  const r = SearchListResponse.fromJson(obj('{"min":0,"max":500000}'));
  // The minimum of 0 is written, so zero is not mistaken for absent. The lists that were not sent
  // leave no keys behind.
  expect(r.toJson()).toEqual({ max: 500000, min: 0 });
  expect(() => SearchListResponse.fromJson(obj('{"max":1.5}'))).toThrow(TypeError);
});
