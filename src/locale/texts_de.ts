import type { LanguageTexts } from './base_language';

export const DE_TEXTS: Partial<LanguageTexts> = {};
