import type { LanguageTexts } from './base_language';

export const FR_TEXTS: Partial<LanguageTexts> = {};
