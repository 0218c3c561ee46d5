import type { LanguageTexts } from './base_language';

export const AR_TEXTS: Partial<LanguageTexts> = {};
