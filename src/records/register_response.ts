// The registration answer, and the failure the registration call throws when the
// back end answers field errors.
import { allKeys, nested, orDefault, recOut, strictFlag, strictText, type Json, type JsonMap } from './json_readers';
import { UserData } from './user_data';

export class RegisterResponse {
  data?: UserData;
  message?: string;
  emailVerificationSent?: boolean;
  status?: boolean;

  constructor(init: Partial<RegisterResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): RegisterResponse {
    const r = new RegisterResponse();
    r.data = nested(j, 'data', UserData.fromJson);
    r.message = strictText(j, 'message');
    r.emailVerificationSent = orDefault(strictFlag(j, 'email_verification_sent'), false);
    r.status = orDefault(strictFlag(j, 'status'), false);
    return r;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        data: recOut(this.data),
        message: this.message,
        email_verification_sent: this.emailVerificationSent,
        status: this.status,
      },
      ['data'],
    );
  }
}

/** A failed registration: the text to show and the field errors as the server sent them. */
export class RegistrationException extends Error {
  readonly errors: { [field: string]: Json };

  constructor(message: string, errors: { [field: string]: Json } = {}) {
    super(message);
    this.name = 'RegistrationException';
    this.errors = errors;
  }

  /** The failure of a failed answer whose body has "errors". */
  static fromBody(body: JsonMap): RegistrationException {
    const message = typeof body.message === 'string' ? body.message : 'Validation failed';
    const errors = body.errors !== null && typeof body.errors === 'object' && !Array.isArray(body.errors) ? body.errors : {};
    return new RegistrationException(message, errors as { [field: string]: Json });
  }
}
