// Checks that hold for every language table: completeness, the texts other parts
// of the app rely on, and what every translation keeps.
import { describe, expect, test } from 'vitest';
import { AppLocalizations } from './app_localizations';
import type { Languages } from './base_language';
import { FIXED_ENGLISH_TEXTS } from '@test/fixed_english_texts';
import { LANGUAGE_KEYS, type LanguageKey } from './language_keys';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';

const tables: Record<string, Languages> = {
  en: new LanguageEn(),
  hi: new LanguageHi(),
  ar: new LanguageAr(),
  fr: new LanguageFr(),
  de: new LanguageDe(),
};
const codes = Object.keys(tables);
const text = (code: string, key: LanguageKey): string => tables[code][key];

const HTTP_TEXTS: Array<[LanguageKey, string]> = [
  ['badRequest', '400'],
  ['forbidden', '403'],
  ['pageNotFound', '404'],
  ['tooManyRequests', '429'],
  ['internalServerError', '500'],
  ['badGateway', '502'],
  ['serviceUnavailable', '503'],
  ['gatewayTimeout', '504'],
];
const DAY_KEYS: LanguageKey[] = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

describe('every table', () => {
  test('has 744 keys, each a non-empty text', () => {
    expect(LANGUAGE_KEYS).toHaveLength(744);
    expect(new Set(LANGUAGE_KEYS).size).toBe(744);
    for (const code of codes) {
      const blank = LANGUAGE_KEYS.filter((k) => typeof text(code, k) !== 'string' || text(code, k).trim() === '');
      expect(blank, code).toEqual([]);
    }
  });

  test.each(codes)('%s: a text cannot be written over, and each table keeps its own', (code) => {
    const table = tables[code] as unknown as Record<string, string>;
    const before = table.accept;
    expect(() => {
      table.accept = 'changed';
    }).toThrow(TypeError);
    expect(table.accept).toBe(before);
    expect(Object.keys(table)).not.toContain('accept');
  });

  test('the tables differ where their languages do', () => {
    expect(text('en', 'accept')).not.toBe(text('fr', 'accept'));
    expect(new LanguageEn()).toBeInstanceOf(LanguageEn);
    expect(tables.ar.languageCode).toBe('ar');
  });

  test.each(codes)('%s: the HTTP failure texts start with their status digits', (code) => {
    for (const [key, digits] of HTTP_TEXTS) {
      expect(text(code, key), key).toMatch(new RegExp(`^${digits}\\D`));
    }
  });

  test.each(codes)('%s: only the banner date note holds placeholders, and it keeps both', (code) => {
    const note = text(code, 'selecteDateNote');
    expect(note.split('{startDate}')).toHaveLength(2);
    expect(note.split('{endDate}')).toHaveLength(2);
    expect(LANGUAGE_KEYS.filter((k) => k !== 'selecteDateNote' && /[{}]/.test(text(code, k)))).toEqual([]);
  });

  test.each(codes)('%s: the seven day names are pairwise different', (code) => {
    expect(new Set(DAY_KEYS.map((k) => text(code, k))).size).toBe(7);
  });

  test.each(codes)('%s: the example web address is one secure address after the word for "for example"', (code) => {
    const t = text(code, 'eGWebAddress');
    expect(t).toMatch(/^\S.*?\shttps:\/\/\S+$/);
    expect(t.split('https://')).toHaveLength(2);
  });

  test('keys that share their text in every language', () => {
    for (const code of codes) {
      expect(text(code, 'lblPrice'), code).toBe(text(code, 'hintPrice'));
      expect(text(code, 'lblSlotDay'), code).toBe(text(code, 'lblDay'));
    }
  });

  test('pairs that agree in all languages but one', () => {
    const pairs: Array<[LanguageKey, LanguageKey, string]> = [
      ['assigned', 'lblAssigned', 'ar'],
      ['signUp', 'lblSignup', 'ar'],
      ['choosePaymentMethod', 'lblChoosePaymentMethod', 'hi'],
      ['successfullyActivated', 'lblSuccessFullyActivated', 'de'],
      ['booking', 'lblBooking', 'en'],
    ];
    for (const [a, b, apart] of pairs) {
      for (const code of codes) {
        if (code === apart) expect(text(code, a), `${a} ${code}`).not.toBe(text(code, b));
        else expect(text(code, a), `${a} ${code}`).toBe(text(code, b));
      }
    }
  });
});

