import { describe, expect, test } from 'vitest';
import { MultiLanguageRequest, ServiceAddon } from '@records';
import { multipartTextFields } from '@api/multipart_fields';
import { addonRequest, nameOf, namesOf, priceError, storeName, type AddonNames } from './addon_rules';
import { capitalizeFirst } from '@lib/text_extensions';

const names = (en: string, others: Record<string, MultiLanguageRequest> = {}): AddonNames => ({
  english: new MultiLanguageRequest({ name: en }),
  translations: new Map(Object.entries(others)),
});

describe('the request map of a save', () => {
  test('a new add-on: "id" goes as "null", the status as "1", the service id as its number, no translations', () => {
    const request = addonRequest({ names: names('Pipe Sealant'), price: '35000', status: 'Active', serviceId: 101 });
    expect(multipartTextFields(request)).toEqual({ id: 'null', name: 'Pipe Sealant', price: '35000', status: '1', service_id: '101' });
  });

  test('an edited add-on keeps its id; "Inactive" sends "0"; no service leaves the key out; an id of 0 counts as none', () => {
    const addon = new ServiceAddon({ id: 9 });
    expect(Object.keys(addonRequest({ addon, names: names('A'), price: '1', status: 'Inactive', serviceId: -1 }))).toEqual(['id', 'name', 'price', 'status']);
    expect(addonRequest({ addon, names: names('A'), price: '1', status: 'Inactive' })).toMatchObject({ id: 9, status: '0' });
    expect(addonRequest({ addon: new ServiceAddon({ id: 0 }), names: names('A'), price: '1', status: 'Active' }).id).toBeUndefined();
  });

  test('translations: JSON without "en", each entry with its non-empty texts only', () => {
    const request = addonRequest({
      names: names('Freon Refill', {
        en: new MultiLanguageRequest({ name: 'x' }),
        hi: new MultiLanguageRequest({ name: 'फ्रीऑन' }),
        id: new MultiLanguageRequest({ name: 'Isi Freon', description: 'Lengkap' }),
      }),
      price: '150.000',
      status: 'Active',
      serviceId: 102,
    });
    expect(request.name).toBe('Freon Refill');
    expect(JSON.parse(String(request.translations))).toEqual({ hi: { name: 'फ्रीऑन' }, id: { name: 'Isi Freon', description: 'Lengkap' } });
  });
});

test.each([
  ['', 'This field is required'],
  ['  ', 'This field is required'],
  ['0', 'Price amount should be greater than 0'],
  ['abc', 'Price amount should be greater than 0'],
  ['-5', 'Price amount should be greater than 0'],
  ['0.5', ''],
  ['12.500', ''],
  ['999999999', ''],
  ['1000000000', 'Total amount should be less than 1,000,000,000.00'],
])('price %j gives %j', (text, message) => {
  expect(priceError(text)).toBe(message);
});

test("names per language: an empty field drops another language's entry, English keeps its own; a new entry holds only the name", () => {
  const n = names('Extra Hour', { hi: new MultiLanguageRequest({ name: 'old', description: 'desc' }) });
  storeName(n, 'hi', 'अतिरिक्त घंटा');
  expect(n.translations.get('hi')).toEqual(new MultiLanguageRequest({ name: 'अतिरिक्त घंटा', description: 'desc' }));
  storeName(n, 'fr', 'Heure en plus');
  expect(n.translations.get('fr')?.toJson()).toEqual({ name: 'Heure en plus' });
  storeName(n, 'fr', '');
  storeName(n, 'en', '');
  expect([n.translations.has('fr'), nameOf(n, 'en'), nameOf(n, 'de')]).toEqual([false, 'Extra Hour', '']);
});

test('an edited add-on opens with its "en" name, else its own name', () => {
  const translations = new Map([['en', new MultiLanguageRequest({ name: '  Tap Replacement ' })]]);
  expect(namesOf(new ServiceAddon({ name: 'Ganti Kran', translations })).english.name).toBe('Tap Replacement');
  expect(namesOf(new ServiceAddon({ name: 'Ganti Kran' })).english.name).toBe('Ganti Kran');
  expect(capitalizeFirst('freon refill')).toBe('Freon refill');
});
