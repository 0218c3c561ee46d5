export function freePort(): Promise<number>;
export function portInUse(port: number, host?: string): Promise<boolean>;
