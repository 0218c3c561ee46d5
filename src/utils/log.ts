// Developer log. Lines that may carry personal data are written in development
// builds only, with tokens and passwords blanked.

const SECRET_KEYS = /("?(?:api_token|token|password|access_token|secret[a-z_]*)"?\s*[:=]\s*)("[^"]*"|[^,\s}]+)/gi;

export function redact(text: string): string {
  return text.replace(SECRET_KEYS, '$1"***"');
}

export function log(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.log(redact(parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' ')));
}

function safeJson(v: unknown): string {
  try {
    return v instanceof Error ? String(v) : JSON.stringify(v);
  } catch {
    return String(v);
  }
}
