// The fixed texts of the plans and their payment, word for word, by view. Texts that follow the chosen
// language come from the language tables. A view names its texts here and holds none of its own.

/** phone_pe_sheet.tsx */
export const PHONE_PE_SHEET_TEXTS = {
  back: 'Back',
} as const;

/** provider_tier_card.tsx */
export const PROVIDER_TIER_CARD_TEXTS = {
  unlimitedService: 'Unlimited service',
  activeOfUnlimited: (active: number) => ` / ${active} service aktif`,
  inactive: (inactive: number) => `, ${inactive} service tidak aktif`,
  activeOfLimit: (active: number, limit: string) => `${active}/${limit} services aktif`,
} as const;
