// The sign-in answer and the e-mail verification answer.
import { allKeys, nested, presentKeys, recOut, strictFlag, strictInt, strictText, type JsonMap } from './json_readers';
import { UserData } from './user_data';

/**
 * Wraps the signed-in user's record. Reading and writing hand the user part to UserData, so rules
 * about its content belong there and not here.
 */
export class LoginResponse {
  data?: UserData;

  constructor(init: Partial<LoginResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): LoginResponse {
    const r = new LoginResponse();
    // An answer without "data" leaves the field undefined, so callers must check it before using
    // the user.
    r.data = nested(j, 'data', UserData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return presentKeys({ data: recOut(this.data) });
  }
}

/**
 * Three independent values, each of which may be absent. The verified mark is held as a whole
 * number while status is a flag, so the two need different readers and can't be compared with each
 * other.
 */
export class VerificationModel {
  status?: boolean;
  message?: string;
  isEmailVerified?: number;

  constructor(init: Partial<VerificationModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): VerificationModel {
    const r = new VerificationModel();
    r.status = strictFlag(j, 'status');
    r.message = strictText(j, 'message');
    r.isEmailVerified = strictInt(j, 'is_email_verified');
    return r;
  }

  toJson(): JsonMap {
    return allKeys({ status: this.status, message: this.message, is_email_verified: this.isEmailVerified });
  }
}
