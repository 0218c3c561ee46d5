// Small text helpers of the forms, the blog and the names of the lists.

/** All but the last four characters as "*"; texts shorter than 5 unchanged. */
export function bankAccountWidget(accountNumber: string): string {
  if (accountNumber.length < 5) return accountNumber;
  return '*'.repeat(accountNumber.length - 4) + accountNumber.slice(-4);
}

// Made on the first count: making one loads the text-break rules, some 9 ms, and no
// screen of the start counts characters.
let graphemes: Intl.Segmenter | undefined;

/** The characters of a text as a person counts them: an emoji or a letter with its accent is one; blanks count. */
export function characterCount(text: string): number {
  let n = 0;
  for (const _ of (graphemes ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text)) n++;
  return n;
}

/** The pieces of the text split at each single blank (the empty text counts 1). */
export function getWordsCount(text: string): number {
  return text.split(' ').length;
}

/** Reading time at 180 words a minute, rounded up. */
export function getEstimatedTimeInMin(text: string): number {
  return Math.ceil(getWordsCount(text) / 180);
}

/** A text counts as empty when it is absent, empty or the literal "null". */
export function isEmptyText(v: string | null | undefined): v is null | undefined | '' {
  return v === undefined || v === null || v === '' || v === 'null';
}

/**
 * A text in capitals as the language writes them (German "ß" becomes "SS"), written into
 * the text itself rather than drawn by the style, so a screen reader reads what is shown.
 */
export function inCapitals(text: string, languageCode: string): string {
  try {
    return text.toLocaleUpperCase(languageCode || undefined);
  } catch {
    return text.toUpperCase();
  }
}

/** The name with its first letter in upper case. */
export function capitalizeFirst(name: string): string {
  return name === '' ? '' : name.charAt(0).toUpperCase() + name.slice(1);
}
