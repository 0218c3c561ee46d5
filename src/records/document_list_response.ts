// The document types the back end requires, and their list answer.
import { allKeys, list, listOut, nested, presentKeys, recOut, strictInt, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

export class Documents {
  /** The document type's id, the key of the uploaded file at sign-up. */
  id?: number;
  name?: string;
  status?: number;
  isRequired?: number;
  /** A file path; sign-up sets it to the file the user picked. */
  filePath?: string;
  /** The picked file's own name and content type, as its picker told them (a `content://` path names neither). */
  fileName?: string;
  fileType?: string;

  constructor(init: Partial<Documents> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): Documents {
    const d = new Documents();
    d.id = strictInt(j, 'id');
    d.name = strictText(j, 'name');
    d.status = strictInt(j, 'status');
    d.isRequired = strictInt(j, 'is_required');
    d.filePath = strictText(j, 'file_path');
    return d;
  }

  /** A copy with the given file path (and the picked file's name and type), also when that is none. */
  copyWith(filePath: string | undefined, picked: { name?: string; type?: string } = {}): Documents {
    return new Documents({
      id: this.id,
      name: this.name,
      status: this.status,
      isRequired: this.isRequired,
      filePath,
      ...(picked.name === undefined ? {} : { fileName: picked.name }),
      ...(picked.type === undefined ? {} : { fileType: picked.type }),
    });
  }

  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      name: this.name,
      status: this.status,
      is_required: this.isRequired,
      file_path: this.filePath,
    });
  }
}

export class DocumentListResponse {
  pagination?: Pagination;
  data?: Documents[];

  constructor(init: Partial<DocumentListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): DocumentListResponse {
    const r = new DocumentListResponse();
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    r.data = list(j, 'data', Documents.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
