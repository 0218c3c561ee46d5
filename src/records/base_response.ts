// The plain answer of write calls that return no data.
import { allKeys, strictFlag, strictText, type JsonMap } from './json_readers';

export class BaseResponseModel {
  message?: string;
  status?: boolean;

  /**
   * Runs after the field declarations, so values given in init win; called without arguments it
   * leaves both fields undefined.
   */
  constructor(init: Partial<BaseResponseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): BaseResponseModel {
    const r = new BaseResponseModel();
    r.message = strictText(j, 'message');
    r.status = strictFlag(j, 'status');
    return r;
  }

  /**
   * Uses the same two key names as fromJson, so an answer can be written out and read back.
   */
  toJson(): JsonMap {
    return allKeys({ message: this.message, status: this.status });
  }
}
