// The document files a provider uploaded against the required types.
import { allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

/**
 * Reads a page of uploaded document files and writes it back as JSON. ProviderDocumentListResponse
 * reads its paging block and its rows through their own fromJson, and toJson walks the same tree
 * the other way. Reader and writer each spell out the JSON keys, so a changed key must change in
 * both.
 */
export class ProviderDocuments {
  id?: number;
  providerId?: number;
  /** The `Documents` type it answers. */
  documentId?: number;
  documentName?: string;
  /** 1 when the back end has verified the file. */
  isVerified?: number;
  /** Link of the uploaded file. */
  providerDocument?: string;

  constructor(init: Partial<ProviderDocuments> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderDocuments {
    const d = new ProviderDocuments();
    d.id = strictInt(j, 'id');
    d.providerId = strictInt(j, 'provider_id');
    d.documentId = strictInt(j, 'document_id');
    d.documentName = strictText(j, 'document_name');
    // Kept as the number that was sent, not turned into a boolean, so toJson can write the same
    // number back.
    d.isVerified = strictInt(j, 'is_verified');
    d.providerDocument = strictText(j, 'provider_document');
    return d;
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      provider_id: this.providerId,
      document_id: this.documentId,
      document_name: this.documentName,
      is_verified: this.isVerified,
      provider_document: this.providerDocument,
    });
  }
}

export class ProviderDocumentListResponse {
  pagination?: Pagination;
  /**
   * Stored as list returns it, with no fallback to an empty array, so check for undefined before
   * looping.
   */
  data?: ProviderDocuments[];

  constructor(init: Partial<ProviderDocumentListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): ProviderDocumentListResponse {
    const r = new ProviderDocumentListResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', ProviderDocuments.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
