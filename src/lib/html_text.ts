// The plain text of an HTML fragment: markup removed, entities resolved. Parsed
// with DOMParser, which builds an inert document (no script runs, nothing loads).
// The text is parsed twice, so an entity escaped twice (&amp;amp;) ends as its
// character too.

export function htmlToText(html: string | null | undefined): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html ?? '', 'text/html').body?.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement?.textContent ?? '';
}
