// Stand-in for the configuration store until it lands: the four values that the
// money format and the stored-subscription step read. Values are read back from
// the preference store under the keys the configuration store writes.
import { makeAutoObservable } from 'mobx';
import { appConfigurationStore } from '../globals';
import { platform } from '../platform';

export class AppConfigurationStore {
  currencySymbol = '';
  currencyPosition = 'left';
  priceDecimalPoint = 2;
  isInAppPurchaseEnable = false;

  constructor() {
    const p = platform().preferences;
    this.currencySymbol = p.getString('CURRENCY_COUNTRY_SYMBOL');
    this.currencyPosition = p.getString('CURRENCY_POSITION', 'left');
    this.priceDecimalPoint = p.getInt('PRICE_DECIMAL_POINTS', 2);
    makeAutoObservable(this);
  }

  setCurrencySymbol(v: string) {
    this.currencySymbol = v;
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
}

export function isCurrencyPositionLeft(): boolean {
  return appConfigurationStore.currencyPosition === 'left';
}

export function isCurrencyPositionRight(): boolean {
  return appConfigurationStore.currencyPosition === 'right';
}
