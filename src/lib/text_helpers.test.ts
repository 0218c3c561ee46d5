import { describe, expect, test } from 'vitest';
import { bankAccountWidget, getEstimatedTimeInMin, getWordsCount } from './text_extensions';
import { getAboutDataModel } from '@features/settings/about_entries';
import { languages } from '@session/globals';

describe('text helpers', () => {
  test.each([
    ['', ''],
    ['1234', '1234'],
    ['12345', '*2345'],
    ['1234567890', '******7890'],
  ])('bankAccountWidget(%j) is %j', (input, out) => {
    expect(bankAccountWidget(input)).toBe(out);
  });

  test('words are pieces between single blanks; reading time at 180 a minute, rounded up', () => {
    expect(getWordsCount('')).toBe(1);
    expect(getWordsCount('a  b')).toBe(3);
    expect(getEstimatedTimeInMin('')).toBe(1);
    expect(getEstimatedTimeInMin(Array(180).fill('w').join(' '))).toBe(1);
    expect(getEstimatedTimeInMin(Array(181).fill('w').join(' '))).toBe(2);
  });
});

test('the about entries follow the permission flags; helpline and rate us always show', () => {
  expect(getAboutDataModel({ termCondition: false, privacyPolicy: false, helpAndSupport: false })).toEqual([
    { title: languages.lblHelpLineNum, icon: 'assets/icons/ic_calling.png' },
    { title: languages.lblRateUs, icon: 'assets/icons/ic_rateUs.png' },
  ]);
  expect(getAboutDataModel({ termCondition: true, privacyPolicy: true, helpAndSupport: true }).map((e) => e.icon)).toEqual([
    'assets/icons/ic_term_condition.png',
    'assets/icons/ic_privacy_policy.png',
    'assets/icons/ic_term_condition.png',
    'assets/icons/ic_calling.png',
    'assets/icons/ic_rateUs.png',
  ]);
});
