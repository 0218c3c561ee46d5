import { afterEach, describe, expect, test } from 'vitest';
import { LanguageEn } from '@locale/language_en';
import { LanguageHi } from '@locale/language_hi';
import { setActiveLanguages } from '@locale/app_localizations';
import { PrefKeys } from '@session/preference_keys';
import { rebuildDayLists } from '@locale/day_names';
import { SlotData } from '@records/slot_data';
import { HOUR_SLOTS, saveBody, slotLabel, slotsOfDay, toggleSlot, writeDay } from './time_slot_rules';

const TODAY = '2026-12-27 00:00:00';

afterEach(() => {
  setActiveLanguages(new LanguageEn());
  rebuildDayLists();
});

describe('slot chips', () => {
  test('the editor offers the 24 whole hours from 01:00:00 to 24:00:00', () => {
    expect(HOUR_SLOTS).toHaveLength(24);
    expect([HOUR_SLOTS[0], HOUR_SLOTS[8], HOUR_SLOTS[9], HOUR_SLOTS[23]]).toEqual(['01:00:00', '09:00:00', '10:00:00', '24:00:00']);
  });

  test.each([
    ['13:00:00', true, '13:00'],
    ['24:00:00', true, '24:00'],
    ['10:00:30', true, '10:00'],
    ['09:00:00', false, '9:00 AM'],
    ['13:30:00', false, '1:30 PM'],
    ['24:00:00', false, '12:00 AM'],
    ['123:00:00', false, '123:00'],
  ])('%s with the 24-hour switch %s shows "%s"', async (value, is24, shown) => {
    await PrefKeys.timeFormat.write('h:mm a');
    expect(slotLabel(value, is24, TODAY)).toBe(shown);
  });

  test('without a configured time format the 12-hour chip falls back to HH:mm', async () => {
    await PrefKeys.timeFormat.write('');
    expect(slotLabel('09:00:00', false, TODAY)).toBe('09:00');
  });

  test('a tap takes a ticked hour out and appends any other, in the order ticked', () => {
    expect(toggleSlot(toggleSlot([], '10:00:00'), '09:00:00')).toEqual(['10:00:00', '09:00:00']);
    expect(toggleSlot(['10:00:00', '09:00:00'], '10:00:00')).toEqual(['09:00:00']);
  });
});

describe('the week', () => {
  test('a day label matches its entry whatever the case of its key; an entry without a day matches none', () => {
    const week = [new SlotData({ slot: ['08:00:00'] }), new SlotData({ day: 'MON', slot: ['09:00:00'] }), new SlotData({ day: 'mon', slot: ['10:00:00'] })];
    expect(slotsOfDay(week, 'Mon')).toEqual(['09:00:00']);
    expect(slotsOfDay(week, 'Wed')).toEqual([]);
    expect(slotsOfDay([], 'Mon')).toEqual([]);
  });

  test('writing a day drops its entries and appends one under its key, repeats dropped; other languages write keys too', () => {
    const week = [new SlotData({ day: 'Mon', slot: ['09:00:00'] }), new SlotData({ day: 'tue', slot: ['11:00:00'] }), new SlotData({ day: 'mon', slot: [] })];
    writeDay(week, 'Mon', ['10:00:00', '09:00:00', '10:00:00']);
    expect(week.map((d) => [d.day, d.slot])).toEqual([
      ['tue', ['11:00:00']],
      ['mon', ['10:00:00', '09:00:00']],
    ]);
    setActiveLanguages(new LanguageHi());
    rebuildDayLists();
    writeDay(week, new LanguageHi().sun, ['24:00:00']);
    expect(week.at(-1)!.day).toBe('sun');
    expect(saveBody(week, 2)).toEqual({
      id: '',
      provider_id: 2,
      slots: [
        { day: 'tue', time: ['11:00:00'] },
        { day: 'mon', time: ['10:00:00', '09:00:00'] },
        { day: 'sun', time: ['24:00:00'] },
      ],
    });
  });
});
