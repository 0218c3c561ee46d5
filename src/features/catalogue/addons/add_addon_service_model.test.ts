/*
 * Drives the add-on editor's model the way its page would, with a recorded picker and source sheet
 * in place of real ones, and then reads the toasts, the logged requests and the count of backs.
 * The cases cover the order of the checks before a save, the body and file of the request for new
 * and edited add-ons, and the names kept per language. Each test starts signed in as the demo
 * provider with an empty media picker queue.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { MultiLanguageRequest, ServiceAddon } from '@records';
import { platform } from '@platform';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { languageList } from '@locale/language_list';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_PROVIDER } from '@test/kit';
import type { SelectAddonServiceArgs } from './addon_args';
import { AddAddonServiceModel, defaultAddAddonHost } from './add_addon_service_model';

const t = fileSandbox();
const picker = () => platform().mediaPicker as MemoryMediaPicker;
/**
 * The code must be in the language list; the assertion hides a missing one until its use.
 */
const language = (code: string) => languageList().find((l) => l.languageCode === code)!;

/**
 * Builds a started model whose host answers at once: the source sheet picks the gallery, and the
 * service picker returns pickedId. Without a pickedId the picker acts as if closed with no choice.
 * The arrays opened and sheets fill up as the model calls the host, so read them after the action.
 */
function editor(addon?: ServiceAddon, pickedId?: number) {
  const opened: SelectAddonServiceArgs[] = [];
  const sheets: number[] = [];
  const host = {
    ...defaultAddAddonHost(async () => {
      sheets.push(1);
      return 'gallery' as const;
    }),
    openPicker: async (args: SelectAddonServiceArgs) => {
      opened.push(args);
      return pickedId;
    },
  };
  const vm = new AddAddonServiceModel(addon, host);
  // Called here so that each test receives a model that is ready for use.
  vm.start();
  return { vm, opened, sheets };
}

beforeEach(async () => {
  await t.signIn(DEMO_PROVIDER);
  // Emptied in place, so an answer left unused or a call recorded earlier can't leak into the next
  // test.
  picker().answers.length = 0;
  picker().calls.length = 0;
});

describe('the checks of a save, in their order', () => {
  test('no picture: the toast and the source sheet, before any other check; the pick asks for at most 1800 × 1800', async () => {
    const { vm, sheets } = editor();
    picker().answers.push(appFile('/picked/sealant.jpg').path);
    // A single save leads through the toast, the sheet and the pick; the picked path ends up in
    // imagePath.
    await vm.save();
    expect(t.toasts).toEqual(['Please Select images']);
    expect(sheets).toEqual([1]);
    expect(picker().calls).toEqual([{ kind: 'image', options: { source: 'gallery', maxWidth: 1800, maxHeight: 1800 } }]);
    expect(vm.imagePath).toBe('/picked/sealant.jpg');
  });

  test('a picture and no service: "Please select a service"; then the fields', async () => {
    const { vm } = editor();
    // Set directly to get past the picture check, which would otherwise stop the save first.
    vm.imagePath = appFile('/picked/a.jpg').path;
    await vm.save();
    expect(t.toasts).toEqual(['Please select a service']);
    // Still empty: the missing service ended the save before the fields were checked.
    expect(vm.nameError).toBe('');
    await vm.chooseService(); // closed without a choice: still none
    vm.serviceId = 101;
    // A price of 0 with an empty name shows that both fields are checked in one go, not just up to
    // the first error.
    vm.setPrice('0');
    await vm.save();
    expect([vm.nameError, vm.priceError]).toEqual(['This field is required', 'Price amount should be greater than 0']);
    expect(t.logged('service-addon-save')).toEqual([]);
  });
});

