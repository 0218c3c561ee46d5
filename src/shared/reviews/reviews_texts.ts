// The fixed texts of the review cards, word for word as the cards show them.

export const REVIEW_TEXTS = {
  /** After a long review opened in full, and after its first 100 characters. */
  readLess: ' read less',
  readMore: ' ...read more',
} as const;
