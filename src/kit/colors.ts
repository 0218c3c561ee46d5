export const colorPrimary = '#5F60B9';
export const scaffoldColorDark = '#0E1116';
export const cardColorDark = '#1C1F26';
export const cardColorLight = '#F6F7F9';

// The tokens the first screens draw with (the splash, sign-in, a choice's mark). They live
// here, with the brand colours of the start, so that the start loads none of tokens.ts,
// which re-exports them.

/** Text and icons on a filled button, a dark picture or a coloured band. */
export const textOnFill = '#FFFFFF';
/** A page or a bar that stays white in both themes (the splash, a light status bar, the payment frame). */
export const alwaysWhite = '#FFFFFF';
/** The round check mark of a choice list, not chosen. */
export const choiceMarkEmpty = '#FFFFFF';
