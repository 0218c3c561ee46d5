// The Airtel Money token reply.
import { allKeys, numOut, strictNum, strictText, type JsonMap } from '@records/json_readers';

export class AirtelAuthModel {
  tokenType?: string;
  accessToken?: string;
  expiresIn?: number;

  constructor(init: Partial<AirtelAuthModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AirtelAuthModel {
    const m = new AirtelAuthModel();
    m.tokenType = strictText(j, 'token_type');
    m.accessToken = strictText(j, 'access_token');
    m.expiresIn = strictNum(j, 'expires_in', m);
    return m;
  }

  toJson(): JsonMap {
    return allKeys({ token_type: this.tokenType, access_token: this.accessToken, expires_in: numOut(this, 'expires_in', this.expiresIn) });
  }
}
