// The files that predate a rule of scripts/kit_rules.mjs, by rule. A file leaves its list
// once it keeps the rule (scripts/kit_rules.test.ts refuses an entry that keeps it); no
// file joins a list.
export const KIT_BASELINE = {
  // Files that still write a colour as a hex literal.
  'no-hex-color': [],
  // Views that still press through a raw <button>.
  'no-raw-button': [],
};
