import type { Linter, ESLint } from 'eslint';
export declare const layersPlugin: ESLint.Plugin;
export declare const layerConfigs: Linter.Config[];
