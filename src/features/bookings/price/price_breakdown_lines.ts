// The lines of a booking's price block: the amounts worked out from the booking,
// its service, coupon and package, and which line shows with which label.
import { languages } from '@session/globals';
import type { BookingData, CouponData, PackageData, ServiceData } from '@records';

export interface BreakdownAmounts {
  totalAmount: number;
  totalPaidAmount: number;
  remainingAmount: number;
  advanceTargetAmount: number;
  advancePaidAmount: number;
  /** Absent when there is no advance target or no total. */
  advancePercent?: number;
}

const sum = (values: Array<number | undefined>) => values.reduce<number>((s, v) => s + (v ?? 0), 0);

export function breakdownAmounts(booking: BookingData, service: ServiceData | undefined): BreakdownAmounts {
  const totalAmount = booking.totalAmount ?? 0;
  const payments = booking.payments ?? [];
  const totalPaidAmount = sum(payments.filter((p) => p.isPaid).map((p) => p.amount));
  const remainingAmount = booking.remainingAmount !== undefined ? Math.max(0, booking.remainingAmount) : Math.max(0, totalAmount - totalPaidAmount);

  let advanceTargetAmount = 0;
  if (booking.advancePaymentAmount !== undefined) advanceTargetAmount = booking.advancePaymentAmount;
  else if (service?.advancePaymentAmount !== undefined) advanceTargetAmount = service.advancePaymentAmount;
  else if (service?.advancePaymentPercentage !== undefined && totalAmount > 0) advanceTargetAmount = (totalAmount * service.advancePaymentPercentage) / 100;

  const firstPaid = sum(payments.filter((p) => (p.sequence ?? 0) === 1 && p.isPaid).map((p) => p.amount));
  let advancePaidAmount: number;
  if (booking.advancePaidAmount !== undefined) advancePaidAmount = booking.advancePaidAmount;
  else if (firstPaid > 0) advancePaidAmount = firstPaid;
  else if (booking.paidAmount !== undefined) advancePaidAmount = booking.paidAmount;
  else advancePaidAmount = totalPaidAmount;

  const advancePercent = advanceTargetAmount <= 0 || totalAmount <= 0 ? undefined : (advanceTargetAmount / totalAmount) * 100;
  return { totalAmount, totalPaidAmount, remainingAmount, advanceTargetAmount, advancePaidAmount, advancePercent };
}

/** The amount's colour: the price text's own (primary), the primary text colour, primary, green or red. */
export type LineTone = 'default' | 'text' | 'primary' | 'green' | 'red';

/** One line of the block: a label (with an optional coloured note after it) and an amount on the right. */
export interface AmountLine {
  kind: 'amount';
  id: 'price' | 'discount' | 'coupon' | 'addons' | 'extraCharges' | 'subTotal' | 'tax' | 'advance';
  label: string;
  /** Text after the label, for example " (10% off) "; `noteTone` colours it. */
  note?: string;
  noteTone?: LineTone;
  amount: number;
  tone: LineTone;
  deduction?: boolean;
  /** A fixed-price booking's price line: the unit price times the quantity before the amount. */
  unit?: { price: number; quantity: number };
  /** The information icon that opens the applied taxes. */
  opensTaxes?: boolean;
}

/** The remaining amount of an advance service: its amount, or the "Paid" pill when nothing remains. */
export interface RemainingLine {
  kind: 'remaining';
  label: string;
  /** Absent: the "Paid" pill. */
  amount?: number;
}

export interface TotalLine {
  kind: 'total';
  label: string;
  amount: number;
}

export type BreakdownLine = AmountLine | RemainingLine | TotalLine;

export interface BreakdownRecords {
  booking: BookingData;
  service?: ServiceData;
  coupon?: CouponData;
  pkg?: PackageData;
}

