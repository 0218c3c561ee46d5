// The blog's calls: a page of the provider's posts, one post, the save of a
// post with its new images, and the delete. (A stored image is removed with
// the catalogue's `deleteImage`, type "blog_attachment".)
import { savedAnswer } from '@api/confirmed_save';
import { appStore } from '@session/globals';
import { BaseResponseModel } from '@records/base_response';
import { addUploadFiles, type UploadFile } from '@api/upload_file';
import { numberedParts, sendFormSave } from '@features/catalogue';
import { multipartTextFields, type FormSaveAnswer, type SendingStep } from '@api/multipart_fields';
import { getMultiPartRequest } from '@api/multipart';
import { HttpMethodType } from '@api/network_utils';
import { callApi, encodePathSegment, encodeQueryValue, getPage, pageQuery, type Page } from '@api/typed_call';
import { BlogDetailResponse, BlogResponse, type BlogData } from '@records/blog_response';

/** A page of the signed-in provider's posts. */
export function getBlogListAPI(page: number): Promise<Page<BlogData>> {
  return getPage({
    endPoint: `blog-list?provider_id=${encodeQueryValue(appStore.userId)}&${pageQuery(page)}`,
    read: (j) => BlogResponse.fromJson(j).data,
  });
}

/** One post; the request is {"blog_id": id}. */
export function getBlogDetailAPI(request: { blog_id: number }): Promise<BlogDetailResponse> {
  return callApi('blog-detail', BlogDetailResponse.fromJson, { method: HttpMethodType.POST, request });
}

/**
 * Creates or updates a post: the text fields and the new images only, as
 * "blog_attachment_<i>" with "attachment_count" when there is at least one.
 */
export async function addBlogMultiPart(images: readonly UploadFile[], fields: Record<string, unknown>, sending?: SendingStep): Promise<FormSaveAnswer> {
  const multipart = await getMultiPartRequest('blog-save');
  Object.assign(multipart.fields, multipartTextFields(fields));
  if (images.length > 0) {
    await addUploadFiles(multipart, numberedParts('blog_attachment_', images));
    multipart.fields.attachment_count = String(images.length);
  }
  // A refusal of the form's fields comes as its JSON body: the person reads its message.
  return sendFormSave(multipart, sending);
}

export function deleteBlogAPI(id: number): Promise<BaseResponseModel> {
  return callApi(`blog-delete/${encodePathSegment(id)}`, savedAnswer, { method: HttpMethodType.POST });
}
