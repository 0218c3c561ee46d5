// The banner screens' rules: the total, the fields of a save, the empty views and the start note.
import { describe, expect, test } from 'vitest';
import { appliedRange } from '@shared/pickers/calendar_rules';
import { languages } from '@session/globals';
import {
  bannerAmount,
  bannerEmptyView,
  bannerFields,
  bannerStatusChips,
  bannerTotalAmount,
  canPayBanner,
  isBannerLink,
  isOpenableBannerLink,
  showsStartNote,
} from './banner_rules';
import { PromotionalBannerListData } from '@records/promotional_banner_response';

describe('the total', () => {
  test.each([
    ['1 to 10 March', appliedRange(new Date(2026, 2, 1), new Date(2026, 2, 10)).dayCount, 150000],
    ['one day', appliedRange(new Date(2026, 2, 1), new Date(2026, 2, 1)).dayCount, 15000],
    ['no range yet', '', 15000],
    ['an unreadable count', 'x', 15000],
  ])('%s', (_name, count, total) => {
    expect(bannerTotalAmount(15000, count)).toBe(total);
  });

  test('a record\'s "total_amount" is charged as a number, 0 when it is none', () => {
    expect([bannerAmount('45000'), bannerAmount('12500.5'), bannerAmount('abc'), bannerAmount(undefined), bannerAmount('')]).toEqual([45000, 12500.5, 0, 0, 0]);
  });
});

test('the save sends a description, a service or a link only when set, never both', () => {
  const base = { startDate: '2026-03-01', endDate: '2026-03-10', description: '', serviceId: undefined, link: '' };
  expect(bannerFields({ ...base, bannerType: 'service', serviceId: 101 })).toEqual({
    banner_type: 'service',
    start_date: '2026-03-01',
    end_date: '2026-03-10',
    service_id: 101,
  });
  expect(bannerFields({ ...base, bannerType: 'link', serviceId: 101, link: ' https://a.id ', description: 'Promo' })).toEqual({
    banner_type: 'link',
    start_date: '2026-03-01',
    end_date: '2026-03-10',
    description: 'Promo',
    banner_redirect_url: 'https://a.id',
  });
});

test('only a banner under review and unpaid can be paid', () => {
  const b = (status: string, paymentStatus: string) => canPayBanner(new PromotionalBannerListData({ status, paymentStatus }));
  expect([b('pending', 'pending'), b('accepted', 'pending'), b('rejected', 'pending'), b('pending', 'paid')]).toEqual([true, false, false, false]);
});

test('the empty list per chip: "Add" for all and pending, the records text for the others', () => {
  const [all, pending, rejected] = bannerStatusChips();
  expect(bannerEmptyView(all)).toEqual({ title: languages.noPromotionalBannerYet, subTitle: languages.toSubmitYourBanner, bannerIcon: true, add: true });
  expect(bannerEmptyView(pending)).toMatchObject({ title: 'No Pending Promotional Banner Yet', add: true });
  expect(bannerEmptyView(rejected)).toEqual({
    title: 'No Rejected Promotional Banner Yet',
    subTitle: 'No records found for rejected Promotional Banners',
    bannerIcon: false,
    add: false,
  });
});

test('the start note shows for a banner that starts tomorrow or later', () => {
  const now = new Date(2026, 2, 5, 9, 30);
  expect([showsStartNote('2026-03-05', now), showsStartNote('2026-03-06', now), showsStartNote('', now)]).toEqual([false, true, false]);
});

test('links: the form takes http(s) with a host; a stored link opens only when http(s)', () => {
  expect([isBannerLink('https://demo-servis.id/promo'), isBannerLink('demo-servis.id'), isBannerLink('ftp://a.id'), isBannerLink('https://localhost')]).toEqual(
    [true, false, false, false],
  );
  expect([
    isOpenableBannerLink('http://a.id'),
    isOpenableBannerLink('javascript:alert(1)'),
    isOpenableBannerLink('intent://x'),
    isOpenableBannerLink(undefined),
  ]).toEqual([true, false, false, false]);
});
