import { describe, expect, test } from 'vitest';
import { handymanReviews, serviceReviews } from './reviews_api';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';

const s = fileSandbox();

describe('reviews', () => {
  test('all at once, for a handyman or a service', async () => {
    await s.signIn(DEMO_PROVIDER);
    const byHandyman = await handymanReviews({ handyman_id: DEMO_HANDYMAN.id });
    expect(byHandyman.map((r) => r.handymanId)).toEqual([4, 4, 4]);
    const byService = await serviceReviews({ service_id: 101 });
    expect(byService.map((r) => r.rating)).toEqual([5, 4]);
    expect(s.logged('handyman-reviews')[0].rawQuery).toBe('per_page=all');
    expect(s.logged('service-reviews')[0].rawQuery).toBe('per_page=all');
  });

  test('an answer without data gives an empty list', async () => {
    await s.signIn(DEMO_PROVIDER);
    await s.override({ path: 'service-reviews', status: 200, body: { status: true } });
    expect(await serviceReviews({ service_id: 101 })).toEqual([]);
  });
});
