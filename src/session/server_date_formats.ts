// The back end names its date and time formats in the letters of PHP's date(): their
// date patterns, as the configuration stores them ("DATE_FORMAT", "TIME_FORMAT").
import { isEmptyText } from '@lib/text_extensions';

/** Absent, empty and "null" count as the empty text. */
function textOf(v: string | null | undefined): string {
  return isEmptyText(v) ? '' : v;
}

const SERVER_DATE_LETTERS: Readonly<Record<string, string>> = {
  Y: 'yyyy',
  m: 'MM',
  d: 'dd',
  j: 'd',
  S: 'S',
  M: 'MMM',
  F: 'MMMM',
  l: 'EEEE',
  D: 'EEE',
  H: 'HH',
  i: 'mm',
  s: 'ss',
  A: 'a',
  T: 'z',
  v: 'S',
  U: 'y-MM-ddTHH:mm:ssZ',
  u: 'y-MM-ddTHH:mm:ss.SSSZ',
  G: 'H',
  B: 'EEE, d MMM y HH:mm:ss Z',
};

/**
 * The date pattern of a server date format: each known letter is replaced in one
 * pass, then every backslash escape is dropped (so an escaped letter stays
 * translated: "\T" gives "z").
 */
export function getDateFormat(serverFormat: string | null | undefined): string {
  const translated = [...textOf(serverFormat)].map((c) => SERVER_DATE_LETTERS[c] ?? c).join('');
  return translated.replace(/\\([\s\S])/g, '$1');
}

const SERVER_TIME_FORMATS: Readonly<Record<string, string>> = {
  'H:i': 'HH:mm',
  'H:i:s': 'HH:mm:ss',
  'g:i A': 'h:mm a',
  'H:i:s T': 'HH:mm:ss z',
  'H:i:s.v': 'HH:mm:ss.S',
  U: 'HH:mm:ssZ',
  u: 'HH:mm:ss.SSSZ',
  'G.i': 'H.mm',
  '@BMT': 'HH:mm:ss Z',
};

/** The time pattern of a server time format; "h:mm a" for any other value. */
export function getDisplayTimeFormat(serverFormat: string | null | undefined): string {
  const v = textOf(serverFormat);
  return Object.hasOwn(SERVER_TIME_FORMATS, v) ? SERVER_TIME_FORMATS[v] : 'h:mm a';
}
