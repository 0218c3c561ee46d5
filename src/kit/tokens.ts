// The app's colour and spacing tokens. Features name a colour or a space by
// its token, never by a literal; the themes' own variables live in
// src/app/theme.css, and the brand colours in colors.ts.

// ---- colours: bookings, money, chat, dashboards, job requests, notifications, the app shell ----

// ---- colours: catalogue, account, sign-in, banners, blog, help desk, plans, settings, team ----

/** The service editor's tones: its dialog buttons, the trim bar's states, and what is drawn on them. */
export const catalogueTone = { green: '#4CAF50', orange: '#FF9800', red: '#E53935', trimRed: '#F44336', onTone: '#FFFFFF' } as const;

// ---- colours: shared ----

/** The colours of the views several features share (src/shared/), each the same in both themes. */
export const sharedColors = {
  /** Text and icons drawn on the primary colour or on a coloured button. */
  onPrimary: '#FFFFFF',
  /** The plan tier badge of a premium provider, and of any other tier the back end names no colour for. */
  tierPremium: '#8E24AA',
  tierDefault: '#1E88E5',
  /** The stars of a rating row: a rating of 3, of 4 or 5, any other; an empty star. */
  ratingStarThree: '#FF6200',
  ratingStarHigh: '#73CB92',
  ratingStarOther: '#F5C609',
  ratingStarEmpty: '#9E9E9E',
  /** The round check mark of a choice list, not chosen. */
  choiceMarkEmpty: '#FFFFFF',
  /** The overlapping avatars: the disc behind each, the ring of a picture and the ring of a drawn view (a count). */
  avatarStackDisc: '#FFFFFF',
  avatarStackPictureRing: '#FFFFFF',
  avatarStackViewRing: '#1B5E20',
  /** The language code of a language switcher's button not chosen. */
  languageCodeIdle: '#717171',
  /** The signature pad: ink on paper. */
  signatureInk: '#000000',
  signaturePaper: 'rgb(255,255,255)',
  /** The light modules of a QR code. */
  qrBackground: '#FFFFFF',
} as const;

// ---- spacing ----
