// The store's availability flag and the page models, against the sandbox.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { routePath } from '@app/route_names';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { EditTimeSlotModel } from './edit_time_slot_model';
import { SlotData } from '@records/slot_data';
import { MyTimeSlotsModel } from './my_time_slots_model';
import { TimeSlotStore } from './time_slot_store';

const t = fileSandbox();

describe('TimeSlotStore', () => {
  test.each([
    ['the seeded week', true, undefined],
    [
      'a week of empty days',
      false,
      [
        { day: 'mon', slot: [] },
        { day: 'tue', time: [] },
      ],
    ],
    ['no days at all', false, []],
    [
      'one slot on Sunday only',
      true,
      [
        { day: 'mon', slot: [] },
        { day: 'sun', time: ['9'] },
      ],
    ],
  ])('%s makes isTimeSlotAvailable %s', async (_why, available, body) => {
    await t.signIn(DEMO_PROVIDER);
    if (body) await t.override({ path: 'get-provider-slot', status: 200, body });
    const store = new TimeSlotStore();
    await store.timeSlotForProvider();
    expect(store.isTimeSlotAvailable).toBe(available);
    expect(t.logged('get-provider-slot')[0].rawQuery).toBe(`provider_id=${DEMO_PROVIDER.id}`);
    expect([appStore.isLoading, store.isLoading, t.toasts]).toEqual([false, false, []]);
  });

  test('a failed load sets it back to false with one toast; the service slots are the list handed over', async () => {
    await t.signIn(DEMO_PROVIDER);
    const store = new TimeSlotStore();
    await store.timeSlotForProvider();
    await t.override({ path: 'get-provider-slot', status: 500, body: { message: 'Server sedang sibuk' } });
    await store.timeSlotForProvider();
    expect(store.isTimeSlotAvailable).toBe(false);
    expect(t.toasts).toEqual(['500: Internal Server Error']);
    expect(appStore.isLoading).toBe(false);
    const slots = [new SlotData({ day: 'mon', slot: ['09:00:00'] })];
    store.initializeSlots(slots);
    expect(store.serviceSlotData).toBe(slots);
  });
});

async function openPage(fromService = false) {
  const vm = new MyTimeSlotsModel(fromService);
  await vm.load();
  return vm;
}

describe('the time slot page', () => {
  test('loads the week, shows the chosen day, matches "Mon" in any case; a day without an entry has no slots', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({
      path: 'get-provider-slot',
      status: 200,
      body: [
        { day: 'Mon', slot: ['09:00:00', '10:00:00'] },
        { day: 'tue', slot: ['11:00:00'] },
      ],
    });
    const vm = await openPage();
    expect([vm.selectedDay, vm.daySlots, vm.canEdit]).toEqual(['Mon', ['09:00:00', '10:00:00'], true]);
    vm.selectDay('Wed');
    expect(vm.daySlots).toEqual([]);
  });

  test('a failed load is shown once and keeps the editor shut until a load succeeds', async () => {
    await t.signIn(DEMO_PROVIDER);
    await t.override({ path: 'get-provider-slot', status: 500, body: { message: 'Server sedang sibuk' }, times: 1 });
    const vm = await openPage();
    expect([vm.failure, vm.canEdit, vm.daySlots, t.toasts]).toEqual(['500: Internal Server Error', false, [], ['500: Internal Server Error']]);
    await vm.openEditor();
    expect(t.navigation.pushed).toEqual([]);
    await vm.load();
    expect([vm.failure, vm.canEdit, vm.daySlots.length]).toEqual([undefined, true, 8]);
  });

  test('the editor is opened with the week and the chosen day', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = await openPage();
    vm.selectDay('Sat');
    void vm.openEditor();
    expect(t.navigation.pushed).toHaveLength(1);
    expect(t.navigation.pushed[0].startsWith(routePath('editTimeSlots', { week: [], selectedDay: '', onSave: async () => true }).split('?')[0])).toBe(true);
  });
});

