// The commission types a provider defines for its handymen.
import { allKeys, list, listOut, nested, numOut, presentKeys, recOut, strictInt, strictNum, strictText, type JsonMap } from './json_readers';
import { translationsOut, translationsText, type Translations } from './multi_language_request';
import { Pagination } from './pagination';

/**
 * One commission type, read key by key into an empty record and written back under the same
 * snake_case names. The commission is meaningful only together with the type field: 10 is ten
 * percent under "percent" but an amount of money under "fixed".
 */
export class UserTypeData {
  createdAt?: string;
  id?: number;
  name?: string;
  commission?: number;
  status?: number;
  /** "percent" (a percentage) or "fixed" (an amount of money). */
  type?: string;
  updatedAt?: string;
  deletedAt?: string;
  createdBy?: number;
  updatedBy?: number;
  translations?: Translations;

  constructor(init: Partial<UserTypeData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserTypeData {
    const t = new UserTypeData();
    t.createdAt = strictText(j, 'created_at');
    t.id = strictInt(j, 'id');
    t.name = strictText(j, 'name');
    // The record itself goes in beside the key, and toJson hands numOut the same pair. So the
    // record has to exist before its numbers are read, and the key text must match in both places.
    t.commission = strictNum(j, 'commission', t);
    t.status = strictInt(j, 'status');
    t.type = strictText(j, 'type');
    t.updatedAt = strictText(j, 'updated_at');
    t.deletedAt = strictText(j, 'deleted_at');
    t.createdBy = strictInt(j, 'created_by');
    t.updatedBy = strictInt(j, 'updated_by');
    // Takes the whole map instead of a key, unlike the readers above it.
    t.translations = translationsText(j);
    return t;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        created_at: this.createdAt,
        id: this.id,
        name: this.name,
        commission: numOut(this, 'commission', this.commission),
        status: this.status,
        type: this.type,
        updated_at: this.updatedAt,
        deleted_at: this.deletedAt,
        created_by: this.createdBy,
        updated_by: this.updatedBy,
        translations: translationsOut(this.translations),
      },
      ['translations'],
    );
  }
}

export class UserTypeResponse {
  data?: UserTypeData[];
  pagination?: Pagination;

  constructor(init: Partial<UserTypeResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): UserTypeResponse {
    const r = new UserTypeResponse();
    // The reader is passed as a bare function, which works because it names UserTypeData
    // explicitly and never uses "this".
    r.data = list(j, 'data', UserTypeData.fromJson);
    r.pagination = nested(j, 'pagination', Pagination.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
