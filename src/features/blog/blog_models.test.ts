import { describe, expect, test } from 'vitest';
import { appStore, languages } from '@session/globals';
import { pushPath } from '@kit/navigation';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_PROVIDER } from '@test/kit';
import type { BlogsState } from '../../../sandbox/routes/blogs';
import { AddBlogModel, type AddBlogHost } from './add_blog_model';
import { BlogDetailModel } from './blog_detail_model';
import { BlogListModel, type BlogListHost } from './blog_list_model';
import { getBlogDetailAPI, getBlogListAPI } from './blog_api';
import { gather } from '@test/pages';
import type { BlogData } from '@records/blog_response';

const t = fileSandbox();

const editorHost = (o: Partial<AddBlogHost> = {}): AddBlogHost => ({ confirmDelete: async () => true, hideKeyboard: () => undefined, ...o });
const listHost = (o: Partial<BlogListHost> = {}): BlogListHost => ({
  confirmDelete: async () => true,
  openEditor: async () => undefined,
  openDetail: () => undefined,
  ...o,
});

async function post(id: number): Promise<BlogData> {
  return (await getBlogDetailAPI({ blog_id: id })).blogDetail!;
}
const stored = async (id: number) => (await t.state<BlogsState>('blogs')).posts.find((p) => p.id === id);

describe('the list', () => {
  test("the own posts 25 a page: page 2 brings the last 5; another provider's never show", async () => {
    const { id } = await t.signIn(DEMO_PROVIDER);
    const list: BlogData[] = [];
    const last: boolean[] = [];
    await gather(list, 1, getBlogListAPI, (l) => last.push(l));
    await gather(list, 2, getBlogListAPI, (l) => last.push(l));
    expect(t.logged('blog-list').map((r) => r.rawQuery)).toEqual([`provider_id=${id}&per_page=25&page=1`, `provider_id=${id}&per_page=25&page=2`]);
    expect([list.length, last, list.every((p) => p.authorName === 'Rina Wijaya')]).toEqual([30, [false, true], true]);
    expect(await getBlogDetailAPI({ blog_id: 101 }).catch((e: unknown) => e)).toFailWith('404: Page Not Found');
  });

  test('a demo tester is refused edit and delete with no dialog; a cancelled delete sends nothing', async () => {
    await t.signIn(DEMO_PROVIDER);
    let asked = 0;
    const vm = new BlogListModel(listHost({ confirmDelete: async () => (asked++, false), openEditor: async () => (asked++, true) }));
    const p = await post(2);
    await appStore.set('isTester', true);
    await vm.edit(p);
    await vm.remove(p);
    expect([t.toasts, asked]).toEqual([[languages.lblUnAuthorized, languages.lblUnAuthorized], 0]);
    await appStore.set('isTester', false);
    await vm.remove(p);
    expect([asked, t.logged('blog-delete/2')]).toEqual([1, []]);
    vm.dispose();
  });

  test('an editor left without a save reads nothing; a saved add or edit reads page 1 again', async () => {
    await t.signIn(DEMO_PROVIDER);
    const editor: { saved?: boolean } = {};
    const vm = new BlogListModel(listHost({ openEditor: async () => editor.saved }));
    await vm.blogs.refresh();
    await vm.add();
    await vm.edit(vm.blogs.items[0]);
    expect(t.logged('blog-list')).toHaveLength(1);
    editor.saved = true;
    await vm.add();
    await vm.edit(vm.blogs.items[0]);
    expect([t.logged('blog-list').map((r) => r.query.page), appStore.isLoading]).toEqual([['1', '1', '1'], false]);
    vm.dispose();
  });

  test('a delete asks, tells the answer and reads page 1 again; a failure leaves the list as it was', async () => {
    await t.signIn(DEMO_PROVIDER);
    const titles: string[] = [];
    const vm = new BlogListModel(listHost({ confirmDelete: async (title) => (titles.push(title), true) }));
    await vm.blogs.refresh();
    await t.patchState('blogs', { failures: { delete: 'server' } });
    await vm.remove(vm.blogs.items[1]);
    expect([t.toasts.at(-1), vm.blogs.items.length, t.logged('blog-list').length]).toEqual(['500: Internal Server Error', 25, 1]);
    await t.patchState('blogs', { failures: { delete: null } });
    await vm.remove(vm.blogs.items[1]);
    await expect.poll(() => t.logged('blog-list').length).toBe(2);
    expect([titles[0], t.toasts.at(-1), await stored(2), appStore.isLoading]).toEqual([
      languages.deleteBlogTitle,
      'Blog has been deleted successfully',
      undefined,
      false,
    ]);
    vm.dispose();
  });
});

