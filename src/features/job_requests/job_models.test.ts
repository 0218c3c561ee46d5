// The job request screens' loaders against the sandbox: a reload or a retry
// shows the app-wide loader until its answer is in, and a failure leaves none.
import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { PostJobData } from '@records';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { JobListModel } from './job_lists_model';
import { JobPostDetailModel } from './job_post_detail_model';

const s = fileSandbox();

describe('the loader', () => {
  test("the list's reload: shown while page 1 is read; a page that cannot be read keeps the rows with no loader", async () => {
    await s.signIn(DEMO_PROVIDER);
    const vm = new JobListModel();
    const run = vm.reload();
    expect(appStore.isLoading).toBe(true);
    await run;
    expect([vm.list.items.length, appStore.isLoading]).toEqual([25, false]);
    await s.override({ path: 'get-post-job', status: 200, body: { data: [{ id: 1, price: '120' }] }, times: 1 });
    await vm.reload();
    expect([vm.list.items.length, vm.list.error, appStore.isLoading]).toEqual([25, languages.somethingWentWrong, false]);
    vm.dispose();
  });

  test("the detail's retry: shown while the request is read, gone once it is in or not found", async () => {
    await s.signIn(DEMO_PROVIDER);
    const found = new JobPostDetailModel(new PostJobData({ id: 503 }), async () => false);
    const run = found.retry();
    expect(appStore.isLoading).toBe(true);
    await run;
    expect([found.shown?.id, appStore.isLoading]).toEqual([503, false]);
    const missing = new JobPostDetailModel(new PostJobData({ id: 999 }), async () => false);
    await missing.retry();
    expect([missing.failure, appStore.isLoading]).toEqual([languages.pageNotFound, false]);
    found.dispose();
    missing.dispose();
  });
});
