import { describe, expect, test } from 'vitest';
import { ServiceData } from './service';
import { ServiceDetailResponse, Provider, ProviderAddressMapping } from './service_detail_response';
import { MultiLanguageRequest } from './multi_language_request';
import { PackageData } from './package_response';
import { consoleLines, fixture, obj, text } from '@test/record_helpers';

const service = (fields: string) => ServiceData.fromJson(obj(`{${fields}}`));

describe('ServiceData reading rules', () => {
  test.each([
    ['"resubmit_count":"2"', 2, true],
    ['"resubmit_count":3', 3, false],
    ['', 0, true],
    ['"resubmit_count":"x"', undefined, true],
    ['"resubmit_count":2,"can_resubmit":false', 2, false],
    ['"resubmit_count":5,"can_resubmit":1', 5, false],
  ])('{%s}: count %s, can resubmit %s', (f, count, can) => {
    const s = service(f);
    expect([s.resubmitCount, s.canResubmit]).toEqual([count, can]);
  });

  test.each([
    [undefined, 'Sisa 3 kali kesempatan perbaikan', '0/3'],
    [2, 'Sisa 1 kali kesempatan perbaikan', '2/3'],
    [3, 'Batas pengajuan ulang tercapai. Hubungi admin untuk bantuan.', '3/3'],
    [5, 'Batas pengajuan ulang tercapai. Hubungi admin untuk bantuan.', '5/3'],
  ])('resubmission count %s', (resubmitCount, message, status) => {
    const s = new ServiceData({ resubmitCount });
    expect([s.resubmitLimitMessage, s.resubmitStatusText]).toEqual([message, status]);
  });

  test.each([
    ['"deactivated_by_system":"TRUE"', true],
    ['"deactivated_by_system":0', false],
    ['"deactivated_by_system":"yes"', false],
    ['', undefined],
  ])('lenient flag {%s}', (f, v) => expect(service(f).deactivatedBySystem).toBe(v));

  test('an absent deactivation flag and zones are written as null; an absent duration value is left out', () => {
    const out = service('').toJson();
    expect(out.deactivated_by_system).toBeNull();
    expect(out.zones).toBeNull();
    expect(out).not.toHaveProperty('duration_value');
    expect([out.reject_reason, out.service_request_status]).toEqual(['', '']);
  });

  test('the advance percentage falls back to the advance amount', () => {
    expect(service('"advance_payment_amount":20').advancePaymentPercentage).toBe(20);
    expect(service('"advance_payment_amount":20,"advance_payment_percentage":15').advancePaymentPercentage).toBe(15);
    expect(text(service('"advance_payment_amount":20.0').toJson().advance_payment_percentage)).toBe('20.0');
  });

  test.each([
    ['"warranty":{"enabled":1}'],
    ['"self_video_duration":"42"'],
    ['"translations":{"hi":{}}'],
    ['"translations":"[1]"'],
    ['"translations":"not json"'],
    ['"service_address_mapping":[{"provider_address_mapping":{"latitude":1.5}}]'],
  ])('{%s} fails the read of the whole service', (f) => expect(() => service(f)).toThrow(TypeError));

  test('a warranty without enabled is off; includes of another kind than a list give no value', () => {
    const w = service('"warranty":{"includes":"x","excludes":["a"],"duration_value":"3"}').warranty!;
    expect([w.enabled, w.includes, w.excludes, w.durationValue]).toEqual([false, undefined, ['a'], 3]);
    expect(w.toJson()).toEqual({ enabled: false, duration_value: 3, excludes: ['a'] });
  });

  test('hold extra items: an object gives an empty list, written as []', () => {
    const s = service('"hold_extra_items":{"title":"x"}');
    expect(s.holdExtraItems).toEqual([]);
    expect(s.toJson().hold_extra_items).toEqual([]);
    expect(service('').toJson()).not.toHaveProperty('hold_extra_items');
  });

  test('"is_valid" must be JSON true', () => {
    expect(service('"youtube_data":{"is_valid":"true"}').youtubeData!.isValid).toBe(false);
  });

  test.each([
    [{ visitType: 'online' }, 'isOnlineService', true],
    [{ price: 0, type: 'fixed' }, 'isFreeService', true],
    [{ type: 'fixed' }, 'isFreeService', true],
    [{ price: 100, type: 'free' }, 'isFreeService', false],
    [{ isEnableAdvancePayment: 1 }, 'isAdvancePayment', true],
    [{ isEnableAdvancePayment: 2 }, 'isAdvancePayment', false],
    [{}, 'isAdvancePayment', false],
    [{ type: 'hourly' }, 'isFixedService', true],
    [{ type: 'Fixed' }, 'isFixedService', false],
    [{}, 'isFixedService', false],
  ] as const)('%o %s is %s', (init, getter, v) => expect(new ServiceData({ ...init })[getter]).toBe(v));

  test('an advance payment flag of 1.0 counts as 1', () => {
    expect(service('"is_enable_advance_payment":1.0').isAdvancePayment).toBe(true);
  });
});

