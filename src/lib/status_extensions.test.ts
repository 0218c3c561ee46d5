import { describe, expect, test } from 'vitest';
import { languages } from '@session/globals';
import {
  argbToCss,
  getBookingActivityStatusColor,
  getBookingCardBackgroundColor,
  getBookingStatusBackgroundColor,
  getCashPaymentStatusBackgroundColor,
  getPaymentStatusColor,
} from './color_extension';
import {
  toBookingFilterSectionType,
  toBookingStatus,
  toHelpDeskActivityType,
  toHelpDeskStatus,
  toPaymentStatus,
  toPostJobStatus,
  toPromotionalBannerStatus,
  toPromotionalBannerType,
  toServiceApprovalStatusText,
} from '@locale/status_texts';

describe('status texts', () => {
  test('booking statuses, compared in lower case', () => {
    expect(
      ['all', 'pending', 'accept', 'ON_GOING', 'in_progress', 'hold', 'cancelled', 'rejected', 'failed', 'completed', 'pending_approval', 'waiting'].map(
        toBookingStatus,
      ),
    ).toEqual([
      languages.all,
      languages.pending,
      languages.accepted,
      languages.onGoing,
      languages.inProgress,
      languages.hold,
      languages.cancelled,
      languages.rejected,
      languages.failed,
      languages.completed,
      languages.pendingApproval,
      languages.waiting,
    ]);
    expect(toBookingStatus('hold_pending_approval')).toBe('Menunggu Persetujuan Hold');
    expect(toBookingStatus('Pending_Reschedule')).toBe('Menunggu Persetujuan Reschedule');
    expect(toBookingStatus('Not_A_Status')).toBe('Not_A_Status');
  });

  test('exact mappings leave other spellings unchanged', () => {
    expect(toServiceApprovalStatusText('approve')).toBe(languages.approved);
    expect(toServiceApprovalStatusText('reject')).toBe(languages.rejected);
    expect([toServiceApprovalStatusText('online'), toServiceApprovalStatusText('offline')]).toEqual(['Online', 'Offline']);
    expect(toServiceApprovalStatusText('Pending')).toBe('Pending');
    expect(toBookingFilterSectionType('date_range')).toBe(languages.dateRange);
    expect(toBookingFilterSectionType('Date_Range')).toBe('Date_Range');
    expect(toHelpDeskActivityType('replied_helpdesk')).toBe(languages.repliedBy);
    expect(toHelpDeskActivityType('REPLIED_HELPDESK')).toBe('REPLIED_HELPDESK');
  });

  test('the smaller lower-cased mappings', () => {
    expect(toPostJobStatus('Assigned')).toBe(languages.assigned);
    expect(toPaymentStatus('PAID')).toBe(languages.paid);
    expect(toPromotionalBannerType('Link')).toBe(languages.link);
    expect(toPromotionalBannerType('service')).toBe(languages.lblService);
    expect(toPromotionalBannerStatus('Rejected')).toBe(languages.rejected);
    expect(toHelpDeskStatus('Closed')).toBe(languages.closed);
    expect(toHelpDeskStatus('toString')).toBe('toString');
  });
});

describe('status colours', () => {
  test.each([
    ['pending', '#FCA63A', 'rgba(252, 166, 58, 0.1)'],
    ['accept', '#FFE573', 'rgba(255, 229, 115, 0.15)'],
    ['on_going', '#FD6922', 'rgba(253, 105, 34, 0.1)'],
    ['in_progress', '#B953C0', 'rgba(185, 83, 192, 0.1)'],
    ['hold', '#FFBD49', 'rgba(255, 189, 73, 0.1)'],
    ['hold_pending_approval', '#FFBD49', 'rgba(255, 189, 73, 0.15)'],
    ['cancelled', '#FF0303', 'rgba(255, 3, 3, 0.1)'],
    ['rejected', '#8D0E06', 'rgba(141, 14, 6, 0.1)'],
    ['failed', '#C41520', 'rgba(196, 21, 32, 0.1)'],
    ['completed', '#3CAE5C', 'rgba(60, 174, 92, 0.1)'],
    ['pending_approval', '#690AD3', 'rgba(105, 10, 211, 0.1)'],
    ['waiting', '#2CAFAF', 'rgba(44, 175, 175, 0.1)'],
    ['Pending', '#3CAE5C', 'rgba(60, 174, 92, 0.1)'],
  ])('booking status %s: chip %s, card %s', (key, chip, card) => {
    expect(getBookingStatusBackgroundColor(key)).toBe(chip);
    expect(getBookingCardBackgroundColor(key)).toBe(card);
  });

  test('payment status colour, none for other statuses', () => {
    expect(['', 'advanced_paid', 'paid', 'fully_paid'].map(getPaymentStatusColor)).toEqual(['#FCA63A', '#2CAFAF', '#3CAE5C', '#3CAE5C']);
    expect(getPaymentStatusColor(undefined)).toBe('#FCA63A');
    expect(getPaymentStatusColor('pending')).toBeUndefined();
  });

  test('cash ledger colours are exact and otherwise transparent', () => {
    expect(
      ['approved_by_handyman', 'send_to_provider', 'pending_by_provider', 'approved_by_provider', 'pending_by_admin', 'approved_by_admin', 'send_to_admin'].map(
        getCashPaymentStatusBackgroundColor,
      ),
    ).toEqual(['#3CAE5C', '#FD6922', '#EA2F2F', '#3CAE5C', '#EA2F2F', '#3CAE5C', '#FD6922']);
    expect(getCashPaymentStatusBackgroundColor('Pending_By_Admin')).toBe('rgba(0, 0, 0, 0)');
  });

  test('booking history colours read "Add Booking" as add_booking', () => {
    expect(getBookingActivityStatusColor('Add Booking')).toBe('#EA2F2F');
    expect(getBookingActivityStatusColor('assigned_booking')).toBe('#FD6922');
    expect(getBookingActivityStatusColor('Transfer Booking')).toBe('#00968A');
    expect(getBookingActivityStatusColor('cancel_booking')).toBe('#C41520');
    expect(getBookingActivityStatusColor('Payment Message Status')).toBe('#FFBD49');
    expect(getBookingActivityStatusColor(undefined)).toBe('#3CAE5C');
    expect(getBookingActivityStatusColor('something else')).toBe('#3CAE5C');
  });

  test('colours with opacity', () => {
    expect(argbToCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});
