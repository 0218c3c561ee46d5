import type { LanguageTexts } from './base_language';

export const HI_TEXTS: Partial<LanguageTexts> = {};
