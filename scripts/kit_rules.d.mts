import type { Linter, ESLint } from 'eslint';
export declare const kitLooksPlugin: ESLint.Plugin;
export declare const KIT_LOOKS_OPTIONS: Record<'no-hex-color' | 'no-raw-button', unknown>;
export declare const kitLooksConfigs: Linter.Config[];
