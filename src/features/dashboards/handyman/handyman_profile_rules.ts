// The handyman profile tab's figures: the experience since the account was
// made, and the remaining payout of the last dashboard answer.
import type { HandymanDashBoardResponse } from '@records';
import { parseIsoInstant } from '@lib/date_parsing';

export interface Experience {
  value: number;
  unit: 'year' | 'day';
}

const DAY_MS = 86_400_000;

/** Whole days since `createdAt`; a year from 365 days on (730 days: 2). None when the text is no date-time. */
export function experienceOf(createdAt: string, now: Date): Experience | undefined {
  let created: Date;
  try {
    created = parseIsoInstant(createdAt);
  } catch {
    return undefined;
  }
  const days = Math.trunc((now.getTime() - created.getTime()) / DAY_MS);
  return days >= 365 ? { value: Math.floor(days / 365), unit: 'year' } : { value: days, unit: 'day' };
}

/** "0" before any dashboard answer; else the payout (absent: 0) as a price. */
export function remainingPayoutText(d: HandymanDashBoardResponse | undefined, toPrice: (n: number) => string): string {
  return d === undefined ? '0' : toPrice(d.remainingPayout ?? 0);
}
