// The help desk screens' loaders against the sandbox: a reload shows the
// app-wide loader until its page is in, and takes it away when the page fails.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { HelpDeskDetailModel } from './help_desk_detail_model';
import { HelpDeskListModel } from './help_desk_list_model';
import { HelpDeskListData } from '@records/help_desk_response';

const t = fileSandbox();

describe('the loader of a reload', () => {
  test("the list: shown while a chip's page is read, gone once it is in or has failed", async () => {
    await t.signIn(DEMO_HANDYMAN);
    const vm = new HelpDeskListModel();
    const run = vm.reload('all');
    expect(appStore.isLoading).toBe(true);
    await run;
    expect([vm.list.items.length, appStore.isLoading]).toEqual([5, false]);
    await t.override({ path: 'helpdesk-list', status: 200, body: { data: [{ id: '12', subject: 'x' }] }, times: 1 });
    await vm.reload('all');
    expect([vm.list.items.length, vm.list.error !== undefined, appStore.isLoading]).toEqual([5, true, false]);
    vm.list.dispose();
  });

  test('a thread: shown while page 1 is read, gone once it is in or has failed', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new HelpDeskDetailModel(new HelpDeskListData({ id: 101 }), async () => false);
    await t.override({ path: 'helpdesk-detail', status: 200, body: { status: 'open', activity: [{ id: 1, activity_type: 'add_helpdesk' }] }, times: 1 });
    const run = vm.reload();
    expect(appStore.isLoading).toBe(true);
    await run;
    expect([vm.thread.items.length, vm.status, appStore.isLoading]).toEqual([1, 'open', false]);
    await t.override({ path: 'helpdesk-detail', status: 500, body: {}, times: 1 });
    await vm.reload();
    expect([vm.thread.items.length, vm.thread.error, appStore.isLoading]).toEqual([1, '500: Internal Server Error', false]);
    vm.thread.dispose();
  });
});
