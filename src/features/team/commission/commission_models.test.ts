// The commission list and editor against the sandbox: the status switch that
// fails, the editor's translations and its save, the refusals.
import { describe, expect, test, vi } from 'vitest';
import { runInAction } from 'mobx';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER } from '@test/kit';
import { languageList } from '@locale/language_list';
import { AddHandymanCommissionTypeModel } from './add_handyman_commission_type_model';
import { handCommissionType } from './commission_type_handoff';
import { HandymanCommissionTypeListModel } from './handyman_commission_type_list_model';

/**
 * The tests drive the real models against this shared sandbox and judge them by what it recorded:
 * requests, toasts and steps back. Each test signs in first, because the models read the user from
 * the app store.
 */
const t = fileSandbox();
const lang = (code: string) => languageList().find((l) => l.languageCode === code)!;

/**
 * The tester flag is cleared after signing in, since a tester's saves are stopped before any
 * request.
 */
async function provider() {
  await t.signIn(DEMO_PROVIDER);
  runInAction(() => (appStore.isTester = false));
}

describe('the list', () => {
  test("lists the own and the administrator's types, deleted ones too", async () => {
    await provider();
    const vm = new HandymanCommissionTypeListModel();
    await vm.load();
    // `is_delete=true` is what brings in the deleted types that are checked below.
    expect(t.logged('type-list')[0].rawQuery).toBe('type=handyman&provider_id=2&is_delete=true');
    expect(vm.types.some((x) => x.createdBy === 1)).toBe(true);
    expect(vm.types.some((x) => x.deletedAt)).toBe(true);
    vm.dispose();
  });

  test('a refused status change puts the switch back; one the back end takes stays', async () => {
    await provider();
    const vm = new HandymanCommissionTypeListModel();
    await vm.load();
    // A function, not a constant, so that each check looks the type up afresh in the current list.
    const senior = () => vm.types.find((x) => x.id === 1)!;
    // `times: 1` fails the first save alone; the second toggle below gets the normal answer.
    await t.override({ path: 'commission-save', status: 422, body: { status: false, message: 'Server error' }, times: 1 });
    // Deliberately not awaited yet: the status must already read 0 while the request is under way,
    // and return to 1 after the refusal.
    const failing = vm.toggleStatus(senior());
    expect(senior().status).toBe(0);
    await failing;
    expect(senior().status).toBe(1);
    expect(t.toasts.at(-1)).toBe('Server error');
    expect(appStore.isLoading).toBe(false);
    await vm.toggleStatus(senior());
    expect(senior().status).toBe(0);
    // The switch sends the type as held, "percent" included, and a numeric status, where the
    // editor sends "percentage" and a boolean.
    expect(t.logged('commission-save').at(-1)!.body).toEqual({ id: 1, status: 0, name: 'Senior', commission: 20, type: 'percent' });
    // Reading the list again shows that the back end kept the change, not just the model.
    await vm.load();
    expect(senior().status).toBe(0);
    vm.dispose();
  });

  test('a demo tester changes nothing', async () => {
    await t.signIn(DEMO_PROVIDER);
    runInAction(() => (appStore.isTester = true));
    const vm = new HandymanCommissionTypeListModel();
    await vm.load();
    await vm.toggleStatus(vm.types[0]);
    expect(t.logged('commission-save')).toEqual([]);
    expect(t.toasts.at(-1)).toBe('Demo user cannot be granted for this action');
    vm.dispose();
  });
});

describe('the editor', () => {
  test('a new type in English and Hindi: the English name is the name, Hindi a translation; status 0 saves false', async () => {
    await provider();
    const vm = new AddHandymanCommissionTypeModel(undefined);
    await vm.start();
    vm.set('name', 'Ahli');
    vm.set('commission', '12.50');
    vm.setType('percentage');
    vm.setStatus('Inactive');
    // A language change validates the whole form, so commission, type and status had to be filled
    // in before it.
    vm.changeLanguage(lang('hi'));
    expect(vm.name).toBe('');
    // The change has already switched all messages on, so this shows that an empty name is
    // accepted in Hindi.
    expect(vm.errorOf('name')).toBe('');
    vm.set('name', 'विशेषज्ञ');
    await vm.save();
    // "12.50" keeps its final zero because the commission travels as text, and the translations
    // are one JSON string, not an object.
    expect(t.logged('commission-save')[0].body).toEqual({
      id: null,
      name: 'Ahli',
      commission: '12.50',
      type: 'percentage',
      status: false,
      translations: '{"hi":{"name":"विशेषज्ञ"}}',
    });
    expect(t.navigation.backs.count).toBe(1);
    vm.dispose();
  });

  test('a language change with an empty commission is refused and keeps the language', async () => {
    await provider();
    const vm = new AddHandymanCommissionTypeModel(undefined);
    await vm.start();
    vm.set('name', 'Ahli');
    // The empty commission stops the change before anything is stored or switched.
    vm.changeLanguage(lang('hi'));
    expect(vm.errorOf('commission')).toBe('This field is required');
    expect(appStore.selectedLanguage.languageCode).toBe('en');
    expect(vm.name).toBe('Ahli');
  });

  test('an edit of a "percent" type saves "percentage"; emptying the only translation drops the key; a reload reads the type itself', async () => {
    await provider();
    const list = new HandymanCommissionTypeListModel();
    await list.load();
    const junior = list.types.find((x) => x.id === 2)!;
    // Clears any handed-over type, so `start` has to take the path that asks the back end.
    handCommissionType(undefined);
    const vm = new AddHandymanCommissionTypeModel(2);
    await vm.start();
    expect([vm.name, vm.commission, vm.type, vm.status]).toEqual([junior.name, '10', 'percentage', 'Active']);
    vm.changeLanguage(lang('de'));
    vm.set('name', 'Anfänger');
    // Going to English and back proves that the German name was stored and not merely left in the
    // field.
    vm.changeLanguage(lang('en'));
    vm.changeLanguage(lang('de'));
    expect(vm.name).toBe('Anfänger');
    // Saving with an empty field deletes "de", the only entry, and an empty map leaves the key out
    // of the request altogether.
    vm.set('name', '');
    await vm.save();
    const body = t.logged('commission-save')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ id: 2, name: 'Junior', commission: '10', type: 'percentage', status: true });
    expect('translations' in body).toBe(false);
    await list.load();
    expect(list.types.find((x) => x.id === 2)!.type).toBe('percentage');
  });

  test('a deleted type cannot be saved; a refusal keeps what was typed', async () => {
    await provider();
    const list = new HandymanCommissionTypeListModel();
    await list.load();
    const trainee = list.types.find((x) => x.deletedAt)!;
    // With the record handed over, `start` fills the form from it without a request.
    handCommissionType(trainee);
    const deleted = new AddHandymanCommissionTypeModel(trainee.id);
    await deleted.start();
    await deleted.save();
    expect(t.toasts.at(-1)).toBe("You can't update deleted items");
    expect(t.logged('commission-save')).toEqual([]);

    const vm = new AddHandymanCommissionTypeModel(undefined);
    await vm.start();
    vm.set('name', 'Borongan');
    vm.set('commission', '75000');
    await t.override({ path: 'commission-save', status: 422, body: { status: false, message: 'The name has already been taken.' }, times: 1 });
    await vm.save();
    // Retried until the toast is there, so the check does not depend on it being shown by the time
    // `save` resolves.
    await vi.waitFor(() => expect(t.toasts.at(-1)).toBe('The name has already been taken.'));
    expect([vm.name, vm.commission, t.navigation.backs.count]).toEqual(['Borongan', '75000', 0]);
  });
});