describe('English', () => {
  test('the texts that other parts rely on are exact', () => {
    const en = tables.en as unknown as Record<string, string>;
    const actual = Object.fromEntries(Object.keys(FIXED_ENGLISH_TEXTS).map((k) => [k, en[k]]));
    expect(actual).toEqual(FIXED_ENGLISH_TEXTS);
  });

  test('blanks and marks that screens depend on', () => {
    const en = tables.en;
    expect(en.paymentMethod).toBe('Payment Method ');
    expect(en.pleaseUploadTheFollowing.endsWith('readable.\u00A0')).toBe(true);
    expect(en.lblAnUpdateTo).toBe('An Update to ');
    expect(en.egCentralNationalBank).toBe('eg" central national bank"');
    expect([en.closed, en.open, en.disable, en.enable, en.writeReason]).toEqual(['CLOSED', 'OPEN', 'disable', 'enable', 'write reason']);
    expect([en.forbidden, en.forBidden]).toEqual(['403: Forbidden', 'Forbidden']);
    expect([en.booking, en.lblBooking]).toEqual(['Booking', 'Bookings']);
  });
});

describe('translations', () => {
  const sameAsEnglish = (code: string) => LANGUAGE_KEYS.filter((k) => text(code, k) === text('en', k)).sort();

  test('German spells exactly these keys as English does', () => {
    expect(sameAsEnglish('de')).toEqual(
      [
        'addonServiceName',
        'addonServices',
        'bankName',
        'closeApp',
        'gatewayTimeout',
        'lblServiceStatus',
        'updateBlog',
        'bank',
        'start',
        'lblStatus',
        'lblVideo',
        'link',
        'lblService',
        'lblCoupon',
        'blogs',
        'lblFAQs',
        'jan',
        'apr',
        'jun',
        'aug',
        'sept',
        'nov',
      ].sort(),
    );
    expect(tables.de.gatewayTimeout).toBe('504: Gateway Timeout');
  });

  test('French spells exactly these keys as English does', () => {
    expect(sameAsEnglish('fr')).toEqual(
      [
        'transactions',
        'notification',
        'lblImage',
        'note',
        'lblCoupon',
        'lblMessage',
        'blogs',
        'lblTaxes',
        'commission',
        'min',
        'lblService',
        'lblDate',
        'jan',
        'mar',
        'nov',
      ].sort(),
    );
  });

  // Latin letters in the Hindi and Arabic tables only for names and codes.
  const LATIN_ALLOWED = new Set([
    'Airtel',
    'Money',
    'UPI',
    'CinetPay',
    'RevenueCat',
    'IFSC',
    'SWIFT',
    'MSISDN',
    'PDF',
    'PIN',
    'x-signature',
    'jpg',
    'png',
    'jpeg',
    'JPG',
    'PNG',
    'JPEG',
    'https://www.example.com',
    'startDate',
    'endDate',
    'Google',
    'Play',
    'Midtrans',
    'Snap',
  ]);
  test.each([
    ['hi', /[\u0900-\u097F]/],
    ['ar', /[\u0600-\u06FF]/],
  ])('%s is written in its own script', (code, script) => {
    for (const key of LANGUAGE_KEYS) {
      const t = text(code, key);
      expect(script.test(t), key).toBe(true);
      const latin = (t.match(/[A-Za-z][A-Za-z:/.-]*[A-Za-z]|[A-Za-z]/g) ?? []).filter((w) => !LATIN_ALLOWED.has(w));
      expect(latin, key).toEqual([]);
    }
  });

  test('no translation is left as the English wording outside the listed keys', () => {
    expect(sameAsEnglish('hi')).toEqual([]);
    expect(sameAsEnglish('ar')).toEqual([]);
  });
});