describe('translations', () => {
  test('a bad entry is logged and read as an empty translation; the writer writes an object', () => {
    let s: ServiceData | undefined;
    const lines = consoleLines(() => {
      s = service(`"translations":${JSON.stringify('{"hi":{"name":"A"},"ar":"x"}')}`);
    });
    expect(lines).toEqual(['Unexpected translation value for key ar: x']);
    expect(s!.translations!.get('hi')).toEqual(new MultiLanguageRequest({ name: 'A' }));
    expect(s!.translations!.get('ar')).toEqual(new MultiLanguageRequest());
    expect(s!.toJson().translations).toEqual({ hi: { name: 'A' }, ar: {} });
  });

  test('an empty name counts as no value; copyWith keeps or replaces the description', () => {
    expect(new MultiLanguageRequest({ name: '', description: 'B' }).toJson()).toEqual({ description: 'B' });
    expect(new MultiLanguageRequest().toJson()).toEqual({});
    const t = new MultiLanguageRequest({ name: 'A', description: 'D' });
    expect(t.copyWith('B')).toEqual(new MultiLanguageRequest({ name: 'B', description: 'D' }));
    expect(t.copyWith('B', 'E')).toEqual(new MultiLanguageRequest({ name: 'B', description: 'E' }));
  });
});

describe('ServiceDetailResponse', () => {
  test('the recorded detail reads the service, the provider inside it and the meta block', () => {
    const d = ServiceDetailResponse.fromJson(fixture('service_detail.json'));
    const s = d.serviceDetail!;
    expect(d.provider!.displayName).toBe('Bersih Jaya');
    expect(d.ratingData).toHaveLength(1);
    expect(s.durationValue).toBe(1.5);
    expect(s.handymanCommissionValue).toBe(7.5);
    expect(s.selfVideoDuration).toBe(42);
    expect(s.holdExtraItems!.map((i) => [i.id, i.price, i.isActive])).toEqual([
      [7, 12500, true],
      [undefined, 0, false],
    ]);
    expect(s.slots![0].slot).toEqual(['09:00:00', '10:00:00']);
    expect(s.translations!.get('id')!.name).toBe('Perbaikan pipa');
    expect(s.serviceAddressMapping![0].providerAddressMapping!.latitude).toBe('-6.2441');
    const meta = d.meta!;
    expect([meta.isOwner, meta.hasOrders]).toEqual([false, false]);
    expect(meta.commissionInfo!.adminCommission!.default!.value).toBe(7.5);
    expect([meta.rating!.average, meta.rating!.voteCount, meta.bookings!.inProgressCount]).toEqual([4.5, 12, 2]);
    const out = text(d.toJson());
    expect(out).toContain('"self_video_duration":42.0');
    expect(out).toContain('"hold_extra_items":[{"title":"Night visit","price":12500,"is_active":true,"id":7}');
    expect(out).toContain('"slots":[{"day":"mon","slot":["09:00:00","10:00:00"]}]');
    expect(out).toContain('"global_percent":2.0');
  });

  test('the top-level provider wins over the one inside the service', () => {
    const d = ServiceDetailResponse.fromJson(obj('{"provider":{"id":1},"service_detail":{"id":2,"provider":{"id":3}}}'));
    expect(d.provider!.id).toBe(1);
  });

  test.each(['[]', '{}', 'null', '"x"'])('a service_detail of %s gives no service', (v) => {
    expect(ServiceDetailResponse.fromJson(obj(`{"service_detail":${v}}`)).serviceDetail).toBeUndefined();
  });

  test('"vote_count" "twelve" gives none; "average" "4.5" fails', () => {
    expect(ServiceDetailResponse.fromJson(obj('{"meta":{"rating":{"vote_count":"twelve"}}}')).meta!.rating!.voteCount).toBeUndefined();
    expect(() => ServiceDetailResponse.fromJson(obj('{"meta":{"rating":{"average":"4.5"}}}'))).toThrow(TypeError);
    expect(() => ServiceDetailResponse.fromJson(obj('{"rating_data":{}}'))).toThrow(TypeError);
  });

  test('a meta without commission info writes no such key but a null service status', () => {
    const out = ServiceDetailResponse.fromJson(obj('{"meta":{}}')).meta!.toJson();
    expect(out).not.toHaveProperty('commission_info');
    expect(out.service_status).toBeNull();
  });

  test('a provider writes what it took as it came, last', () => {
    const out = Provider.fromJson(obj('{"uid":"abc","service_address_id":12,"id":7}')).toJson();
    expect(Object.keys(out).slice(-2)).toEqual(['service_address_id', 'uid']);
    expect([out.uid, out.service_address_id, out.providertype_id]).toEqual(['abc', 12, null]);
    expect(out).not.toHaveProperty('description');
  });

  test('a provider address needs text coordinates', () => {
    expect(() => ProviderAddressMapping.fromJson(obj('{"latitude":1.5}'))).toThrow(TypeError);
  });
});

test('a package writes its optional lists only when present', () => {
  const p = PackageData.fromJson(obj('{"id":1,"price":100.0,"services":[{"id":2}]}'));
  const out = text(p.toJson());
  expect(out).toContain('"price":100.0');
  expect(out).toContain('"services":[{"id":2');
  expect(out).not.toContain('attchments');
});
