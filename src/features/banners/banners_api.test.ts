// The banner calls against the sandbox back end.
import { beforeEach, describe, expect, test } from 'vitest';
import { languages } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_HANDYMAN, DEMO_PROVIDER, failureOf } from '@test/kit';
import { gather } from '@test/pages';
import { PromotionalBannerListData } from '@records/promotional_banner_response';
import {
  cachedPromotionalBannerList,
  createPromotionalBannerMidtransTransaction,
  deleteBanner,
  getPromotionalBannerList,
  MIDTRANS_INIT_MISSING,
  MIDTRANS_INIT_UNEXPECTED,
  savePromotionalBannerMultiPart,
} from './banners_api';
import { clearSessionCaches } from '@api/session_caches';
import { dayText } from '../../../sandbox/routes/promotional_banners';

const s = fileSandbox();

const day = dayText;

describe('banner list', () => {
  test("the provider's own banners, newest first, page by page; page 1 replaces the list; the cache holds the caller's list", async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new PromotionalBannerListData({ id: 1 })];
    const last: boolean[] = [];
    await gather(
      list,
      1,
      (p) => getPromotionalBannerList(p, 'all'),
      (l) => last.push(l),
    );
    expect(s.logged('promotional-banner-list')[0].rawQuery).toBe('status=all&per_page=25&page=1');
    expect(list).toHaveLength(25);
    expect(list.every((b) => b.providerId === 2)).toBe(true);
    expect(list[0]).toMatchObject({ id: 300, status: 'pending', paymentStatus: 'pending', bannerType: 'service', totalAmount: expect.stringMatching(/^\d+$/) });
    await gather(
      list,
      2,
      (p) => getPromotionalBannerList(p, 'all'),
      (l) => last.push(l),
    );
    expect([list.length, last]).toEqual([32, [false, true]]);
    expect(cachedPromotionalBannerList.get()).toEqual(list);
    await gather(list, 1, (p) => getPromotionalBannerList(p, 'rejected'));
    expect(list.map((b) => b.status)).toEqual(Array(list.length).fill('rejected'));
    clearSessionCaches();
    expect(cachedPromotionalBannerList.get()).toBeUndefined();
  });

  test('25 exactly is not the last page, a reply without data is; a banner id as text fails the whole page', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({
      path: 'promotional-banner-list',
      status: 200,
      body: { status: true, data: Array.from({ length: 25 }, (_, i) => ({ id: i + 1 })) },
      times: 1,
    });
    const last: boolean[] = [];
    const list: PromotionalBannerListData[] = [];
    await gather(
      list,
      1,
      (p) => getPromotionalBannerList(p, 'all'),
      (l) => last.push(l),
    );
    await s.override({ path: 'promotional-banner-list', status: 200, body: { status: true, message: '' }, times: 1 });
    await gather(
      list,
      2,
      (p) => getPromotionalBannerList(p, 'all'),
      (l) => last.push(l),
    );
    expect([list.length, last]).toEqual([25, [false, true]]);
    await s.override({ path: 'promotional-banner-list', status: 200, body: { data: [{ id: '7' }] }, times: 1 });
    expect(await failureOf(gather(list, 1, (p) => getPromotionalBannerList(p, 'all')))).toFailWith(languages.somethingWentWrong);
    expect(list.length).toBe(25);
  });

  test("a handyman is refused; a provider never sees another provider's banner", async () => {
    await s.signIn(DEMO_HANDYMAN);
    expect(await failureOf(getPromotionalBannerList(1, 'all'))).toFailWith('Only providers can have promotional banners.');
    await s.signIn(DEMO_PROVIDER);
    const { items: all } = await getPromotionalBannerList(2, 'rejected');
    expect(all.some((b) => b.id === 900)).toBe(false);
    expect(await failureOf(deleteBanner(900))).toFailWith(languages.pageNotFound);
    // Still there for its owner.
    expect(s.sb.db.area<{ banners: Array<{ id: number }> }>('promotional_banners').banners.some((b) => b.id === 900)).toBe(true);
  });
});

