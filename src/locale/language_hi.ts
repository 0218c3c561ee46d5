import { Languages, defineTexts } from './base_language';
import { HI_TEXTS } from './texts_hi';
// The Devanagari font comes with the Hindi table, so that it loads only when Hindi is chosen.
import './noto_sans_devanagari.css';

export class LanguageHi extends Languages {
  readonly languageCode = 'hi';
  daysSelected(count: string) {
    return `${count} दिन चयनित`;
  }
  noRecordsFoundForBanner(type: string) {
    return `${type} प्रोमोशनल बैनर के लिए कोई रिकॉर्ड नहीं मिला`;
  }
  promotionalBannerYet(type: string) {
    return `अभी तक कोई ${type} प्रमोशनल बैनर नहीं है`;
  }
  promoteYourBusinessBanners(price: string) {
    return `${price}/दिन में अपने व्यवसाय के बैनर का प्रचार करें!`;
  }
  planAboutToExpire(days: number) {
    return `आपकी योजना ${days} में समाप्त होने वाली है`;
  }
  lblAreYouSureYouWantToAssignThisServiceTo(name: string) {
    return `क्या आप यह सेवा ${name} को सौंपना चाहते हैं?`;
  }
  monthlyRevenueIn(currencySymbol: string) {
    return `${this.monthly} ${this.lblRevenue} (${currencySymbol} में)`;
  }
}
defineTexts(LanguageHi, HI_TEXTS);
