// Developer log. Lines that may carry personal data are written in development
// builds only; `diagnostic` lines, which carry none, in every build. Secrets are
// blanked in both: any field whose name marks a secret (tokens, passwords, keys,
// salts, one-time codes, authorisation headers), in every notation a reply or an
// object may use, and bearer credentials wherever they appear.

/** Field names that hold a secret, compared without case, "_" or "-". */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return /token|password|passwd|pwd|secret|salt|authori[sz]ation|apikey|credential|cookie/.test(n) || /key$/.test(n) || /^otp|otp$/.test(n);
}

// A name (bare or quoted, quotes possibly escaped inside a JSON text) with its value
// after ":" or "=": a JSON string, an escaped JSON string, a single-quoted text, or
// a bare word up to the next separator.
const FIELD = /(\\?["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(\\"(?:[^"\\]|\\[^"])*?\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^,;\s&{}[\]"']+)/g;
const BEARER = /\b(Bearer|Basic)(\s+)[A-Za-z0-9._~+/=-]+/gi;

export function redact(text: string): string {
  return text
    .replace(FIELD, (_all: string, q: string, name: string, sep: string, value: string) =>
      // A value that is not secret may itself be a text with fields inside.
      isSecretName(name) ? `${q}${name}${q}${sep}"***"` : `${q}${name}${q}${sep}${value.length > 2 ? redact(value) : value}`,
    )
    .replace(BEARER, '$1$2***');
}

function lineOf(parts: unknown[]): string {
  return redact(parts.map((p) => (typeof p === 'string' ? p : safeJson(p))).join(' '));
}

/** A line that may carry personal data: development builds only. */
export function log(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  console.log(lineOf(parts));
}

/** A diagnostic line without personal data: every build. */
export function diagnostic(...parts: unknown[]): void {
  console.log(lineOf(parts));
}

function safeJson(v: unknown): string {
  try {
    return v instanceof Error ? String(v) : JSON.stringify(v, (k, x: unknown) => (k !== '' && isSecretName(k) && x !== null && typeof x !== 'object' ? '***' : x));
  } catch {
    return String(v);
  }
}