describe('the editor', () => {
  test('a new post untouched: status "1", its new images as numbered parts with their count; success closes with true', async () => {
    await t.signIn(DEMO_PROVIDER);
    const closed = pushPath('/form');
    const vm = new AddBlogModel(undefined, editorHost());
    vm.setTitle('Merawat Kulkas');
    vm.setDescription('<p>Bersihkan karet pintu.</p>');
    vm.imagesPicked([appFile('/pick/a.jpg'), appFile('/pick/b.png')]);
    await vm.save();
    const [r] = t.logged('blog-save');
    expect(r.body).toEqual({
      id: '',
      title: 'Merawat Kulkas',
      description: '<p>Bersihkan karet pintu.</p>',
      is_featured: '0',
      provider_id: '2',
      author_id: '2',
      status: '1',
      attachment_count: '2',
    });
    expect(r.files.map((f) => f.field)).toEqual(['blog_attachment_0', 'blog_attachment_1']);
    expect([await closed, t.toasts]).toEqual([true, ['Blog has been saved successfully']]);
    const { items: list } = await getBlogListAPI(1);
    expect([list[0].title, list[0].attchments?.length, list[0].status]).toEqual(['Merawat Kulkas', 2, 1]);
  });

  test('editing keeps the stored images: only the new one goes up, as part 0 with count 1; without new ones no part and no count', async () => {
    await t.signIn(DEMO_PROVIDER);
    const p = await post(1);
    const vm = new AddBlogModel(p, editorHost());
    expect([vm.imagePaths.length, vm.status, vm.title]).toEqual([5, 'Active', p.title]);
    vm.imagesPicked([appFile('/pick/new.jpg')]);
    expect(vm.imagePaths.slice(0, 5)).toEqual(p.attchments);
    await vm.save();
    const vm2 = new AddBlogModel(await post(6), editorHost());
    expect(vm2.status).toBe('Inactive');
    await vm2.save();
    const [withNew, without] = t.logged('blog-save');
    expect([withNew.body, withNew.files.map((f) => f.field)]).toEqual([
      expect.objectContaining({ id: '1', attachment_count: '1', status: '1' }),
      ['blog_attachment_0'],
    ]);
    expect([without.files, without.body]).toEqual([[], expect.not.objectContaining({ attachment_count: expect.anything() })]);
    expect([(await stored(1))?.attchments_array.length, (await stored(6))?.attchments_array.length]).toEqual([6, (await post(6)).attchmentsArray?.length]);
  });

  test('removing a stored image deletes it at once; a refusal puts it back; a new image goes without a request', async () => {
    await t.signIn(DEMO_PROVIDER);
    const p = await post(1);
    const [first, second] = p.attchmentsArray!;
    const vm = new AddBlogModel(p, editorHost());
    vm.imagesPicked([appFile('/pick/new.jpg')]);
    expect(await vm.removeImage('/pick/new.jpg')).toBe(true);
    expect(t.logged('remove-file')).toEqual([]);
    expect(await vm.removeImage(first.url!)).toBe(true);
    expect(t.logged('remove-file').map((r) => r.body)).toEqual([{ type: 'blog_attachment', id: first.id }]);
    expect([vm.imagePaths.includes(first.url!), (await stored(1))?.attchments_array.length, t.toasts.at(-1)]).toEqual([false, 4, 'File berhasil dihapus']);
    await t.patchState('blogs', { failures: { removeFile: 'server' } });
    expect(await vm.removeImage(second.url!)).toBe(false);
    expect([vm.imagePaths[0], t.toasts.at(-1), appStore.isLoading]).toEqual([second.url, '500: Internal Server Error', false]);
  });

  test('the checks: blank title and description, then no image left; a refusal keeps every input', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = new AddBlogModel(await post(2), editorHost());
    vm.setTitle('   ');
    vm.setDescription('');
    await vm.save();
    expect([vm.titleError, vm.descriptionError]).toEqual([languages.hintRequired, languages.hintRequired]);
    vm.setTitle('Judul baru');
    vm.setDescription('Isi baru');
    await vm.removeImage(vm.imagePaths[0]);
    await vm.save();
    expect([vm.titleError, t.toasts.at(-1), languages.pleaseSelectImages]).toEqual(['', 'Please Select images', 'Please Select images']);
    vm.imagesPicked([appFile('/pick/c.jpg')]);
    await t.patchState('blogs', { failures: { save: 'validation' } });
    await vm.save();
    expect([t.toasts.at(-1), t.backs.count, vm.title, vm.imagePaths, appStore.isLoading]).toEqual([
      'The given data was invalid.',
      0,
      'Judul baru',
      ['/pick/c.jpg'],
      false,
    ]);
  });

  test("a demo tester's empty form shows the fields' messages first; a filled one is refused the save", async () => {
    await t.signIn(DEMO_PROVIDER);
    await appStore.set('isTester', true);
    const vm = new AddBlogModel(undefined, editorHost());
    await vm.save();
    expect([vm.titleError, vm.descriptionError, t.toasts]).toEqual([languages.hintRequired, languages.hintRequired, []]);
    vm.setTitle('Merawat Kulkas');
    vm.setDescription('Bersihkan kondensor setiap tiga bulan.');
    vm.imagesPicked([appFile('/pick/a.jpg')]);
    await vm.save();
    await appStore.set('isTester', false);
    expect([t.toasts, t.logged('blog-save')]).toEqual([[languages.lblUnAuthorized], []]);
  });
});

describe('the detail', () => {
  test("one request when shown, the failure's text, and one more for a retry", async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.patchState('blogs', { failures: { detail: 'server' } });
    const vm = new BlogDetailModel(3);
    vm.start();
    vm.start();
    await expect.poll(() => vm.state.kind).toBe('failed');
    expect(vm.state).toEqual({ kind: 'failed', text: '500: Internal Server Error' });
    await t.patchState('blogs', { failures: { detail: null } });
    await vm.retry();
    expect([vm.state.kind, t.logged('blog-detail').map((r) => r.body)]).toEqual(['answered', [{ blog_id: 3 }, { blog_id: 3 }]]);
    vm.dispose();
  });
});
