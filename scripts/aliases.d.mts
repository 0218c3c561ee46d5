/**
 * Types the exports of aliases.mjs for TypeScript code that imports them.
 */
export declare const SOURCE_AREAS: string[];
export declare const aliases: Record<string, string>;
