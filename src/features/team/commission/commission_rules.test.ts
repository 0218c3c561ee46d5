/*
 * Checks the commission rules as plain functions, mostly through tables of input and expected
 * result. Only the ownership test sets up state, the signed-in user's id in the app store.
 * Expected money texts come from `toPriceFormat` itself, so they follow whatever currency format
 * is in force. The messages and colours, by contrast, are compared as literal values.
 */
import { describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { UserTypeData } from '@records';
import { MultiLanguageRequest } from '@records/multi_language_request';
import { toPriceFormat } from '@session/num_extensions';
import {
  commissionError,
  commissionMenu,
  commissionSaveRequest,
  commissionValueText,
  fallbackCount,
  isOwnType,
  rateText,
  sourceColour,
} from './commission_rules';

describe('rates', () => {
  // The rows vary the letter case of the kind, show that a missing value counts as 0, and expect
  // undefined for a kind that is neither a percentage nor fixed.
  test.each([
    ['PERCENT', 12.5, '12.5%'],
    ['percentage', 10, '10%'],
    ['Percent', undefined, '0%'],
    ['fixed', 10, toPriceFormat(10)],
    ['FIXED', undefined, toPriceFormat(0)],
    ['flat', 5, undefined],
    [undefined, 5, undefined],
  ])('a %s type with %s reads %s', (type, value, text) => {
    expect(commissionValueText(type, value)).toBe(text);
  });

  test('a marketplace rate is a percentage or else money', () => {
    // Unlike `commissionValueText`, a missing kind still gives a text here: it is read as money.
    expect([rateText('percent', 12), rateText('percentage', 7.5), rateText('fixed', 5000), rateText(undefined, undefined)]).toEqual([
      '12%',
      '7.5%',
      toPriceFormat(5000),
      toPriceFormat(0),
    ]);
  });
});

describe('the list', () => {
  test("a type is the provider's own only when it created it", () => {
    // Ownership is judged against this id; a type with no creator is not the provider's own.
    runInAction(() => (appStore.userId = 2));
    expect([isOwnType(new UserTypeData({ createdBy: 2 })), isOwnType(new UserTypeData({ createdBy: 1 })), isOwnType(new UserTypeData())]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Shortens each item to its action, with a trailing "-" when it is disabled, so "restore-" is
  // present but cannot be chosen.
  const menu = (edit: boolean, del: boolean, deleted: boolean) =>
    commissionMenu({ edit, delete: del }, deleted).map((m) => `${m.action}${m.enabled ? '' : '-'}`);
  // Either permission brings "restore", while "forceDelete" needs the delete permission. Deletion
  // swaps which items are enabled, not which are listed.
  test.each([
    [true, true, false, ['edit', 'delete', 'restore-', 'forceDelete-']],
    [true, true, true, ['edit-', 'delete-', 'restore', 'forceDelete']],
    [false, true, false, ['delete', 'restore-', 'forceDelete-']],
    [true, false, false, ['edit', 'restore-']],
    [false, false, false, []],
  ])('edit %s, delete %s, deleted %s', (edit, del, deleted, items) => {
    expect(menu(edit, del, deleted)).toEqual(items);
  });
});

describe('the editor', () => {
  // 101 is just past the limit for a percentage, while a fixed amount has none. A comma, a sign or
  // letters fail the digits pattern, and blanks alone count as empty.
  test.each([
    ['', 'fixed', 'This field is required'],
    ['  ', 'fixed', 'This field is required'],
    ['12.5', 'percentage', ''],
    ['150000', 'fixed', ''],
    ['101', 'percentage', 'Enter Valid Commission Value'],
    ['1,5', 'fixed', 'Enter Valid Commission Value'],
    ['-3', 'fixed', 'Enter Valid Commission Value'],
    ['abc', 'fixed', 'Enter Valid Commission Value'],
  ])('commission %j of a %s type: %j', (text, type, message) => {
    expect(commissionError(text, type)).toBe(message);
  });

  // `o` is spread last, so a test names only the fields in which it differs from this default
  // form.
  const form = (translations: Map<string, MultiLanguageRequest>, o: Partial<Parameters<typeof commissionSaveRequest>[0]> = {}) =>
    commissionSaveRequest({
      id: undefined,
      main: new MultiLanguageRequest({ name: 'Senior' }),
      commission: '12.50',
      type: 'percentage',
      status: 'Active',
      translations,
      ...o,
    });

  test('English only: the id is null and no translations are sent; the commission travels as typed', () => {
    expect(form(new Map())).toEqual({ id: null, name: 'Senior', commission: '12.50', type: 'percentage', status: true });
  });

  test('another language travels as one JSON text holding only its non-empty fields', () => {
    const r = form(new Map([['hi', new MultiLanguageRequest({ name: 'वरिष्ठ' })]]), { id: 3, status: 'Inactive' });
    expect(r.translations).toBe('{"hi":{"name":"वरिष्ठ"}}');
    expect([r.id, r.status]).toEqual([3, false]);
  });
});

describe("the provider's commission", () => {
  // One category less four overrides would be -3 and is raised to 0; missing totals count as 0.
  test.each([
    [4, 1, 3],
    [1, 4, 0],
    [undefined, undefined, 0],
  ])('%s categories with %s overrides fall back %s', (c, o, f) => {
    expect(fallbackCount(c, o)).toBe(f);
  });

  test('source pills', () => {
    // "global" has no case of its own and gets the fallback colour, as an unknown or missing
    // source would.
    expect([sourceColour('override'), sourceColour('default_by_category'), sourceColour('global')]).toEqual(['#3CAE5C', '#2196F3', '#607D8B']);
  });
});
