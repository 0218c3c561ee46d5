// The provider picker's searches against the sandbox.
import { expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { ProviderListModel } from './provider_list_model';

const t = fileSandbox();
/**
 * The query strings exactly as sent, so a test can check encoding and key order, which the parsed
 * query no longer shows.
 */
const asked = () => t.logged('user-list').map((r) => r.rawQuery);

test('searches only when submitted; emptying the field brings the whole list back; the keyword arrives whole', async () => {
  const vm = new ProviderListModel('1');
  await vm.providers.refresh();
  expect(vm.providers.items).toHaveLength(25);
  vm.changed('AC+ & #1');
  // Typing sends nothing: the one request is still the first refresh.
  expect(asked()).toHaveLength(1);
  vm.search('AC+ & #1');
  await vm.providers.refresh();
  expect(t.logged('user-list').at(-1)!.query.keyword).toBe('AC+ & #1');
  // Left unencoded, the ampersand would end the keyword, the hash would cut off the rest and the
  // plus would read as a space.
  expect(asked().at(-1)).toBe('user_type=provider&keyword=AC%2B%20%26%20%231&status=1&per_page=25&page=1');
  // The last submitted keyword is still set here, so emptying the field starts a new search.
  vm.changed('');
  await vm.providers.refresh();
  expect(asked().at(-1)).toBe('user_type=provider&status=1&per_page=25&page=1');
  vm.dispose();
});

test('without a status filter no status key is sent; a full first page pages on', async () => {
  const vm = new ProviderListModel('');
  await vm.providers.refresh();
  expect(asked()[0]).toBe('user_type=provider&per_page=25&page=1');
  expect(vm.providers.isLastPage).toBe(false);
  await vm.providers.loadMore();
  expect(vm.providers.items.length).toBeGreaterThan(25);
  vm.dispose();
});
