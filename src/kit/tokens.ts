// The app's colour and spacing tokens. Features name a colour or a space by
// its token, never by a literal; the themes' own variables live in
// src/app/theme.css, and the brand colours in colors.ts.
import { choiceMarkEmpty } from './colors';

// ---- colours: bookings, money, chat, dashboards, job requests, notifications, the app shell ----
// (The start-up's own code, src/app's splash and gate, keeps its two literals: this module then
// loads with the features' code, outside the start-up script and its 250 KB.)

/** Text and icons drawn on a coloured fill: a solid button, a tile, a badge. */
export const textOnColor = '#FFFFFF';
/** Text and icons on a dark page or card, and on a light one, where a view picks them by theme. */
export const textOnDark = '#FFFFFF';
export const textOnLight = '#000000';
/** A light page or dialog behind a view that mixes a tone into it (the dark one is colors.ts's scaffoldColorDark). */
export const surfaceLight = '#FFFFFF';
/** The secondary text where the theme's variable is not set (a chart's labels). */
export const textSecondaryFallback = '#717171';
/** A dividing line where the theme's variable is not set. */
export const dividerLine = 'var(--app-border, #ccc)';

/** The tones of a state (badges, chips, bars, a status's button): done or paid, refused or failed, waiting, none yet, under way. */
export const toneSuccess = '#4CAF50';
export const toneDanger = '#F44336';
export const tonePending = '#FF9800';
export const toneNone = '#9E9E9E';
export const toneProgress = '#2196F3';
/** The same tones a shade deeper, where a view draws its icons or its buttons in them. */
export const toneSuccessStrong = '#43A047';
export const toneDangerStrong = '#E53935';
export const tonePendingStrong = '#FB8C00';
export const toneProgressStrong = '#1E88E5';
/** The same tones as the light fill of a box or a badge. */
export const toneSuccessTint = '#E8F5E9';
export const toneDangerTint = '#FFEBEE';
export const tonePendingTint = '#FFF3E0';
/** The same tones as text on a light page, where the bright one reads too faintly. */
export const toneSuccessOnLight = '#38803B';
export const tonePendingOnLight = '#A56200';

/** A warranty's and a claim's states, and a withdrawal's: active or paid, cancelled or refused, open, being handled, asked for. */
export const toneActive = '#3CAE5C';
export const toneCancelled = '#FF0303';
export const toneOpen = '#FCA63A';
export const toneHandling = '#B953C0';
export const toneRequested = '#FFBD49';
/** The mark of a field that must be filled. */
export const requiredMark = '#FCA63A';
/** An amount taken off a wallet. */
export const debitAmount = '#FF5252';

/** A booking's status buttons that start the work and that add an extra charge. */
export const actionStart = '#40C474';
export const actionExtraCharge = '#FD6922';
/** A booking's payment in a chat card: advance paid, fully paid, awaited, any other. */
export const paymentAdvancePaid = '#7E57C2';
export const paymentFullyPaid = '#2E7D32';
export const paymentAwaited = '#F57C00';
export const paymentOther = '#455A64';
/** The map placeholder of a location another person sent, top to bottom. */
export const mapPlaceholderTop = '#90A4AE';
export const mapPlaceholderBottom = '#CFD8DC';
/** The shares of a booking's total amount, by theme. */
export const amountShares = {
  light: { provider: '#AB5E00', handyman: '#4169E1', tax: '#E50000', discount: '#008000' },
  dark: { provider: '#FF8C00', handyman: '#5F81E6', tax: '#FF3131', discount: '#329932' },
} as const;
/** The floating briefcase's drawing: its shadow and its clasp. */
export const briefcaseShadow = '#000';
export const briefcaseClasp = '#ffc107';
/** A ringtone's waveform outside the chosen part, where its variable is not set. */
export const waveformIdle = '#b0b0c0';
/** The ink of a QR code. */
export const qrInk = '#000000';

// ---- colours: catalogue, account, sign-in, banners, blog, help desk, plans, settings, team ----

/** The service editor's tones: its dialog buttons, the trim bar's states, and what is drawn on them. */
export const catalogueTone = { green: '#4CAF50', orange: '#FF9800', red: '#E53935', trimRed: '#F44336', onTone: '#FFFFFF' } as const;
export { alwaysWhite, textOnFill } from './colors';
/** A status bar drawn over the picture at the top of a page. */
export const clearStatusBar = '#00000000';
/** The back button over a service's pictures. */
export const backOverPicture = '#1C1F26';
/** A camera's view and the page of the provider list in the dark theme. */
export const blackBackground = '#000000';
/** A button that removes or closes, drawn as red text. */
export const removeText = '#f44336';
/** A date or a figure past its limit (an expired plan). */
export const overdueText = '#F44336';
/** A row's delete action. */
export const deleteAction = '#E53935';
/** The frame of a document slot that holds no file yet. */
export const emptySlotFrame = '#9e9e9e';
/** The button that sends a rejected service for review again. */
export const resubmitButton = '#2E7D32';
/** A chosen time slot. */
export const chosenSlot = '#4CAF50';
/** A status that went well: approved, open, verified, set on purpose. */
export const statusGood = '#3CAE5C';
/** A status still waiting (a banner under review). */
export const statusWaiting = '#F88A16';
/** A status that ended without going on (a rejected banner, a closed ticket). */
export const statusEnded = '#FCA63A';
/** A status that still asks for something (a phone not yet verified). */
export const statusToDo = '#FB8C00';
/** Paid and unpaid, as a banner's payment shows them. */
export const paidText = '#008000';
export const unpaidText = '#FF0000';
/** The remove chip of a banner's card. */
export const removeChip = { background: '#FDECEA', text: '#D32F2F' } as const;
/** The two looks of the provider's plan card: its gradient, circle, texts and button. */
export const premiumTierCard = { from: '#FFF1DE', to: '#FFD9A2', circle: '#FFD54F', title: '#8D6E63', text: '#6D4C41', button: '#D04900' } as const;
export const freeTierCard = { from: '#E3F2FD', to: '#BBDEFB', circle: '#90CAF9', title: '#424242', text: '#616161' } as const;
/** The badges of the plans' cards, and the downgrade button. */
export const planBadge = { recommended: '#FF9800', popular: '#2196F3', other: '#9E9E9E' } as const;
export const downgradeButton = '#FF9800';
/** The payment sheet's accent colour given to the gateway. */
export const gatewayAccent = '#5f60b9';
/** Where a commission comes from: the category's default, the provider's own default; and a value not set yet. */
export const commissionByCategory = '#2196F3';
export const commissionByDefault = '#607D8B';
export const commissionMuted = '#9E9E9E';
export const commissionUnset = '#FF9800';
/** The send button of a code sent by WhatsApp. */
export const whatsappGreen = '#25D366';
/** A locked field's fill where the theme gives none. */
export const lockedFieldFill = '#EEEEEE';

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
  choiceMarkEmpty,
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