describe('saving a banner', () => {
  beforeEach(() => s.toasts.splice(0));

  test('fields as given, the picture as banner_attachment_0 with its count; the new id and the message come back', async () => {
    await s.signIn(DEMO_PROVIDER);
    const picture = await appFile('/cache/promo.jpg');
    const saved = await savePromotionalBannerMultiPart([picture], {
      banner_type: 'link',
      start_date: day(1),
      end_date: day(10),
      banner_redirect_url: 'https://demo-servis.id',
    });
    const [sent] = s.logged('save-banner');
    expect(sent.body).toEqual({
      banner_type: 'link',
      start_date: day(1),
      end_date: day(10),
      banner_redirect_url: 'https://demo-servis.id',
      attachment_count: '1',
    });
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['banner_attachment_0', 'promo.jpg']]);
    expect(saved).toEqual({ message: 'Promotional banner saved successfully.', bannerId: 301 });
    expect(s.toasts).toEqual([]);
    const { items: list } = await getPromotionalBannerList(1, 'pending');
    expect(list[0]).toMatchObject({ id: 301, totalAmount: '150000', paymentStatus: 'pending', bannerRedirectUrl: 'https://demo-servis.id' });
  });

  test('without files neither part nor count is sent; a refusal throws its message, a reply without "banner" names no id', async () => {
    await s.signIn(DEMO_PROVIDER);
    const refused = await failureOf(savePromotionalBannerMultiPart([], { banner_type: 'service', start_date: day(0), end_date: day(0), service_id: 101 }));
    expect(s.logged('save-banner')[0].files).toEqual([]);
    expect(s.logged('save-banner')[0].body).not.toHaveProperty('attachment_count');
    expect(refused).toFailWith('The banner image is required.');
    await s.override({ path: 'save-banner', status: 200, body: { status: true, message: 'Saved' }, times: 1 });
    expect(await savePromotionalBannerMultiPart([], {})).toEqual({ message: 'Saved', bannerId: undefined });
    expect(s.toasts).toEqual([]);
  });

  test('a picture that cannot be read fails the call before anything is sent', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect(await failureOf(savePromotionalBannerMultiPart(['/cache/gone.jpg'], { banner_type: 'link' }))).toBeTruthy();
    expect(s.logged('save-banner')).toEqual([]);
  });
});

describe('Midtrans transaction of a banner', () => {
  test.each([
    ['the first endpoint answers', 'first', ['banner-payment-init']],
    ['the first is missing (404): the second answers, its "data" is returned', 'second', ['banner-payment-init', 'promotional-banner-payment-init']],
  ])('%s', async (_name, midtransInit, asked) => {
    await s.signIn(DEMO_PROVIDER);
    await s.patchState('promotional_banners', { midtransInit });
    const m = await createPromotionalBannerMidtransTransaction(300);
    expect(m).toMatchObject({ snap_token: 'snap-300-1', is_production: false });
    expect(m).not.toHaveProperty('data');
    const paths = s.sb.requests.map((r) => r.path).filter((p) => p.includes('payment-init'));
    expect(paths).toEqual(asked);
    expect(s.logged(asked[0])[0].body).toEqual({ banner_id: 300 });
  });

  test('a 500 ends the search at once; both missing and a list reply fail with their texts', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.patchState('promotional_banners', { midtransInit: 'error' });
    expect(await failureOf(createPromotionalBannerMidtransTransaction(300))).toFailWith(languages.internalServerError);
    expect(s.logged('promotional-banner-payment-init')).toEqual([]);
    await s.patchState('promotional_banners', { midtransInit: 'missing' });
    expect(await failureOf(createPromotionalBannerMidtransTransaction(300))).toBe(`${MIDTRANS_INIT_MISSING}${languages.pageNotFound}`);
    await s.patchState('promotional_banners', { midtransInit: 'list' });
    expect(await failureOf(createPromotionalBannerMidtransTransaction(300))).toBe(MIDTRANS_INIT_UNEXPECTED);
  });
});

describe('deleting a banner', () => {
  test('a rejected banner goes; any other is refused; the write switches answer 500 and 422', async () => {
    await s.signIn(DEMO_PROVIDER);
    expect((await deleteBanner(297)).message).toBe('Banner has been deleted successfully.');
    expect(s.logged('delete-banner/297')).toHaveLength(1);
    expect(await failureOf(deleteBanner(300))).toFailWith('Only rejected banners can be deleted.');
    await s.patchState('promotional_banners', { writeFailure: 'server' });
    expect(await failureOf(deleteBanner(293))).toFailWith(languages.internalServerError);
    await s.patchState('promotional_banners', { writeFailure: 'validation' });
    expect(await failureOf(deleteBanner(293))).toFailWith('The given data was invalid.');
  });
});
