// The UPI apps: an installed one as the PhonePe SDK lists it, and the fixed
// catalogue of apps the picker can offer.
import { isMap } from '@records/json_readers';
import { decodeJson, type Json } from '@lib/json';

export class UpiResponse {
  packageName?: string;
  applicationName?: string;
  version?: string;

  constructor(init: Partial<UpiResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: Json): UpiResponse {
    const m = isMap(j) ? j : {};
    const text = (k: string) => {
      const v = m[k];
      return typeof v === 'string' ? v : undefined;
    };
    return new UpiResponse({ packageName: text('packageName'), applicationName: text('applicationName'), version: text('version') });
  }

  toJson(): Record<string, string | null> {
    return { packageName: this.packageName ?? null, applicationName: this.applicationName ?? null, version: this.version ?? null };
  }
}

/** The installed apps of the SDK's JSON list; none for anything else. */
export function readUpiApps(json: string | undefined): UpiResponse[] {
  if (json === undefined) return [];
  const list = decodeJson(json);
  return Array.isArray(list) ? list.map((e) => UpiResponse.fromJson(e)) : [];
}

export interface UpiCatalogueEntry {
  name: string;
  imagePath: string;
  packageName: string;
}

export const UPI_CATALOGUE: readonly UpiCatalogueEntry[] = [
  { name: 'PhonePe', imagePath: 'assets/icons/upi_payment/phonepe-icon.webp', packageName: 'com.phonepe.app' },
  { name: 'Freecharge', imagePath: 'assets/icons/upi_payment/freecharge.png', packageName: 'com.freecharge.android' },
  { name: 'Paytm', imagePath: 'assets/icons/upi_payment/paytm.png', packageName: 'net.one97.paytm' },
  { name: 'BHIM', imagePath: 'assets/icons/upi_payment/bhmin.webp', packageName: 'in.org.npci.upiapp' },
  { name: 'MobiKwik', imagePath: 'assets/icons/upi_payment/mobikwik.webp', packageName: 'com.mobikwik_new' },
  { name: 'Google Pay', imagePath: 'assets/icons/upi_payment/gpay.webp', packageName: 'com.google.android.apps.nbu.paisa.user' },
  { name: 'Axis Pay', imagePath: 'assets/icons/upi_payment/axis_pay.webp', packageName: 'com.upi.axispay' },
  { name: 'BOB UPI', imagePath: 'assets/icons/upi_payment/bob_upi.webp', packageName: 'com.bankofbaroda.upi' },
  { name: 'Amazon Pay', imagePath: 'assets/icons/upi_payment/Amazon_pay.png', packageName: 'com.amazon.in.payments.merchant.app.android' },
  { name: 'Cred', imagePath: 'assets/icons/upi_payment/cred.webp', packageName: 'com.dreamplug.androidapp' },
];

/** An app the picker shows: its picture and package (and its name, for screen readers). */
export class UpiApps {
  constructor(
    readonly imagePath: string,
    readonly packageName: string,
    readonly name: string,
  ) {}

  /** The catalogue's apps that are installed, in catalogue order. */
  static installed(apps: UpiResponse[]): UpiApps[] {
    const packages = new Set(apps.map((a) => a.packageName));
    return UPI_CATALOGUE.filter((e) => packages.has(e.packageName)).map((e) => new UpiApps(e.imagePath, e.packageName, e.name));
  }
}
