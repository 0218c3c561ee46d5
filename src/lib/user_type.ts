// The two user types of this app, as the back end names them. Every test of a
// user type goes through these, never through a raw string.

export const UserType = {
  provider: 'provider',
  handyman: 'handyman',
} as const;

export type PartnerUserType = (typeof UserType)[keyof typeof UserType];

/** The partner type a stored or received user type names; undefined for any other type. */
export function partnerUserType(raw: string | null | undefined): PartnerUserType | undefined {
  const t = (raw ?? '').trim();
  return t === UserType.provider || t === UserType.handyman ? t : undefined;
}

export function isProviderType(raw: string | null | undefined): boolean {
  return partnerUserType(raw) === UserType.provider;
}

export function isHandymanType(raw: string | null | undefined): boolean {
  return partnerUserType(raw) === UserType.handyman;
}
