/*
 * Runs the duration helpers on literal fields and stored services, with no editor or view model
 * involved. The cases follow a value through its life: a stored service fills the fields, a unit
 * switch converts them, the check judges them, and the payload turns them into request keys. The
 * helpers keep no state between calls, so the cases can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { ServiceData } from '@records';
import { encodeJson } from '@lib/json';
import {
  buildDurationPayload,
  DEFAULT_DURATION,
  initializeDurationFromService,
  onDurationUnitChanged,
  parseDayDurationValue,
  validateDurationInput,
  type DurationFields,
} from './editor_duration';

const fields = (o: Partial<DurationFields>): DurationFields => ({ ...DEFAULT_DURATION, ...o });

// toMatchObject compares just the keys a row lists. The "DAY 1.5" row leaves out hours and minutes
// because that path keeps them from the current fields instead of working them out.
describe('a stored duration in the fields', () => {
  // "2:30" is 150 minutes, and 150 / 1440 = 0.104 is cut to "0.1" days. In the last row the text
  // is looked at before the hour value, so 24:00 becomes one day.
  test.each([
    ['"48:00" opens as 2 days with 48 h behind it', { duration: '48:00' }, { unit: 'day', days: '2', hours: '48', minutes: '0' }],
    ['"30:00" opens as 1.25 days', { duration: '30:00' }, { unit: 'day', days: '1.25', hours: '30', minutes: '0' }],
    ['"2:30" stays in hours', { duration: '2:30' }, { unit: 'hour', hours: '2', minutes: '30', days: '0.1' }],
    ['"90" minutes', { duration: '90' }, { unit: 'hour', hours: '1', minutes: '30' }],
    ['"0" counts an hour', { duration: '0' }, { unit: 'hour', hours: '1', minutes: '0' }],
    ['a text that is no number counts an hour', { duration: 'abc' }, { unit: 'hour', hours: '1', minutes: '0' }],
    ['DAY 1.5 (any case)', { durationUnit: 'DAY', durationValue: 1.5 }, { unit: 'day', days: '1.5' }],
    ['"hour" 1.5', { durationUnit: 'hour', durationValue: 1.5 }, { unit: 'hour', hours: '1', minutes: '30' }],
    ['a 24 h text beats an hour value', { durationUnit: 'hour', durationValue: 24, duration: '24:00' }, { unit: 'day', days: '1' }],
  ])('%s', (_name, service, expected) => {
    expect(initializeDurationFromService(new ServiceData(service))).toMatchObject(expected);
  });
});

describe('switching the unit', () => {
  // "as const" keeps the unit column typed as 'hour' or 'day'; a plain string would not fit the
  // parameter of onDurationUnitChanged.
  test.each([
    ['DAY 1.5 to hours gives 36 and 0', fields({ unit: 'day', days: '1.5' }), 'hour', { hours: '36', minutes: '0' }],
    ['days with a comma', fields({ unit: 'day', days: '1,5' }), 'hour', { hours: '36', minutes: '0' }],
    ['an empty days field counts one day', fields({ unit: 'day', days: '' }), 'hour', { hours: '24', minutes: '0' }],
    ['0 h 0 min to days gives "1"', fields({ hours: '0', minutes: '0' }), 'day', { days: '1' }],
    ['2 h 30 min to days', fields({ hours: '2', minutes: '30' }), 'day', { days: '0.1' }],
    ['36 h to days', fields({ hours: '36', minutes: '0' }), 'day', { days: '1.5' }],
  ] as const)('%s', (_name, from, unit, expected) => {
    expect(onDurationUnitChanged(from, unit)).toMatchObject({ unit, ...expected });
  });

  test('the same unit changes nothing', () => {
    const f = fields({ hours: '5' });
    // toBe asks for the very same object, so a copy with equal fields would fail here.
    expect(onDurationUnitChanged(f, 'hour')).toBe(f);
  });
});

// The minute range is judged before the total, so 1 h 75 min gets the minutes message. Empty hours
// and minutes read as 0 and fail on the total.
test.each([
  [fields({ hours: '', minutes: '' }), 'Durasi jam harus lebih dari 0 menit'],
  [fields({ hours: '1', minutes: '75' }), 'Menit harus antara 0 sampai 59'],
  [fields({ hours: '0', minutes: '1' }), undefined],
  [fields({ unit: 'day', days: '0' }), 'Durasi hari harus lebih dari 0'],
  [fields({ unit: 'day', days: '' }), 'Durasi hari harus lebih dari 0'],
  [fields({ unit: 'day', days: '1,5' }), undefined],
])('the duration check of %o', (f, message) => {
  expect(validateDurationInput(f)).toBe(message);
});

test('the days field reads "," as "."; nothing for an empty or unreadable text', () => {
  expect([parseDayDurationValue(' 1,5 '), parseDayDurationValue(''), parseDayDurationValue('1.2.3')]).toEqual([1.5, undefined, undefined]);
});

// The encoded text is compared because 24 and 24.0 are the same number in JavaScript and differ
// only once written. 65 minutes give 65 / 60 = 1.08, and the minutes stay unpadded as "1:5".
test.each([
  [fields({ hours: '1', minutes: '30' }), '{"duration":"1:30","duration_unit":"hour","duration_value":1.5}'],
  [fields({ hours: '1', minutes: '5' }), '{"duration":"1:5","duration_unit":"hour","duration_value":1.08}'],
  [fields({ hours: '24', minutes: '0' }), '{"duration":"24:0","duration_unit":"hour","duration_value":24.0}'],
  [fields({ unit: 'day', days: '2.5' }), '{"duration":"60:0","duration_unit":"day","duration_value":2.5}'],
  [fields({ unit: 'day', days: '2' }), '{"duration":"48:0","duration_unit":"day","duration_value":2.0}'],
])('the duration keys of %o', (f, json) => {
  expect(encodeJson(buildDurationPayload(f))).toBe(json);
});
