// The app's colour and spacing tokens. Features name a colour or a space by
// its token, never by a literal; the themes' own variables live in
// src/app/theme.css, and the brand colours in colors.ts.

// ---- colours: bookings, money, chat, dashboards, job requests, notifications, the app shell ----

// ---- colours: catalogue, account, sign-in, banners, blog, help desk, plans, settings, team ----

/** Text and icons on a filled button, a dark picture or a coloured band. */
export const textOnFill = '#FFFFFF';
/** A page or a bar that stays white in both themes (the splash, a light status bar, the payment frame). */
export const alwaysWhite = '#FFFFFF';
/** A status bar drawn over the picture at the top of a page. */
export const clearStatusBar = '#00000000';
/** The back button over a service's pictures. */
export const backOverPicture = '#1C1F26';
/** A camera's view and the page of the provider list in the dark theme. */
export const blackBackground = '#000000';
/** The ink of a QR code. */
export const qrInk = '#000000';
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

// ---- spacing ----
