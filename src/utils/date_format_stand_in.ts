// Stand-in for the date-format translation of the dates area, which replaces it:
// the back end's PHP-style date and time letters to date-pattern texts.
const DATE_LETTERS: Record<string, string> = {
  Y: 'yyyy', m: 'MM', d: 'dd', j: 'd', S: 'S', M: 'MMM', F: 'MMMM', l: 'EEEE', D: 'EEE',
  H: 'HH', i: 'mm', s: 'ss', A: 'a', T: 'z', v: 'S', U: 'y-MM-ddTHH:mm:ssZ',
  u: 'y-MM-ddTHH:mm:ss.SSSZ', G: 'H', B: 'EEE, d MMM y HH:mm:ss Z',
};

export function getDateFormat(format: string): string {
  const translated = [...format].map((c) => DATE_LETTERS[c] ?? c).join('');
  return translated.replace(/\\(.)/gs, '$1');
}

const TIME_FORMATS: Record<string, string> = {
  'H:i': 'HH:mm', 'H:i:s': 'HH:mm:ss', 'g:i A': 'h:mm a', 'H:i:s T': 'HH:mm:ss z', 'H:i:s.v': 'HH:mm:ss.S',
  U: 'HH:mm:ssZ', u: 'HH:mm:ss.SSSZ', 'G.i': 'H.mm', '@BMT': 'HH:mm:ss Z',
};

export function getDisplayTimeFormat(format: string): string {
  return Object.prototype.hasOwnProperty.call(TIME_FORMATS, format) ? TIME_FORMATS[format] : 'h:mm a';
}