describe('the editor and the save', () => {
  test('ticking 10 then 09 and pressing Update saves that order; from the menu only the editor closes and the week reloads', async () => {
    await t.signIn(DEMO_PROVIDER);
    const page = await openPage();
    const editor = new EditTimeSlotModel({ week: page.slotList, selectedDay: 'Mon', onSave: page.save });
    void page.openEditor();
    editor.selectDay(6);
    expect(editor.selectedSlots).toEqual([]);
    editor.toggle('10:00:00');
    editor.toggle('09:00:00');
    await editor.update();
    const [sent] = t.logged('save-provider-slot');
    expect(sent.body).toMatchObject({ id: '', provider_id: DEMO_PROVIDER.id });
    expect((sent.body as { slots: unknown[] }).slots).toContainEqual({ day: 'sun', time: ['10:00:00', '09:00:00'] });
    expect((sent.body as { slots: unknown[] }).slots).toHaveLength(7);
    expect(t.toasts).toEqual(['Slot has been saved successfully']);
    expect(t.backs.count).toBe(1);
    await expect.poll(() => page.slotList.find((d) => d.day === 'sun')?.slot).toEqual(['10:00:00', '09:00:00']);
  });

  test('from the service editor a save closes the editor and the page', async () => {
    await t.signIn(DEMO_PROVIDER);
    const page = await openPage(true);
    const editor = new EditTimeSlotModel({ week: page.slotList, selectedDay: 'Mon', onSave: page.save });
    void page.openEditor();
    await editor.update();
    expect(t.backs.count).toBe(2);
  });

  test('a refused save is shown, the editor stays with its changes and the page keeps its week', async () => {
    await t.signIn(DEMO_PROVIDER);
    const page = await openPage();
    const before = page.slotList;
    const editor = new EditTimeSlotModel({ week: page.slotList, selectedDay: 'Tue', onSave: page.save });
    void page.openEditor();
    editor.toggle('09:00:00');
    await t.override({ path: 'save-provider-slot', status: 422, body: { status: false, message: 'Jadwal tidak valid' }, times: 1 });
    await editor.update();
    expect([t.toasts, t.backs.count, editor.saving, appStore.isLoading]).toEqual([['Jadwal tidak valid'], 0, false, false]);
    expect(page.slotList).toBe(before);
    expect(page.daySlots).toHaveLength(8);
    expect(editor.selectedSlots).not.toContain('09:00:00');
    await editor.update();
    expect(t.logged('save-provider-slot')).toHaveLength(2);
    expect(t.backs.count).toBe(1);
  });

  test('Copy To writes the chosen hours under day keys; a dismissed sheet changes nothing; odd times stay selected', async () => {
    const saved: SlotData[][] = [];
    const week = [new SlotData({ day: 'mon', slot: ['10:30:00', '09:00:00'] }), new SlotData({ day: 'wed', slot: ['08:00:00'] })];
    const editor = new EditTimeSlotModel({
      week,
      selectedDay: 'Mon',
      onSave: async (w) => (saved.push(w.map((d) => new SlotData({ day: d.day, slot: [...d.slot] }))), true),
    });
    expect(editor.selectedSlots).toEqual(['10:30:00', '09:00:00']);
    editor.toggle('11:00:00');
    editor.copyTo(undefined);
    expect(editor.week.map((d) => d.day)).toEqual(['mon', 'wed']);
    editor.copyTo(['Mon', 'Wed', 'Fri']);
    expect(editor.week.map((d) => [d.day, d.slot])).toEqual([
      ['mon', ['10:30:00', '09:00:00', '11:00:00']],
      ['wed', ['10:30:00', '09:00:00', '11:00:00']],
      ['fri', ['10:30:00', '09:00:00', '11:00:00']],
    ]);
    expect(saved).toEqual([]);
    expect(week.map((d) => d.slot.length)).toEqual([2, 1]);
    await editor.update();
    expect(saved[0].map((d) => d.day)).toEqual(['wed', 'fri', 'mon']);
  });
});
