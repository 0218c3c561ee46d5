/*
 * Pins down how the booking answer, warranty claim, warranty detail, push credential and contact
 * records turn JSON into fields and back. A typical case parses a JSON text, hands the map to a
 * static fromJson and checks fields, then looks at toJson. Where the output is compared as text,
 * key order and number form count as well as values. Lenient fields fall back to a default while
 * others throw a TypeError, and cases for both stand side by side. One case sets the platform's
 * shared clock, because a claim takes its creation time from it when the input has none it can
 * read.
 */
import { describe, expect, test } from 'vitest';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { BookingUpdateResponse } from './booking_update_response';
import { ContactModel } from './contact';
import { Data, FirebaseDetailsModel } from './firebase_details';
import { Timestamp } from './timestamp';
import { WarrantyClaim } from './warranty_claim';
import { WarrantyDetailResponse } from './warranty_detail_response';
import { obj, text } from '@test/record_helpers';

describe('BookingUpdateResponse', () => {
  // The first column is spliced into the JSON unquoted, so 1 arrives as a number and "1" with its
  // quotes as a text. Neither counts as true: their text is "1", and only "true" in any letter
  // case passes.
  test.each([
    ['true', true],
    ['"TRUE"', true],
    ['"true"', true],
    ['false', false],
    ['1', false],
    ['"1"', false],
    ['null', false],
  ])('status %s reads %s', (json, status) => {
    expect(BookingUpdateResponse.fromJson(obj(`{"status":${json}}`)).status).toBe(status);
  });

  test('without status it is false; the message is any value as text', () => {
    // The result must be '12.0', not '12'. That works only if parsing keeps the written form of a
    // number, because a plain JavaScript number would lose the ".0".
    const r = BookingUpdateResponse.fromJson(obj('{"message":12.0}'));
    expect([r.status, r.message]).toEqual([false, '12.0']);
  });

  test('reads the booking and its reschedule block; both must be objects', () => {
    const r = BookingUpdateResponse.fromJson(
      obj('{"status":true,"message":"ok","booking":{"id":1042,"status":"accept"},"reschedule_info":{"requires_approval":true,"remaining_hours":"5"}}'),
    );
    expect([r.booking?.id, r.booking?.status, r.rescheduleInfo?.requiresApproval]).toEqual([1042, 'accept', true]);
    // JavaScript reports an array as an object too, so the reader has to tell them apart. A wrong
    // shape stops the read instead of yielding a booking with empty fields.
    expect(() => BookingUpdateResponse.fromJson(obj('{"booking":[]}'))).toThrow(TypeError);
    expect(() => BookingUpdateResponse.fromJson(obj('{"reschedule_info":"x"}'))).toThrow(TypeError);
  });

  test('writes the four keys, none as null', () => {
    // A record built from nothing still has status false from its field default, while the three
    // unset fields come out as null. The text comparison also fixes the key order.
    expect(text(new BookingUpdateResponse().toJson())).toBe('{"message":null,"status":false,"booking":null,"reschedule_info":null}');
  });
});

describe('WarrantyClaim', () => {
  // A whole number or its text is accepted, but 17.0 is not, although its value is whole. Whatever
  // cannot be read becomes 0, so 0 means there is no usable id.
  test.each([
    ['17', 17],
    ['"17"', 17],
    ['"x17"', 0],
    ['17.0', 0],
    ['null', 0],
  ])('id %s reads %s', (json, id) => {
    expect(WarrantyClaim.fromJson(obj(`{"id":${json}}`)).id).toBe(id);
  });

  // Resolved and rejected both count as closed. Comparing the five flags together also catches a
  // status that sets one flag too many. The undefined row passes an empty map, which shows that
  // open is the default.
  test.each([
    [undefined, { isOpen: true, isInProgress: false, isResolved: false, isRejected: false, isClosed: false }],
    ['open', { isOpen: true, isInProgress: false, isResolved: false, isRejected: false, isClosed: false }],
    ['in_progress', { isOpen: false, isInProgress: true, isResolved: false, isRejected: false, isClosed: false }],
    ['resolved', { isOpen: false, isInProgress: false, isResolved: true, isRejected: false, isClosed: true }],
    ['rejected', { isOpen: false, isInProgress: false, isResolved: false, isRejected: true, isClosed: true }],
  ])('status %s', (status, flags) => {
    const c = WarrantyClaim.fromJson(status === undefined ? {} : { status });
    expect({ isOpen: c.isOpen, isInProgress: c.isInProgress, isResolved: c.isResolved, isRejected: c.isRejected, isClosed: c.isClosed }).toEqual(flags);
  });

  test('times: a space may stand between date and time; an unreadable resolved time is none, an unreadable creation time now', () => {
    // The clock must be set before the read, because the fallback time is taken while fromJson
    // runs. The cast holds only while the test platform supplies a MemoryClock.
    (platform().clock as MemoryClock).set('2024-06-01T08:00:00.000Z');
    const c = WarrantyClaim.fromJson(obj('{"resolved_at":"2024-05-02 10:30:00","created_at":"yesterday"}'));
    // The input names no zone, so the ISO text ends without a "Z". A time that came with "Z" keeps
    // it, as the writer case below shows.
    expect(c.resolvedAt?.toIsoString()).toBe('2024-05-02T10:30:00.000');
    expect(c.createdAt.millis).toBe(Date.parse('2024-06-01T08:00:00.000Z'));
    expect(WarrantyClaim.fromJson(obj('{"resolved_at":"soon"}')).resolvedAt).toBeUndefined();
  });

  test('writes the optional keys only when present', () => {
    const bare = WarrantyClaim.fromJson(obj('{"id":3,"claim_number":"WC-3","issue_description":"Leak","created_at":"2024-05-01T09:00:00Z"}'));
    expect(Object.keys(bare.toJson())).toEqual(['id', 'claim_number', 'issue_description', 'status', 'created_at']);
    // The status was absent from the input and is written as its default, open. The creation time
    // gains milliseconds: 09:00:00Z becomes 09:00:00.000Z.
    expect(text(bare.toJson())).toBe('{"id":3,"claim_number":"WC-3","issue_description":"Leak","status":"open","created_at":"2024-05-01T09:00:00.000Z"}');
    const full = WarrantyClaim.fromJson(
      obj(
        '{"id":3,"status":"rejected","rejection_reason":"Worn","provider_note":"Seen","resolved_at":"2024-05-03T00:00:00Z","created_at":"2024-05-01T09:00:00Z"}',
      ),
    );
    // This input has no claim_number or issue_description, yet both keys are expected, so they do
    // not belong to the optional ones. The optional keys sit between status and created_at.
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'claim_number',
      'issue_description',
      'status',
      'rejection_reason',
      'provider_note',
      'resolved_at',
      'created_at',
    ]);
  });
});

