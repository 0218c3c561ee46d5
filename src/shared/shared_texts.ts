// The fixed texts of the shared views at the top of src/shared/ (those the
// language tables do not give), word for word as the screens show them.

/** The badge of a verified provider or handyman beside the name, for screen readers. */
export const HANDYMAN_NAME_TEXTS = {
  verified: 'Verified',
} as const;

/** The mark between the links of an option row. */
export const OPTION_LIST_TEXTS = {
  separator: '|',
} as const;

/** The dialog a tap on Call opens: direct contact is disabled. */
export const CALL_RESTRICTED = {
  title: 'Fitur Dinonaktifkan',
  text: 'Komunikasi langsung di luar aplikasi dilarang demi keamanan. Fitur ini dinonaktifkan oleh administrator.',
  ok: 'Mengerti',
} as const;

/** The plan tier's card and badge. */
export const TIER_TEXTS = {
  premium: 'Premium',
  gold: 'Gold',
  silver: 'Silver',
  free: 'Free',
  unlimited: 'Unlimited',
  /** "Paket Gold berakhir, sistem mengaktifkan Free." */
  expired: (assigned: string, active: string) => `Paket ${assigned} berakhir, sistem mengaktifkan ${active}.`,
  quotaFull: 'Kuota layanan sudah penuh. Nonaktifkan layanan lama atau upgrade paket.',
  premiumDescription: 'Nikmati fitur premium & promosi ekstra.',
  freeDescription: 'Mulai gratis, upgrade untuk lebih banyak fitur.',
  statusActive: 'Status: Aktif',
  statusExpired: 'Status: Kadaluarsa',
  statusFallback: 'Status: Menggunakan paket fallback',
  /** "Status: Gold" */
  status: (tier: string) => `Status: ${tier}`,
  upgradePlan: 'Upgrade Plan',
  managePlan: 'Manage Plan',
} as const;

/** The launchers' refusal of an address they will not open. */
export const LAUNCHER_TEXTS = {
  /** "Invalid URL: ftp://files.test/a" */
  invalidUrl: (url: string) => `Invalid URL: ${url}`,
  /** "Unsupported link: ftp:" */
  unsupportedLink: (scheme: string) => `Unsupported link: ${scheme}`,
} as const;
