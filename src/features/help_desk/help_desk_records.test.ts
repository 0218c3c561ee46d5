import { describe, expect, test } from 'vitest';
import type { JsonMap } from '@records/json_readers';
import { toHelpDeskActivityType, toHelpDeskStatus } from '@locale/status_texts';
import { HelpDeskActivityData, HelpDeskDetailResponse } from '@records/help_desk_detail_response';
import { HelpDeskResponse } from '@records/help_desk_response';
import { HelpDeskStatus, helpDeskStatusText } from './help_desk_status';

const ticket = {
  id: 12,
  subject: 'Saldo belum masuk',
  description: 'Pembayaran booking #88 belum tercatat.',
  status: 'open',
  created_at: '2025-06-18 09:12:00',
  updated_at: '2025-06-18 09:12:00',
};

describe('help-desk records', () => {
  test.each([
    ['an id as the text "12"', { data: [{ ...ticket, id: '12' }] }],
    ['an id as a real number', { data: [{ ...ticket, id: 12.5 }] }],
    ['a number among the picture addresses', { data: [{ ...ticket, attachments: ['a.jpg', 3] }] }],
    ['a subject as a number', { data: [{ ...ticket, subject: 7 }] }],
  ])('a page with %s fails as a whole', (_, json) => {
    expect(() => HelpDeskResponse.fromJson(json as JsonMap)).toThrow();
  });

  test('a page without "data" has no tickets; a ticket writes its keys in order, lists only when present', () => {
    expect(HelpDeskResponse.fromJson({}).data).toBeUndefined();
    const page = HelpDeskResponse.fromJson({ data: [ticket] });
    expect(Object.keys(page.data![0].toJson())).toEqual(['id', 'subject', 'employee_id', 'description', 'created_at', 'updated_at', 'employee_name', 'status']);
    const withFiles = HelpDeskResponse.fromJson({ data: [{ ...ticket, attachments: ['a.jpg'], attachments_array: [{ id: 1, url: 'a.jpg', name: 'a' }] }] });
    expect(withFiles.data![0].toJson()).toMatchObject({ attachments: ['a.jpg'], attachments_array: [{ id: 1, url: 'a.jpg', name: 'a' }] });
  });

  test('the receiver keys round-trip as "recevier_…"; the correctly spelled ones are ignored', () => {
    const a = HelpDeskActivityData.fromJson({ id: 1, helpdesk_id: 12, recevier_name: 'Admin Bantuan', recevier_image: 'admin.png', receiver_name: 'ignored' });
    expect([a.recevierName, a.recevierImage]).toEqual(['Admin Bantuan', 'admin.png']);
    const out = a.toJson();
    expect(out).toMatchObject({ recevier_name: 'Admin Bantuan', recevier_image: 'admin.png' });
    expect('receiver_name' in out).toBe(false);
    expect(HelpDeskActivityData.fromJson(out).toJson()).toEqual(out);
  });

  test('a detail without "status" reads with none and still writes the key', () => {
    const d = HelpDeskDetailResponse.fromJson({ activity: [{ id: 1, activity_type: 'add_helpdesk', helpdesk_attachments: ['x.jpg'] }] });
    expect(d.status).toBeUndefined();
    expect(d.activity![0].helpdeskAttachments).toEqual(['x.jpg']);
    expect(d.toJson()).toHaveProperty('status', null);
  });

  test('labels: a status of any case, an activity type only as written', () => {
    expect([toHelpDeskStatus('Open'), toHelpDeskStatus('closed'), toHelpDeskStatus('pending')]).toEqual(['OPEN', 'CLOSED', 'pending']);
    expect([toHelpDeskActivityType('replied_helpdesk'), toHelpDeskActivityType('Replied_helpdesk')]).toEqual(['Replied by', 'Replied_helpdesk']);
    expect(helpDeskStatusText(HelpDeskStatus.closed)).toBe('HelpDeskStatus.closed');
  });
});
