import { Languages, defineTexts } from './base_language';
import { AR_TEXTS } from './texts_ar';
// The Arabic font comes with the Arabic table, so that it loads only when Arabic is chosen.
import './noto_sans_arabic.css';

export class LanguageAr extends Languages {
  readonly languageCode = 'ar';
  daysSelected(count: string) {
    return `تم تحديد ${count} من الأيام`;
  }
  noRecordsFoundForBanner(type: string) {
    return `لم يتم العثور على سجلات لللافتات الترويجية ${type}`;
  }
  promotionalBannerYet(type: string) {
    return `لا توجد لافتة ترويجية باسم ${type} حتى الآن`;
  }
  promoteYourBusinessBanners(price: string) {
    return `قم بترويج لافتات أعمالك بمبلغ ${price}/day.!`;
  }
  planAboutToExpire(days: number) {
    return `خطتك على وشك الانتهاء خلال ${days} أيام`;
  }
  lblAreYouSureYouWantToAssignThisServiceTo(name: string) {
    return `هل تريد تخصيص هذه الخدمة لـ ${name}؟`;
  }
  monthlyRevenueIn(currencySymbol: string) {
    // The adjective follows the noun and agrees with it: "الإيرادات الشهرية".
    return `الإيرادات الشهرية بعملة ${currencySymbol}`;
  }
}
defineTexts(LanguageAr, AR_TEXTS);