describe('WarrantyDetailResponse', () => {
  test('claims come from "data", or from the top level without it', () => {
    expect(WarrantyDetailResponse.fromJson(obj('{"data":{"id":1,"claims":[{"id":5},{"id":6}]}}')).claims.map((c) => c.id)).toEqual([5, 6]);
    expect(WarrantyDetailResponse.fromJson(obj('{"id":1,"claims":[{"id":7}]}')).claims.map((c) => c.id)).toEqual([7]);
  });

  test('no claims give an empty list; an element that is not an object an empty claim', () => {
    expect(WarrantyDetailResponse.fromJson(obj('{"data":{"id":1}}')).claims).toEqual([]);
    // The stray 3 is not dropped. It becomes a claim made of defaults, so the list keeps its
    // length.
    const [c] = WarrantyDetailResponse.fromJson(obj('{"claims":[3]}')).claims;
    expect([c.id, c.claimNumber, c.status]).toEqual([0, '', 'open']);
  });

  test('a body or claim list of the wrong kind fails the read', () => {
    // Leniency covers a missing "data" or "claims", not one of the wrong kind. In the second input
    // there is no "data", so the top level is searched and its "claims" object is refused.
    expect(() => WarrantyDetailResponse.fromJson(obj('{"data":[1]}'))).toThrow(TypeError);
    expect(() => WarrantyDetailResponse.fromJson(obj('{"claims":{}}'))).toThrow(TypeError);
  });
});

describe('chat identity and push credentials', () => {
  test('an answer without data holds no credentials; the writer leaves data out', () => {
    const r = FirebaseDetailsModel.fromJson(obj('{"status":true}'));
    expect(r.data).toBeUndefined();
    // The two absent fields are treated differently: message is written as null, data is left out.
    expect(text(r.toJson())).toBe('{"status":true,"message":null}');
  });

  test('credentials without a token write it as null; the token never shows in the text form', () => {
    const r = FirebaseDetailsModel.fromJson(obj('{"status":true,"data":{"project_id":"partner-app","firebase_token":"ya29.secret"},"message":"ok"}'));
    expect(text(r.toJson())).toBe('{"status":true,"data":{"project_id":"partner-app","firebase_token":"ya29.secret"},"message":"ok"}');
    // String() is what a log line or template would use, so the token has to stay out of it. The
    // writer, checked just above, still gives the token in full.
    expect(String(r.data)).not.toContain('ya29');
    expect(text(Data.fromJson(obj('{"project_id":"p"}')).toJson())).toBe('{"project_id":"p","firebase_token":null}');
    expect(() => FirebaseDetailsModel.fromJson(obj('{"data":{"firebase_token":5}}'))).toThrow(TypeError);
  });

  test('a contact writes its uid and time, none as null', () => {
    const at = new Timestamp(1714550400, 0);
    // The time goes out as a Timestamp value and is not turned into ISO text.
    expect(new ContactModel({ uid: 'u1', addedOn: at }).toJson()).toEqual({ uid: 'u1', addedOn: at });
    expect(new ContactModel({ uid: 'u1' }).toJson()).toEqual({ uid: 'u1', addedOn: null });
  });
});
