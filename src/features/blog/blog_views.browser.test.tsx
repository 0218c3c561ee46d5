import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { appStore } from '@session/globals';
import { routePath } from '@app/route_names';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { decodeJson, type JsonMap } from '@lib/json';
import { readingMinutes } from './blog_rules';
import { BlogDetailHeaderComponent } from './parts/blog_detail_header';
import { BlogItemComponent } from './parts/blog_item';
import { BlogData } from '@records/blog_response';
import { BlogDetailPage } from './blog_detail_screen';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox();
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://cdn.test/b${i + 1}.jpg` }));
const blog = (json: Record<string, unknown>) => BlogData.fromJson(decodeJson(JSON.stringify({ id: 5, title: 'Servis AC', ...json })) as JsonMap);
const words = (n: number) => Array.from({ length: n }, (_, i) => `kata${i}`).join(' ');

function Frame({ children }: { children: React.ReactNode }) {
  return (
    <MemoryRouter>
      <IonApp>{children}</IonApp>
    </MemoryRouter>
  );
}

describe('the header', () => {
  test.each([
    [0, 0, null],
    [1, 1, null],
    [5, 2, '+3'],
  ])('%i pictures: %i thumbnails, the "+" tile %s', async (n, thumbs, more) => {
    const screen = await render(<BlogDetailHeaderComponent post={blog({ attchments_array: pictures(n) })} />);
    expect([q('blog-detail-cover') !== null, all('gallery-tile').length, q('blog-detail-more')?.textContent ?? null, q('back-widget') !== null]).toEqual([
      n > 0,
      thumbs,
      more,
      true,
    ]);
    await screen.unmount();
  });

  test('a thumbnail opens the zoomed picture; the "+" tile the gallery of all of them', async () => {
    const screen = await render(<BlogDetailHeaderComponent post={blog({ attchments_array: pictures(5) })} />);
    all('gallery-tile')[1].click();
    q('blog-detail-more')!.click();
    expect(t.navigation.pushed.map((p) => p.split('?')[0])).toEqual([
      routePath('zoomImage', { images: [], index: 0 }).split('?')[0],
      routePath('galleryList', { images: [] }).split('?')[0],
    ]);
    await screen.unmount();
  });
});

test("reading time of the body's plain text: 180 words 1 minute, 181 two, an empty body 1", () => {
  expect([
    readingMinutes(`<p>${words(180)}</p>`),
    readingMinutes(`<p>${words(90)}</p> <b>${words(91)}</b>`),
    readingMinutes(''),
    readingMinutes(undefined),
  ]).toEqual([1, 2, 1, 1]);
});

test('a row without edit and delete permissions has no action buttons; its body is plain text', async () => {
  const post = blog({ description: '<p>Bersihkan <b>filter</b> AC.</p>' });
  const screen = await render(<BlogItemComponent post={post} actions={[]} onOpen={() => undefined} onEdit={() => undefined} onDelete={() => undefined} />);
  expect([q('blog-actions'), q('blog-description')?.textContent]).toEqual([null, 'Bersihkan filter AC.']);
  await screen.unmount();
  const both = await render(
    <BlogItemComponent post={post} actions={['edit', 'delete']} onOpen={() => undefined} onEdit={() => undefined} onDelete={() => undefined} />,
  );
  expect([all('blog-edit').length, all('blog-delete').length, q('blog-edit')?.getAttribute('aria-label')]).toEqual([1, 1, 'Edit Servis AC']);
  await both.unmount();
});

describe('the detail page', () => {
  test('the body rendered sanitised; no date line without a date; a theme change asks nothing again', async () => {
    await t.signIn(DEMO_PROVIDER);
    const description =
      `<p><span>${words(181)}</span></p><script>window.__blogRan = 1</script>` +
      '<img src="x" onerror="window.__blogRan = 2"><a href="javascript:window.__blogRan = 3">tautan</a><iframe src="https://evil.test"></iframe>';
    await t.override({
      path: 'blog-detail',
      status: 200,
      body: { blog_detail: { id: 5, title: 'Servis AC', description, author_name: 'Rina Wijaya', author_image: '', publish_date: '', attchments_array: [] } },
    });
    const screen = await render(
      <Frame>
        <BlogDetailPage blogId={5} />
      </Frame>,
    );
    await expect.poll(() => q('blog-detail-html'), { timeout: 5000 }).not.toBeNull();
    const html = q('blog-detail-html')!;
    expect([
      html.querySelector('script, iframe'),
      html.querySelector('img')?.getAttribute('onerror'),
      html.querySelector('a')?.getAttribute('href') ?? null,
    ]).toEqual([null, null, null]);
    expect((window as { __blogRan?: number }).__blogRan).toBeUndefined();
    expect([q('blog-detail-reading')?.textContent, q('blog-detail-date'), q('blog-detail-author')?.textContent]).toEqual(['2 min read', null, 'Rina Wijaya']);
    await appStore.setDarkMode(true, false);
    await expect.poll(() => document.querySelector('.blog-detail--dark'), { timeout: 5000 }).not.toBeNull();
    await appStore.setDarkMode(false, false);
    expect((await t.requests('blog-detail')).map((r) => r.body)).toEqual([{ blog_id: 5 }]);
    await screen.unmount();
  });
});
