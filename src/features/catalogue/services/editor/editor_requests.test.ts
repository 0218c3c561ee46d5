// The editor's requests built from a plain form, without the editor around it.
import { describe, expect, test } from 'vitest';
import { MultiLanguageRequest, VisitTypeData } from '@records';
import { DEFAULT_DURATION } from './editor_duration';
import { buildRevisionRequest, buildServiceRequest, type ServiceForm } from './editor_requests';

/**
 * Baseline of a valid new service; a test names just the fields it changes. The overrides are
 * spread last and replace whole fields, so a nested one such as `duration` has to be given
 * complete, as the refusal row below does by spreading DEFAULT_DURATION again.
 */
const form = (o: Partial<ServiceForm> = {}): ServiceForm => ({
  isEditMode: false,
  storedService: undefined,
  enTranslation: new MultiLanguageRequest({ name: 'Cuci AC', description: 'Bersih' }),
  translations: new Map(),
  selectedCategoryId: 3,
  selectedSubCategoryId: -1,
  serviceType: 'fixed',
  serviceStatus: 'Active',
  selectedVisitType: new VisitTypeData('Di lokasi', 'on_site'),
  serviceZones: [1],
  price: '150.000',
  discount: '0',
  duration: { ...DEFAULT_DURATION, hours: '1' },
  isFeatured: false,
  isSlotEnabled: false,
  effectiveAdvancePaymentEnabled: false,
  advancePaymentPercent: '',
  isWarrantyEnabled: false,
  warrantyDuration: '30',
  warrantyDurationUnit: 'day',
  warrantyClaimLimit: '1',
  warrantyIncludes: '',
  warrantyExcludes: '',
  warrantyTerms: '',
  handymanCommission: '0',
  handymanCommissionPercent: 0,
  commissionDescription: '',
  isHoldExtraEnabled: false,
  extraChargeItems: [],
  videoUuid: '',
  videoStatus: undefined,
  videoDuration: undefined,
  isVideoRemoved: false,
  ...o,
});

describe('the service requests', () => {
  // The baseline's subcategory of -1 stands for none, so the key has to be missing and not sent as
  // -1. The same holds for `id`, which is written in edit mode only.
  test('a new service carries the given provider, no id and no subcategory left at none', () => {
    const r = buildServiceRequest(form(), 7);
    expect(r).toMatchObject({ name: 'Cuci AC', provider_id: 7, category_id: 3, status: '1', visit_type: 'on_site', handyman_commission_type: 'percent' });
    expect(r).not.toHaveProperty('id');
    expect(r).not.toHaveProperty('subcategory_id');
  });

  // 2 years become 2 x 12 = 24 months and the claim limit of 30 is cut to 10. The revision takes
  // the period from the form here because no stored service is set; a stored warranty would win
  // over it.
  test('a warranty in years goes out in months, in the save and in the revision', () => {
    const f = form({ isWarrantyEnabled: true, warrantyDuration: '2', warrantyDurationUnit: 'year', warrantyClaimLimit: '30' });
    expect(buildServiceRequest(f, 7)).toMatchObject({
      warranty_enabled: 1,
      warranty_duration_value: 24,
      warranty_duration_unit: 'month',
      warranty_claim_limit: 10,
    });
    expect(buildRevisionRequest(f)).toMatchObject({
      warranty_enabled: 1,
      warranty_duration_value: 24,
      warranty_duration_unit: 'month',
      warranty_claim_limit: 10,
    });
  });

  // The first row keeps the baseline's valid duration, so it gets past the duration check and
  // fails on 13 months against 12. The second fails on the duration, which is checked first.
  test.each([
    [
      'a warranty past its unit',
      form({ isWarrantyEnabled: true, warrantyDuration: '13', warrantyDurationUnit: 'month' }),
      'Durasi garansi harus antara 1 dan 12 bulan',
    ],
    ['a duration of nothing', form({ duration: { ...DEFAULT_DURATION, hours: '', minutes: '' } }), 'Durasi jam harus lebih dari 0 menit'],
  ])('%s is refused with its text', (_, f, text) => {
    expect(() => buildServiceRequest(f, 7)).toThrow(text);
  });
});
