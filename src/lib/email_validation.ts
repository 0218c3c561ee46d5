// The e-mail address test of the forms: the text, in lower case, must contain
// a match of the general RFC 5322 address pattern. Hyphens in the domain and
// top-level domains of any length pass. A text with white space in it, or longer
// than an address can be, is refused. The two look-behinds let a match start
// only where a dot-atom can begin, so that the search takes time linear in the
// text instead of trying every position of a long run again.
const RFC_5322 =
  // eslint-disable-next-line no-control-regex
  /(?:(?<![a-z0-9!#$%&'*+/=?^_`{|}~-])(?<![a-z0-9!#$%&'*+/=?^_`{|}~-]\.)[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?)\.){3}(?:25[0-5]|2[0-4][0-9]|[01]?[0-9][0-9]?|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/** The longest address a mail system takes (RFC 5321). */
export const MAX_EMAIL_LENGTH = 254;

export function isValidEmail(text: string): boolean {
  if (text.length > MAX_EMAIL_LENGTH || /\s/.test(text)) return false;
  return RFC_5322.test(text.toLowerCase());
}
