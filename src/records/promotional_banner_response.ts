// A promotional banner of the provider, and the banner list's answer. Every
// field is optional; a value of the wrong JSON kind fails the read (and with
// it the whole list page). Amounts and dates stay text.
import { Attachments } from '@records/attachment';
import { allKeys, isMap, list, listOut, strictFlag, strictInt, strictText, type JsonMap } from '@records/json_readers';
import { Pagination } from '@records/request_list_response';

export class PromotionalBannerListData {
  id?: number;
  providerId?: number;
  title?: string;
  /** Address of the banner picture. */
  image?: string;
  description?: string;
  /** "service" or "link". */
  bannerType?: string;
  bannerRedirectUrl?: string;
  serviceId?: number;
  serviceName?: string;
  startDate?: string;
  endDate?: string;
  /** The day count as the back end computed it. */
  duration?: number;
  /** The per-day charge, as text. */
  charges?: string;
  /** The price of the whole banner, as numeric text. */
  totalAmount?: string;
  /** "pending" or "paid". */
  paymentStatus?: string;
  /** The review state: "pending", "accepted" or "rejected". */
  status?: string;
  /** Why the banner was rejected. */
  reason?: string;
  attachments?: Attachments[];

  constructor(init: Partial<PromotionalBannerListData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): PromotionalBannerListData {
    const b = new PromotionalBannerListData();
    b.id = strictInt(j, 'id');
    b.providerId = strictInt(j, 'provider_id');
    b.title = strictText(j, 'title');
    b.image = strictText(j, 'image');
    b.description = strictText(j, 'description');
    b.bannerType = strictText(j, 'banner_type');
    b.bannerRedirectUrl = strictText(j, 'banner_redirect_url');
    b.serviceId = strictInt(j, 'service_id');
    b.serviceName = strictText(j, 'service_name');
    b.startDate = strictText(j, 'start_date');
    b.endDate = strictText(j, 'end_date');
    b.duration = strictInt(j, 'duration');
    b.charges = strictText(j, 'charges');
    b.totalAmount = strictText(j, 'total_amount');
    b.paymentStatus = strictText(j, 'payment_status');
    b.status = strictText(j, 'status');
    b.reason = strictText(j, 'reason');
    b.attachments = list(j, 'attachments', Attachments.fromJson);
    return b;
  }

  toJson(): JsonMap {
    return allKeys(
      {
        id: this.id,
        provider_id: this.providerId,
        title: this.title,
        image: this.image,
        description: this.description,
        banner_type: this.bannerType,
        banner_redirect_url: this.bannerRedirectUrl,
        service_id: this.serviceId,
        service_name: this.serviceName,
        start_date: this.startDate,
        end_date: this.endDate,
        duration: this.duration,
        charges: this.charges,
        total_amount: this.totalAmount,
        payment_status: this.paymentStatus,
        status: this.status,
        reason: this.reason,
        attachments: listOut(this.attachments),
      },
      ['attachments'],
    );
  }
}

export class PromotionalBannerResponse {
  status?: boolean;
  message?: string;
  pagination?: Pagination;
  data?: PromotionalBannerListData[];

  static fromJson(j: JsonMap): PromotionalBannerResponse {
    const r = new PromotionalBannerResponse();
    r.status = strictFlag(j, 'status');
    r.message = strictText(j, 'message');
    if (isMap(j.pagination)) r.pagination = Pagination.fromJson(j.pagination);
    r.data = list(j, 'data', PromotionalBannerListData.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return allKeys({ status: this.status ?? null, message: this.message ?? null, data: listOut(this.data), pagination: this.pagination?.toJson() }, [
      'data',
      'pagination',
    ]);
  }
}
