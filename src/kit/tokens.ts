// The app's colour and spacing tokens. Features name a colour or a space by
// its token, never by a literal; the themes' own variables live in
// src/app/theme.css, and the brand colours in colors.ts.

// ---- colours: bookings, money, chat, dashboards, job requests, notifications, the app shell ----

// ---- colours: catalogue, account, sign-in, banners, blog, help desk, plans, settings, team ----

/** The service editor's tones: its dialog buttons, the trim bar's states, and what is drawn on them. */
export const catalogueTone = { green: '#4CAF50', orange: '#FF9800', red: '#E53935', trimRed: '#F44336', onTone: '#FFFFFF' } as const;

// ---- colours: shared ----

// ---- spacing ----
