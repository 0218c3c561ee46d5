// The job request and bid calls against the sandbox back end.
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { BidderData, PostJobData } from '@records';
import { bidRequest, getBidList, getPostJobDetail, getPostJobList, postJobDetailCache, postJobDetailRequest, saveBid } from './job_requests_api';
import { gather } from '@test/pages';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

beforeEach(() => postJobDetailCache.clear());

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

const job = (id: number) => ({ id, title: `Job ${id}`, price: 100, status: 'requested' });

describe('job request list', () => {
  test("newest first, page 1 emptying the caller's list; the last-page callback runs before the append", async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new PostJobData({ id: 1 })];
    const seen: Array<[boolean, number]> = [];
    const r = await gather(list, 1, getPostJobList, (last) => seen.push([last, list.length]));
    expect(r).toBe(list);
    expect(list.slice(0, 4).map((j) => [j.id, j.status, j.canBid])).toEqual([
      [504, 'requested', true],
      [501, 'requested', true],
      [502, 'requested', false],
      [503, 'accepted', false],
    ]);
    expect(list).toHaveLength(25);
    expect(list[1].service?.map((x) => x.name)).toEqual(['Servis AC Split', 'Isi Freon AC']);
    expect(seen).toEqual([[false, 0]]);
    expect(s.logged('get-post-job')[0].rawQuery).toBe('per_page=25&page=1');
  });

  test('a page of exactly 25 is not the last; a failure keeps the list and clears the loading flag', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'get-post-job', status: 200, body: { data: Array.from({ length: 25 }, (_, i) => job(i + 1)) }, times: 1 });
    const list: PostJobData[] = [];
    const seen: boolean[] = [];
    await gather(list, 1, getPostJobList, (l) => seen.push(l));
    expect([list.length, seen]).toEqual([25, [false]]);

    await s.override({ path: 'get-post-job', status: 200, body: { data: [{ id: 1, price: '120' }] }, times: 1 });
    expect(await failure(gather(list, 1, getPostJobList))).toFailWith(languages.somethingWentWrong);
    expect(list.length).toBe(25);
  });

  test("a handyman is refused with the server's text", async () => {
    await s.signIn(DEMO_HANDYMAN);
    expect(await failure(getPostJobList(1))).toFailWith('Only providers can see job requests.');
  });
});

describe('job request detail', () => {
  test('reads the request with its bids and keeps one pair per id, replaced in place', async () => {
    await s.signIn(DEMO_PROVIDER);
    const first = await getPostJobDetail(postJobDetailRequest(503));
    expect(first.postRequestDetail).toMatchObject({ id: 503, status: 'accepted', jobPrice: 175000 });
    expect(first.biderData?.map((b) => [b.providerId, b.price, b.provider?.id])).toEqual([
      [2, 175000, 2],
      [7, 190000, 7],
    ]);
    expect(s.logged('get-post-job-detail')[0].body).toEqual({ post_request_id: 503 });

    await getPostJobDetail({ post_request_id: 501 });
    const again = await getPostJobDetail({ post_request_id: '503' });
    expect(postJobDetailCache.entries().map(([id]) => id)).toEqual([503, 501]);
    expect(postJobDetailCache.get(503)).toBe(again);
  });

  test('a failed fetch leaves the cache as it was; an id that is not all digits is kept as 0', async () => {
    await s.signIn(DEMO_PROVIDER);
    await getPostJobDetail({ post_request_id: 501 });
    expect(await failure(getPostJobDetail({ post_request_id: 999 }))).toFailWith(languages.pageNotFound);
    expect(postJobDetailCache.size).toBe(1);

    await s.override({ path: 'get-post-job-detail', status: 200, body: { post_request_detail: job(5) } });
    await getPostJobDetail({ post_request_id: 'x5' });
    expect(postJobDetailCache.entries().map(([id]) => id)).toEqual([501, 0]);
  });
});

describe('bids', () => {
  test('a bid sends the price as the text the provider typed, and leaves the loading flag alone', async () => {
    await s.signIn(DEMO_PROVIDER);
    appStore.setLoading(true);
    const r = await saveBid(bidRequest(504, '275000'));
    expect(r).toMatchObject({ status: true, message: 'Bid placed successfully.' });
    expect(appStore.isLoading).toBe(true);
    const body = s.logged('save-bid')[0].body as Record<string, unknown>;
    expect(Object.entries(body)).toEqual([
      ['post_request_id', 504],
      ['provider_id', 2],
      ['price', '275000'],
    ]);
    const detail = await getPostJobDetail(postJobDetailRequest(504));
    expect(detail.postRequestDetail?.canBid).toBe(false);
    expect(detail.biderData?.map((b) => b.price)).toEqual([275000]);
  });

  test("a bid on a closed request fails with the server's text", async () => {
    await s.signIn(DEMO_PROVIDER);
    expect(await failure(saveBid(bidRequest(503, '1')))).toFailWith('This job request is not open for bids.');
  });

  test("the provider's own bids, newest first, with the request each is on", async () => {
    await s.signIn(DEMO_PROVIDER);
    const list = [new BidderData({ id: 1 })];
    const seen: Array<[boolean, number]> = [];
    await gather(list, 1, getBidList, (last) => seen.push([last, list.length]));
    expect(list.slice(0, 3).map((b) => [b.id, b.postDetail?.id, b.price])).toEqual([
      [804, 502, 210000.5],
      [802, 503, 175000],
      [725, 530, 275000],
    ]);
    expect(list).toHaveLength(25);
    expect(seen).toEqual([[false, 0]]);
    const { items: next } = await getBidList(2);
    expect(next.map((b) => b.id)).toEqual([702, 701, 700]);
    expect(s.logged('get-bid-list')[0].rawQuery).toBe('orderby=desc&per_page=25&page=1');
  });
});