test('a new add-on: English, then Hindi, then save; the multipart fields and the one file part; the editor closes with true', async () => {
  const { vm, opened } = editor(undefined, 102);
  expect([vm.selectedServiceData?.id, appStore.selectedLanguage.languageCode]).toEqual([undefined, 'en']);
  vm.imagePath = appFile('/picked/freon.jpg').path;
  await vm.chooseService();
  expect(opened).toEqual([{ isUpdate: false, serviceAddonData: undefined, selectedServiceId: undefined, chosen: vm }]);
  vm.setName('Freon Refill R32');
  vm.setPrice('175000');
  vm.setStatus('Inactive');
  // The English name is put aside and the field starts empty, as there is no Hindi name yet.
  await vm.switchLanguage(language('hi'));
  expect([appStore.selectedLanguage.languageCode, vm.name]).toEqual(['hi', '']);
  vm.setName('फ्रीऑन रिफिल');
  await vm.save();
  const [r] = t.logged('service-addon-save');
  // The fields are sent as text: a new add-on has the id "null" and Inactive becomes "0". The
  // English name travels in name, and the other languages go as JSON in translations.
  expect(r.body).toEqual({
    id: 'null',
    name: 'Freon Refill R32',
    price: '175000',
    status: '0',
    service_id: '102',
    translations: '{"hi":{"name":"फ्रीऑन रिफिल"}}',
  });
  expect(r.files.map((f) => [f.field, f.filename])).toEqual([['serviceaddon_image', 'freon.jpg']]);
  expect([t.toasts, t.backs.count]).toEqual([['Add-on has been saved successfully'], 1]);
});

test('a language switch with an empty English name stays in English; another language may stay empty', async () => {
  const { vm } = editor(undefined, 101);
  await vm.chooseService();
  vm.setPrice('10000');
  // English is the required name, so the switch is refused and the error shows on the field.
  await vm.switchLanguage(language('fr'));
  expect([appStore.selectedLanguage.languageCode, vm.nameError]).toEqual(['en', 'This field is required']);
  vm.setName('Extra Hour');
  await vm.switchLanguage(language('fr'));
  await vm.switchLanguage(language('en'));
  // French was left with an empty name, so no entry is kept for it.
  expect([appStore.selectedLanguage.languageCode, vm.name, vm.names.translations.has('fr')]).toEqual(['en', 'Extra Hour', false]);
});

test('an edited add-on: its own service marked for the picker, the stored picture not sent again, its "en" entry not in the translations', async () => {
  const addon = new ServiceAddon({
    id: 2,
    name: 'Freon Refill',
    serviceId: 102,
    serviceName: 'AC Cleaning',
    price: 150000,
    status: 1,
    serviceaddonImage: 'http://127.0.0.1/storage/service-addon/2/freon.png',
    translations: new Map([
      ['en', new MultiLanguageRequest({ name: 'Freon Refill' })],
      ['id', new MultiLanguageRequest({ name: 'Isi Freon' })],
    ]),
  });
  const { vm, opened } = editor(addon);
  // The selected service is made from the add-on's own fields: it has the name but no id, while
  // the id is kept in serviceId.
  expect([vm.name, vm.price, vm.status, vm.selectedServiceData?.name, vm.selectedServiceData?.id]).toEqual([
    'Freon Refill',
    '150000',
    'Active',
    'AC Cleaning',
    undefined,
  ]);
  await vm.chooseService();
  expect(opened[0]).toMatchObject({ isUpdate: true, selectedServiceId: undefined });
  // The picker returned nothing, and closing it that way leaves the add-on's service 102 in place.
  expect(vm.serviceId).toBe(102);
  await vm.save();
  const [r] = t.logged('service-addon-save');
  expect(r.body).toEqual({ id: '2', name: 'Freon Refill', price: '150000', status: '1', service_id: '102', translations: '{"id":{"name":"Isi Freon"}}' });
  // No new picture was chosen; the stored one satisfies the picture check and no file part is
  // sent.
  expect(r.files).toEqual([]);
});

test('a refused save keeps the editor and what was typed; a demo tester is refused before anything', async () => {
  // The failure applies to one request, the first save below.
  await t.override({ path: 'service-addon-save', status: 500, body: { status: false, message: 'Server sedang sibuk' }, times: 1 });
  const { vm } = editor(undefined, 101);
  await vm.chooseService();
  vm.imagePath = appFile('/picked/b.jpg').path;
  vm.setName('Lem Pipa');
  vm.setPrice('15000');
  await vm.save();
  expect([t.backs.count, vm.name, vm.price, appStore.isLoading]).toEqual([0, 'Lem Pipa', '15000', false]);
  expect(t.toasts).toHaveLength(1);
  await appStore.set('isTester', true);
  await vm.save();
  expect(t.toasts[1]).toBe('Demo user cannot be granted for this action');
  // The one logged request is the earlier failed save, so the tester's attempt sent nothing.
  expect(t.logged('service-addon-save')).toHaveLength(1);
  // Put back so that the flag doesn't stay set in the store after this test.
  await appStore.set('isTester', false);
});
