import type { Linter } from 'eslint';
export declare const FIXED_TEXT_SELECTORS: string[];
export declare const BASELINE: string[];
export declare const fixedTextsConfig: Linter.Config;
