export declare const BASELINE: Record<string, string[]>;
