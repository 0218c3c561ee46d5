// The wallet balance answer.
import { allKeys, numOut, strictNum, type JsonMap } from './json_readers';

/**
 * Carries a single balance between JSON and the app. It has no initial value, so a new record
 * holds undefined, which differs from a balance of 0.
 */
export class WalletResponse {
  balance?: number;

  constructor(init: Partial<WalletResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WalletResponse {
    const r = new WalletResponse();
    r.balance = strictNum(j, 'balance', r);
    return r;
  }

  toJson(): JsonMap {
    return allKeys({ balance: numOut(this, 'balance', this.balance) });
  }
}
