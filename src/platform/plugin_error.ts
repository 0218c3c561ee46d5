// What a native plugin's refusal carries: the bridge rejects with an Error whose
// `code` is the one the plugin's Android side passed to `call.reject(message, code)`.

/** The refusal's code, when the plugin gave one. */
export function pluginErrorCode(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null || !('code' in e)) return undefined;
  return typeof e.code === 'string' ? e.code : undefined;
}

/** The refusal's message (the text of anything else). */
export function pluginErrorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
