export function withinTime<T>(promise: Promise<T>, ms: number, what: string): Promise<T>;
export const SETUP_LIMIT_MS: number;
export const TEARDOWN_LIMIT_MS: number;