function packageLines({ booking, pkg }: BreakdownRecords): BreakdownLine[] {
  const lines: BreakdownLine[] = [{ kind: 'amount', id: 'price', label: languages.hintPrice, amount: pkg?.price ?? 0, tone: 'text' }];
  if (booking.totalExtraChargeAmount !== 0) {
    lines.push({ kind: 'amount', id: 'extraCharges', label: languages.lblTotalCharges, amount: booking.totalExtraChargeAmount, tone: 'text' });
  }
  if ((booking.finalTotalTax ?? 0) !== 0) {
    lines.push({ kind: 'amount', id: 'tax', label: languages.lblTax, amount: booking.finalTotalTax ?? 0, tone: 'red' });
  }
  lines.push({ kind: 'total', label: languages.lblTotalAmount, amount: booking.totalAmount ?? 0 });
  return lines;
}

/** Whether the service asks for an advance: the advance rows show. */
export function hasAdvanceRows(service: ServiceData | undefined): boolean {
  return !!service && service.isAdvancePayment && service.isFixedService && !service.isFreeService;
}

function serviceLines({ booking, service, coupon }: BreakdownRecords): BreakdownLine[] {
  const lines: BreakdownLine[] = [];
  const postJob = booking.bookingType === 'user_post_job';
  const serviceType = booking.bookingType === 'service';

  if (serviceType || postJob) {
    const amount = postJob && booking.isFixedService ? (booking.amount ?? 0) : (booking.finalTotalServicePrice ?? 0);
    const unit = booking.isFixedService ? { price: booking.amount ?? 0, quantity: booking.quantity || 1 } : undefined;
    lines.push({ kind: 'amount', id: 'price', label: languages.hintPrice, amount, tone: 'default', unit });
  }
  if (booking.finalDiscountAmount !== 0 && serviceType) {
    lines.push({
      kind: 'amount',
      id: 'discount',
      label: languages.hintDiscount,
      note: ` (${booking.discount ?? 0}% ${languages.lblDiscountOff.toLowerCase()}) `,
      noteTone: 'green',
      amount: booking.finalDiscountAmount ?? 0,
      tone: 'green',
      deduction: true,
    });
  }
  if (coupon) {
    lines.push({
      kind: 'amount',
      id: 'coupon',
      label: languages.lblCoupon,
      note: ` (${coupon.code ?? ''})`,
      noteTone: 'primary',
      amount: booking.finalCouponDiscountAmount ?? 0,
      tone: 'green',
      deduction: true,
    });
  }
  const addons = booking.bookingAddonService ?? [];
  if (addons.length > 0) {
    lines.push({ kind: 'amount', id: 'addons', label: languages.serviceAddOns, amount: sum(addons.map((a) => a.price)), tone: 'default' });
  }
  if (booking.isFixedService && booking.totalExtraChargeAmount !== 0) {
    lines.push({ kind: 'amount', id: 'extraCharges', label: languages.lblTotalCharges, amount: booking.totalExtraChargeAmount, tone: 'default' });
  }
  const subTotal = postJob && booking.finalSubTotal === undefined ? booking.amount : booking.finalSubTotal;
  lines.push({ kind: 'amount', id: 'subTotal', label: languages.lblSubTotal, amount: subTotal ?? 0, tone: 'default' });
  if ((booking.finalTotalTax ?? 0) !== 0 && serviceType) {
    lines.push({ kind: 'amount', id: 'tax', label: languages.lblTax, amount: booking.finalTotalTax ?? 0, tone: 'red', opensTaxes: true });
  }
  if (hasAdvanceRows(service)) {
    const a = breakdownAmounts(booking, service);
    const paid = a.advancePaidAmount > 0;
    lines.push({
      kind: 'amount',
      id: 'advance',
      label: paid ? languages.advancePaid : languages.advancePayment,
      note: a.advancePercent === undefined ? undefined : ` (${Math.round(a.advancePercent)}%)  `,
      noteTone: 'green',
      amount: paid ? a.advancePaidAmount : a.advanceTargetAmount,
      tone: 'primary',
    });
    lines.push({ kind: 'remaining', label: languages.remainingAmount, amount: a.remainingAmount > 0 ? a.remainingAmount : undefined });
  }
  lines.push({ kind: 'total', label: languages.lblTotalAmount, amount: booking.totalAmount ?? 0 });
  return lines;
}

/** The lines of the price block, top to bottom. */
export function breakdownLines(r: BreakdownRecords): BreakdownLine[] {
  return r.pkg ? packageLines(r) : serviceLines(r);
}
