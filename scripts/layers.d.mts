import type { Linter, ESLint } from 'eslint';
export declare const layersPlugin: ESLint.Plugin;
export declare const LAYER_OPTIONS: Record<'lib-records' | 'api' | 'kit' | 'features' | 'routes' | 'ionic' | 'casts', unknown>;
export declare const layerConfigs: Linter.Config[];
