// Stand-in for the configuration store, until the configuration issue builds it.
// Holds the currency settings with their first values, read back from the
// preference store.
import { makeAutoObservable } from 'mobx';
import { platform } from '../platform';

export class AppConfigurationStore {
  currencyPosition: string;
  currencySymbol: string;
  priceDecimalPoint: number;
  isInAppPurchaseEnable = false;

  constructor() {
    const p = platform().preferences;
    this.currencyPosition = p.getString('CURRENCY_POSITION', 'left');
    this.currencySymbol = p.getString('CURRENCY_COUNTRY_SYMBOL');
    this.priceDecimalPoint = p.getInt('PRICE_DECIMAL_POINTS', 2);
    makeAutoObservable(this);
  }
}
