// The texts per language of the service editor: the name and description are
// edited in English, which travels as the plain name and description; the
// other languages a stored service holds go out as they came.
import { MultiLanguageRequest } from '@records';
import type { Translations } from '@records/multi_language_request';

export interface EditedTexts {
  readonly name: string;
  readonly description: string;
  enTranslation: MultiLanguageRequest;
  translations: Translations;
}

/** The edited name and description taken into the English texts, and English out of the other languages. */
export function takeEditedTexts(m: EditedTexts): void {
  if (m.name !== '' || m.description !== '') m.enTranslation = m.enTranslation.copyWith(m.name, m.description);
  m.translations.delete('en');
}

/** A stored service's texts per language; English is the one edited. */
export function storedTexts(translations: Translations | undefined): { enTranslation: MultiLanguageRequest; translations: Translations } | undefined {
  if (!translations || translations.size === 0) return undefined;
  return { translations: new Map(translations), enTranslation: translations.get('en') ?? new MultiLanguageRequest() };
}