describe('formatting methods', () => {
  const cases: Record<string, [string, string, string, string, string, string, string]> = {
    en: [
      '3 days selected',
      'No records found for service Promotional Banners',
      'No  Promotional Banner Yet',
      'Promote your business banners in Rp5/day.!',
      'Your Plan Is About to Expire In 1 Days',
      'Do you want to assign this service to Budi?',
      'Monthly Revenue in Rp',
    ],
    hi: [
      '3 दिन चयनित',
      'service प्रोमोशनल बैनर के लिए कोई रिकॉर्ड नहीं मिला',
      'अभी तक कोई  प्रमोशनल बैनर नहीं है',
      'Rp5/दिन में अपने व्यवसाय के बैनर का प्रचार करें!',
      'आपकी योजना 1 में समाप्त होने वाली है',
      'क्या आप यह सेवा Budi को सौंपना चाहते हैं?',
      'मासिक राजस्व (Rp में)',
    ],
    ar: [
      'تم تحديد 3 من الأيام',
      'لم يتم العثور على سجلات لللافتات الترويجية service',
      'لا توجد لافتة ترويجية باسم  حتى الآن',
      'قم بترويج لافتات أعمالك بمبلغ Rp5/day.!',
      'خطتك على وشك الانتهاء خلال 1 أيام',
      'هل تريد تخصيص هذه الخدمة لـ Budi؟',
      'الإيرادات الشهرية بعملة Rp',
    ],
    fr: [
      '3 jours sélectionnés',
      'Aucun enregistrement trouvé pour les bannières promotionnelles service',
      'Pas encore de bannière promotionnelle ',
      'Faites la promotion de vos bannières commerciales en Rp5/jour.!',
      'Your Plan Is About to Expire In 1 Days',
      'Do you want to assign this service to Budi?',
      'Revenus mensuels en Rp',
    ],
    de: [
      '3 ausgewählte Tage',
      'Für service-Werbebanner wurden keine Datensätze gefunden',
      'Noch kein -Werbebanner',
      'Bewerben Sie Ihre Geschäftsbanner in Rp5/Tag.!',
      'Your Plan Is About to Expire In 1 Days',
      'Do you want to assign this service to Budi?',
      'Monatlicher Umsatz in Rp',
    ],
  };
  test.each(codes)('%s builds each sentence from its fixed pieces', (code) => {
    const t = tables[code];
    expect([
      t.daysSelected('3'),
      t.noRecordsFoundForBanner('service'),
      t.promotionalBannerYet(''),
      t.promoteYourBusinessBanners('Rp5'),
      t.planAboutToExpire(1),
      t.lblAreYouSureYouWantToAssignThisServiceTo('Budi'),
      t.monthlyRevenueIn('Rp'),
    ]).toEqual(cases[code]);
  });

  test('the plan reminder writes its integer in plain digits', () => {
    for (const code of codes) expect(tables[code].planAboutToExpire(12345)).toContain(' 12345 ');
  });
});

describe('choosing a table', () => {
  test.each([
    ['en', 'en'],
    ['xx', 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['ar', 'ar'],
    ['fr', 'fr'],
    ['de', 'de'],
  ])('code "%s" loads the %s table', async (code, expected) => {
    const table = await AppLocalizations.load({ languageCode: code });
    expect(table.languageCode).toBe(expected);
    expect(table.somethingWentWrong).toBe(tables[expected].somethingWentWrong);
  });

  test('only the five codes are supported', () => {
    expect(['en', 'hi', 'ar', 'fr', 'de', 'xx', ''].map((c) => AppLocalizations.isSupported({ languageCode: c }))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
