import { Languages, defineTexts } from './base_language';
import { FR_TEXTS } from './texts_fr';

export class LanguageFr extends Languages {
  readonly languageCode = 'fr';
  daysSelected(count: string) {
    return `${count} jours sélectionnés`;
  }
  noRecordsFoundForBanner(type: string) {
    return `Aucun enregistrement trouvé pour les bannières promotionnelles ${type}`;
  }
  promotionalBannerYet(type: string) {
    return `Pas encore de bannière promotionnelle ${type}`;
  }
  promoteYourBusinessBanners(price: string) {
    return `Faites la promotion de vos bannières commerciales en ${price}/jour.!`;
  }
  planAboutToExpire(days: number) {
    return `Your Plan Is About to Expire In ${days} Days`;
  }
  lblAreYouSureYouWantToAssignThisServiceTo(name: string) {
    return `Do you want to assign this service to ${name}?`;
  }
  monthlyRevenueIn(currencySymbol: string) {
    // The adjective follows the noun and agrees with it.
    return `Revenus mensuels en ${currencySymbol}`;
  }
}
defineTexts(LanguageFr, FR_TEXTS);
