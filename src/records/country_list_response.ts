// One country of the country lookup list.
import { allKeys, strictInt, strictText, type JsonMap } from './json_readers';

export class CountryListResponse {
  code?: string;
  currencyCode?: string;
  currencyName?: string;
  dialCode?: number;
  id?: number;
  name?: string;
  symbol?: string;

  constructor(init: Partial<CountryListResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): CountryListResponse {
    const c = new CountryListResponse();
    c.code = strictText(j, 'code');
    c.currencyCode = strictText(j, 'currency_code');
    c.currencyName = strictText(j, 'currency_name');
    c.dialCode = strictInt(j, 'dial_code');
    c.id = strictInt(j, 'id');
    c.name = strictText(j, 'name');
    c.symbol = strictText(j, 'symbol');
    return c;
  }

  toJson(): JsonMap {
    return allKeys({
      code: this.code,
      currency_code: this.currencyCode,
      currency_name: this.currencyName,
      dial_code: this.dialCode,
      id: this.id,
      name: this.name,
      symbol: this.symbol,
    });
  }
}
