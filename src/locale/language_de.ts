import { Languages, defineTexts } from './base_language';
import { DE_TEXTS } from './texts_de';

export class LanguageDe extends Languages {
  readonly languageCode = 'de';
  daysSelected(count: string) {
    return `${count} ausgewählte Tage`;
  }
  noRecordsFoundForBanner(type: string) {
    return `Für ${type}-Werbebanner wurden keine Datensätze gefunden`;
  }
  promotionalBannerYet(type: string) {
    return `Noch kein ${type}-Werbebanner`;
  }
  promoteYourBusinessBanners(price: string) {
    return `Bewerben Sie Ihre Geschäftsbanner in ${price}/Tag.!`;
  }
  planAboutToExpire(days: number) {
    return `Your Plan Is About to Expire In ${days} Days`;
  }
  lblAreYouSureYouWantToAssignThisServiceTo(name: string) {
    return `Do you want to assign this service to ${name}?`;
  }
  monthlyRevenueIn(currencySymbol: string) {
    return `Monatlicher Umsatz in ${currencySymbol}`;
  }
}
defineTexts(LanguageDe, DE_TEXTS);
