// The provider's service addresses.
import { allKeys, coordinateText, list, listOut, nested, presentKeys, recOut, strictInt, strictText, type JsonMap } from './json_readers';
import { Pagination } from './pagination';

/** One service address; the coordinates may come as texts or numbers, under two spellings. */
export class AddressResponse {
  id?: number;
  providerId?: number;
  /**
   * Kept as text even when the back end sent a number, so convert it before any arithmetic.
   */
  latitude?: string;
  longitude?: string;
  /** 1 active. */
  status?: number;
  address?: string;
  providerName?: string;

  constructor(init: Partial<AddressResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): AddressResponse {
    const a = new AddressResponse();
    a.id = strictInt(j, 'id');
    a.providerId = strictInt(j, 'provider_id');
    // The long key is preferred, and the short one is tried only when the first reading gives null
    // or undefined. An object with only "lat" and "lng" therefore still fills both fields.
    a.latitude = coordinateText(j, 'latitude') ?? coordinateText(j, 'lat');
    a.longitude = coordinateText(j, 'longitude') ?? coordinateText(j, 'lng');
    a.status = strictInt(j, 'status');
    a.address = strictText(j, 'address');
    a.providerName = strictText(j, 'provider_name');
    return a;
  }

  /**
   * Coordinates are written under the long keys only, whichever spelling they were read from.
   */
  toJson(): JsonMap {
    return allKeys({
      id: this.id,
      provider_id: this.providerId,
      latitude: this.latitude,
      longitude: this.longitude,
      status: this.status,
      address: this.address,
      provider_name: this.providerName,
    });
  }
}

/**
 * Can be filled in two ways: by the instance method on an object that already exists, or by the
 * static one, which makes the object first.
 */
export class ServiceAddressesResponse {
  pagination?: Pagination;
  data?: AddressResponse[];

  constructor(init: Partial<ServiceAddressesResponse> = {}) {
    Object.assign(this, init);
  }

  /** Fills this answer (built empty by the address call) from the JSON. */
  fromJson(j: JsonMap): this {
    // Both fields are assigned anew, so a second call replaces the earlier page and does not
    // append to it.
    this.pagination = nested(j, 'pagination', Pagination.fromJson);
    this.data = list(j, 'data', AddressResponse.fromJson);
    return this;
  }

  /**
   * Shares its name with the instance method without a clash, since one belongs to the class and
   * the other to its instances.
   */
  static fromJson(j: JsonMap): ServiceAddressesResponse {
    return new ServiceAddressesResponse().fromJson(j);
  }

  toJson(): JsonMap {
    return presentKeys({ pagination: recOut(this.pagination), data: listOut(this.data) });
  }
}
