export declare const KIT_BASELINE: Record<'no-hex-color' | 'no-raw-button', string[]>;
