// The provider's blog posts: one post, a page of the provider's posts and the
// answer of one post's detail.
import { Attachments } from '@records/attachment';
import {
  allKeys,
  asMap,
  list,
  listOut,
  nested,
  presentKeys,
  recOut,
  strictInt,
  strictText,
  strictTextList,
  valuesOut,
  type Json,
  type JsonMap,
} from '@records/json_readers';
import { Pagination } from '@records/pagination';

export class BlogData {
  id?: number;
  title?: string;
  /** The body of the post, as HTML. */
  description?: string;
  /** Carried; the app always saves 0. */
  isFeatured?: number;
  totalViews?: number;
  authorId?: number;
  authorName?: string;
  authorImage?: string;
  /** 1 active; anything else counts as inactive. */
  status?: number;
  createdAt?: string;
  /** The post's image addresses, in order (the back end's spelling). */
  attchments?: string[];
  /** The same images with their stored-file ids. */
  attchmentsArray?: Attachments[];
  deletedAt?: string;
  /** Shown as it came. */
  publishDate?: string;

  constructor(init: Partial<BlogData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BlogData {
    const b = new BlogData();
    b.id = strictInt(j, 'id');
    b.title = strictText(j, 'title');
    b.description = strictText(j, 'description');
    b.isFeatured = strictInt(j, 'is_featured');
    b.totalViews = strictInt(j, 'total_views');
    b.authorId = strictInt(j, 'author_id');
    b.authorName = strictText(j, 'author_name');
    b.authorImage = strictText(j, 'author_image');
    b.status = strictInt(j, 'status');
    b.createdAt = strictText(j, 'created_at');
    b.attchments = strictTextList(j, 'attchments');
    b.attchmentsArray = list(j, 'attchments_array', Attachments.fromJson);
    b.deletedAt = strictText(j, 'deleted_at');
    b.publishDate = strictText(j, 'publish_date');
    return b;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        title: this.title,
        description: this.description,
        is_featured: this.isFeatured,
        total_views: this.totalViews,
        author_id: this.authorId,
        author_name: this.authorName,
        author_image: this.authorImage,
        status: this.status,
        attchments: valuesOut(this.attchments),
        attchments_array: listOut(this.attchmentsArray),
        deleted_at: this.deletedAt,
        created_at: this.createdAt,
        publish_date: this.publishDate,
      },
      ['attchments_array'],
    );
  }
}

/** A page of the provider's posts; the paging block decides nothing. */
export class BlogResponse {
  data?: BlogData[];
  pagination?: Pagination;

  constructor(init: Partial<BlogResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): BlogResponse {
    const j = asMap(value);
    const r = new BlogResponse();
    r.data = list(j, 'data', BlogData.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: listOut(this.data), pagination: recOut(this.pagination) });
  }
}

export class BlogDetailResponse {
  blogDetail?: BlogData;

  constructor(init: Partial<BlogDetailResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: Json): BlogDetailResponse {
    const r = new BlogDetailResponse();
    r.blogDetail = nested(asMap(value), 'blog_detail', BlogData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ blog_detail: recOut(this.blogDetail) });
  }
}
