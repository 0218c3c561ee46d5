import { describe, expect, test } from 'vitest';
import { decodeJson, encodeJson } from '@lib/json';
import { blogRowActions, blogSaveFields, blogStatusOf, canAddBlog, newImagesOf } from './blog_rules';
import { BlogData, BlogDetailResponse, BlogResponse } from '@records/blog_response';

const read = (text: string) => BlogData.fromJson(decodeJson(text) as never);

describe('the blog records', () => {
  test('absent keys are null members; status 1 alone is active', () => {
    const bare = read('{"id": 3}');
    expect([bare.attchments, bare.attchmentsArray, bare.title, blogStatusOf(bare)]).toEqual([undefined, undefined, undefined, 'Inactive']);
    expect([1, 0, 2].map((status) => blogStatusOf(new BlogData({ status })))).toEqual(['Active', 'Inactive', 'Inactive']);
  });

  test.each([
    ['a decimal id', '{"id": 3.0}'],
    ['a numeric text status', '{"status": "1"}'],
    ['an image address that is no text', '{"attchments": [5]}'],
    ['a title that is a number', '{"title": 12}'],
  ])('%s makes the post unreadable', (_, text) => {
    expect(() => read(text)).toThrow();
  });

  test('the writer: every key in order, the stored files only when present; the answers read back', () => {
    const post = read(
      '{"id": 7, "title": "AC", "status": 1, "attchments": ["https://m/a.jpg"], "attchments_array": [{"id": 9, "url": "https://m/a.jpg", "name": "a.jpg"}], "publish_date": "3 Mei 2025"}',
    );
    expect(Object.keys(post.toJson())).toEqual([
      'id',
      'title',
      'description',
      'is_featured',
      'total_views',
      'author_id',
      'author_name',
      'author_image',
      'status',
      'attchments',
      'attchments_array',
      'deleted_at',
      'created_at',
      'publish_date',
    ]);
    expect(Object.keys(new BlogData({ id: 1 }).toJson())).not.toContain('attchments_array');
    const page = BlogResponse.fromJson(decodeJson(encodeJson(new BlogResponse({ data: [post] }).toJson())));
    expect(page.data?.[0].attchmentsArray?.[0].id).toBe(9);
    expect(BlogDetailResponse.fromJson(decodeJson('{}')).blogDetail).toBeUndefined();
  });
});

describe('the save and the row', () => {
  test("the fields: an empty id for a new post, the post's id (0 without one) when editing", () => {
    const base = { title: 'Judul', description: '<p>Isi</p>', userId: 2 };
    expect(blogSaveFields({ ...base, post: undefined, status: 'Active' })).toEqual({
      id: '',
      title: 'Judul',
      description: '<p>Isi</p>',
      is_featured: '0',
      provider_id: '2',
      author_id: '2',
      status: '1',
    });
    expect(blogSaveFields({ ...base, post: new BlogData({ id: 12 }), status: 'Inactive' })).toMatchObject({ id: '12', status: '0' });
    expect(blogSaveFields({ ...base, post: new BlogData(), status: 'Active' }).id).toBe('0');
  });

  test("only the new images go up, in the form's order", () => {
    const images = [{ path: 'http://m/storage/blog/1/a.jpg' }, { path: '/pick/b.jpg' }, { path: 'https://m/c.jpg' }, { path: '/pick/d.png' }];
    expect(newImagesOf(images).map((f) => f.path)).toEqual(['/pick/b.jpg', '/pick/d.png']);
  });

  test.each([
    [{ blogEdit: true, blogDelete: true }, ['edit', 'delete']],
    [{ blogEdit: false, blogDelete: true }, ['delete']],
    [{ blogEdit: false, blogDelete: false }, []],
  ])('row actions of %o', (p, actions) => {
    expect(blogRowActions({ isLoggedIn: true, blogAdd: true, ...p })).toEqual(actions);
  });

  test('the add button needs a signed-in user with the permission', () => {
    expect([
      canAddBlog({ isLoggedIn: true, blogAdd: true, blogEdit: false, blogDelete: false }),
      canAddBlog({ isLoggedIn: false, blogAdd: true, blogEdit: true, blogDelete: true }),
    ]).toEqual([true, false]);
  });
});
