/**
 * Types the plain JavaScript module's serveApp, whose options object may be omitted.
 */
export function serveApp(o?: { port?: number; outDir?: string }): Promise<{ url: string; close: () => Promise<void> }>;
