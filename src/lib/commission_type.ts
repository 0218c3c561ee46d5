// The commission types of the back end.

/** "percentage" is the same type as "percent". */
export function isCommissionTypePercent(type: string | null | undefined): boolean {
  return type === 'percent' || type === 'percentage';
}
