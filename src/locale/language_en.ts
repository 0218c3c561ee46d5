import { Languages, defineTexts } from './base_language';
import { EN_TEXTS } from './texts_en';

export class LanguageEn extends Languages {
  readonly languageCode = 'en';
  daysSelected(count: string) {
    return `${count} days selected`;
  }
  noRecordsFoundForBanner(type: string) {
    return `No records found for ${type} Promotional Banners`;
  }
  promotionalBannerYet(type: string) {
    return `No ${type} Promotional Banner Yet`;
  }
  promoteYourBusinessBanners(price: string) {
    return `Promote your business banners in ${price}/day.!`;
  }
  planAboutToExpire(days: number) {
    return `Your Plan Is About to Expire In ${days} Days`;
  }
  lblAreYouSureYouWantToAssignThisServiceTo(name: string) {
    return `Do you want to assign this service to ${name}?`;
  }
  monthlyRevenueIn(currencySymbol: string) {
    return `${this.monthly} ${this.lblRevenue} in ${currencySymbol}`;
  }
}
defineTexts(LanguageEn, EN_TEXTS);
