// The countries the phone fields offer, with their dialling codes
// and an example national number. Indonesia first: it is the default.
import { defaultCountry, type CountryRecord } from '@lib/configs';

function country(name: string, countryCode: string, phoneCode: string, example: string): CountryRecord {
  return {
    phoneCode,
    countryCode,
    e164Sc: Number(phoneCode),
    geographic: true,
    level: 1,
    name,
    example,
    displayName: `${name} (${countryCode}) [+${phoneCode}]`,
    displayNameNoCountryCode: `${name} (${countryCode})`,
    e164Key: `${phoneCode}-${countryCode}-0`,
    fullExampleWithPlusSign: `+${phoneCode}${example}`,
  };
}

export function phoneCountries(): CountryRecord[] {
  return [
    defaultCountry(),
    country('Malaysia', 'MY', '60', '123456789'),
    country('Singapore', 'SG', '65', '81234567'),
    country('Brunei', 'BN', '673', '7123456'),
    country('Timor-Leste', 'TL', '670', '77212345'),
    country('Philippines', 'PH', '63', '9051234567'),
    country('Thailand', 'TH', '66', '812345678'),
    country('Vietnam', 'VN', '84', '912345678'),
    country('Australia', 'AU', '61', '412345678'),
    country('India', 'IN', '91', '8123456789'),
    country('Saudi Arabia', 'SA', '966', '512345678'),
    country('United Arab Emirates', 'AE', '971', '501234567'),
    country('United Kingdom', 'GB', '44', '7400123456'),
    country('United States', 'US', '1', '2015550123'),
  ];
}

/** The dialling codes of the countries the phone fields offer. */
export function knownDialCodes(): string[] {
  return phoneCountries().map((c) => c.phoneCode);
}

/** Countries whose name, ISO code or dialling code holds the search text. */
export function searchCountries(list: CountryRecord[], text: string): CountryRecord[] {
  const q = text.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return list;
  return list.filter((c) => c.name.toLowerCase().includes(q) || c.countryCode.toLowerCase() === q || c.phoneCode.startsWith(q));
}
