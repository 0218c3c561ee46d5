// Developer log. Lines that may carry personal data are written in development
// builds only; `diagnostic` lines, which carry none, in every build. Secrets are
// blanked in both: any field whose name marks a secret (tokens, passwords, keys,
// salts, one-time codes, PINs, authorisation headers) or an identity, bank or
// card number (account number, IFSC, IBAN, KTP/NIK, Aadhaar, PAN, card number,
// CVV), in every notation a reply or an object may use, and bearer credentials
// and signed tokens wherever they appear. So are the phone numbers, the identity
// card's name and address, the tax number and the phone sign-in's session and
// code, which tell who a person is or let someone sign in as them.

// Names of identity, bank and card numbers, compared as `isSecretName` does.
const NUMBER_NAMES = [
  // A bank account: "account_no", "accountNumber", "bank_account_number", "acct_no", "no_rekening", "iban".
  /acc(oun)?tn(o|um(ber)?)$|bankaccount|rekening|^norek|^iban|ibanno$|ifsc|swiftcode|routingnumber|sortcode/,
  // An identity card: "ktp_number", "ktp_no", "nik", "nomor_ktp", "aadhar_no", "pan_no", "national_id".
  /^(nomor|no)?(ktp|nik)(n(o|um(ber)?)|nomor)?$|ktpn(o|um(ber)?)$|niknumber$|aadh?aa?r|^pan(no|number|card)?$|nationalid|identitynumber|idnumber$|ssn$/,
  // A payment card: "card_number", "cardNo", "cc_number", "cvv", "cvc2".
  /cardn(o|um(ber)?)$|^ccn(o|um(ber)?)$|creditcard|debitcard|^cvv2?$|^cvc2?$|cvv$|cvc$|securitycode$/,
];

// Names of personal data and of the phone sign-in's steps, compared as `isSecretName` does.
const PERSONAL_NAMES = new Set(['code', 'contactnumber', 'mobileno', 'ktpname', 'ktpaddress', 'npwp', 'sessioninfo', 'verificationid']);

/** Field names that hold a secret or an identity, bank or card number, compared without case, "_" or "-". */
export function isSecretName(name: string): boolean {
  const n = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    /token|password|passwd|pwd|passcode|secret|salt|authori[sz]ation|apikey|credential|cookie/.test(n) ||
    NUMBER_NAMES.some((r) => r.test(n)) ||
    PERSONAL_NAMES.has(n) ||
    /key$/.test(n) ||
    /^otp|otp$/.test(n) ||
    // A PIN: "pin", "pin_code", "cashPin", "user-pin"; not words that end in "pin" ("spin").
    /(^|[_-])m?pin([_-]?code)?$/i.test(name) ||
    /[a-z0-9]Pin(Code)?$/.test(name)
  );
}

// A name (bare or quoted, quotes possibly escaped inside a JSON text) with its value
// after ":" or "=": a JSON string, an escaped JSON string, a single-quoted text, or
// a bare word up to the next separator.
const FIELD = /(\\?["']?)([A-Za-z_][\w-]*)\1(\s*[:=]\s*)(\\"(?:[^"\\]|\\[^"])*?\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^,;\s&{}[\]"']+)/g;
const BEARER = /\b(Bearer|Basic|Token)(\s+)[A-Za-z0-9._~+/=-]+/gi;
// A signed token (JWT) wherever it stands: three base64url parts, the first a JSON header.
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
// A secret's bare value runs to the end of its field: the next separator of a text
// form or a query, or the end of the line (a password may hold spaces; an
// authorisation header holds its scheme and its credential).
const BARE_REST = /^[^,;&{}[\]"'\r\n]*/;

export function redact(text: string): string {
  let out = '';
  let from = 0;
  for (const m of text.matchAll(FIELD)) {
    const [all, q, name, sep, value] = m;
    const at = m.index;
    if (at < from) continue;
    out += text.slice(from, at);
    from = at + all.length;
    if (isSecretName(name)) {
      out += `${q}${name}${q}${sep}"***"`;
      if (/^[^"'\\]/.test(value)) from += BARE_REST.exec(text.slice(from))![0].trimEnd().length;
    } else {
      // A value that is not secret may itself be a text with fields inside.
      out += `${q}${name}${q}${sep}${value.length > 2 ? redact(value) : value}`;
    }
  }
  out += text.slice(from);
  return out.replace(BEARER, '$1$2***').replace(JWT, '***');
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
    return v instanceof Error
      ? String(v)
      : JSON.stringify(v, (k, x: unknown) => (k !== '' && isSecretName(k) && x !== null && typeof x !== 'object' ? '***' : x));
  } catch {
    return String(v);
  }
}
