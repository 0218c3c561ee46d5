// Stand-in for the configuration store until it lands: the five values that the
// money format, the stored-subscription step and the gateway list read. Values are read back from
// the preference store under the keys the configuration store writes.
import { makeAutoObservable } from 'mobx';
import { appConfigurationStore } from '../globals';
import { platform } from '../platform';

export class AppConfigurationStore {
  currencySymbol = '';
  /** Sent with withdrawal requests and shown on payout rows. */
  currencyCode = '';
  currencyPosition = 'left';
  priceDecimalPoint = 2;
  isInAppPurchaseEnable = false;
  onlinePaymentStatus = false;

  constructor() {
    const p = platform().preferences;
    this.currencySymbol = p.getString('CURRENCY_COUNTRY_SYMBOL');
    this.currencyCode = p.getString('CURRENCY_COUNTRY_CODE');
    this.currencyPosition = p.getString('CURRENCY_POSITION', 'left');
    this.priceDecimalPoint = p.getInt('PRICE_DECIMAL_POINTS', 2);
    this.onlinePaymentStatus = p.getBool('ONLINE_PAYMENT_STATUS');
    makeAutoObservable(this);
  }

  setCurrencySymbol(v: string) {
    this.currencySymbol = v;
  }
  setCurrencyCode(v: string) {
    this.currencyCode = v;
  }
  setCurrencyPosition(v: string) {
    this.currencyPosition = v;
  }
  setPriceDecimalPoint(v: number) {
    this.priceDecimalPoint = v;
  }
  setInAppPurchaseEnable(v: boolean) {
    this.isInAppPurchaseEnable = v;
  }
  setOnlinePaymentStatus(v: boolean) {
    this.onlinePaymentStatus = v;
  }
}

export function isCurrencyPositionLeft(): boolean {
  return appConfigurationStore.currencyPosition === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return appConfigurationStore.currencyPosition === 'right';
}
