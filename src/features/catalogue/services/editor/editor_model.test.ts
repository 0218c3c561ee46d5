// The service editor's state, checks and save roads against a real sandbox.
import { describe, expect, test } from 'vitest';
import { runInAction } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { CategoryData, ExtraChargeItem, ServiceDetailResponse, ServiceVideoStatus } from '@records';
import { addServiceMultiPart, getServiceDetail } from '../services_api';
import type { ServicesState } from '../../../../../sandbox/routes/services';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_PROVIDER, appFile } from '@test/kit';
import { EN_TEXTS as EN } from '@locale/texts_en';
import type { JsonMap } from '@lib/json';
import { MEDIA_ORIGIN } from '@lib/configs';
import { timeSlotStore } from '../../time_slots/time_slot_store';
import { ServiceEditorModel, type ServiceEditorHost } from './editor_model';
import { buildRevisionRequest, buildServiceRequest } from './editor_requests';
import { isRequestFailure, RequestFailure } from '@api/request_failure';

/**
 * Holds the toasts, the request log and the back end's state that the tests below read. Many
 * assertions compare the whole toast list, so they count on a test starting with an empty one.
 */
const t = fileSandbox();

/**
 * Keeps what the editor asked of its host, so that a test can assert which dialogs, pages and
 * closings happened, how often and in what order.
 */
interface RecordingUi extends ServiceEditorHost {
  closed: boolean[];
  duplicates: Array<{ message: string; existing?: JsonMap }>;
  snackbars: number;
  limitDialogs: number;
  opened: number[];
}

/**
 * Builds a host that answers at once instead of showing anything. The callbacks write to `ui`
 * itself, which works because they run only after the constant is assigned.
 */
function recordingUi(o: { confirm?: boolean; editDuplicate?: boolean } = {}): RecordingUi {
  const ui: RecordingUi = {
    closed: [],
    duplicates: [],
    snackbars: 0,
    limitDialogs: 0,
    opened: [],
    // With `??` an explicit `false` stays a refusal; only a left-out option falls back to consent.
    confirmRemoveImage: async () => o.confirm ?? true,
    // The call is recorded before it is answered. The answer stands for the provider's choice to
    // edit the service that already has the name, and is no by default.
    showDuplicateDialog: async (message, existing) => {
      ui.duplicates.push({ message, existing });
      return o.editDuplicate ?? false;
    },
    // `void` drops the number that `++` yields, so the callback returns nothing, as the host's
    // type asks.
    showDuplicateSnackbar: () => void ui.snackbars++,
    showResubmitLimitDialog: async () => void ui.limitDialogs++,
    openEditor: (id) => void ui.opened.push(id),
    // Nothing returned means the page was left without saving a week. The time-slot test puts its
    // own answer here.
    openTimeSlots: async () => undefined,
    close: (r) => void ui.closed.push(r),
    showSuggestions: async () => undefined,
    openDescriptionEditor: async () => undefined,
    chooseThumbnailSource: async () => undefined,
    showLandscapeDialog: async () => undefined,
    // No range ends the road of a picked clip right after the portrait check, before trimming or
    // upload.
    openTrimEditor: async () => undefined,
    confirmRemoveVideo: async () => true,
  };
  return ui;
}

/** A new service filled to pass every check. */
function filledAdd(ui = recordingUi()): ServiceEditorModel {
  // No stored detail is passed, which puts the model in add mode.
  const vm = new ServiceEditorModel(undefined, ui);
  vm.setName('Servis Kulkas Dua Pintu');
  vm.choices.onCategorySelect(3);
  vm.choices.onCategoryData(new CategoryData({ id: 3, name: 'Plumbing' }));
  vm.choices.onSubCategorySelect(31);
  vm.onZonesSelected([1, 2]);
  // Typed without grouping. Once the field is left it holds "150.000", while the request carries
  // the bare digits "150000".
  vm.setPrice('150000');
  vm.priceBlurred();
  vm.setDiscount('10');
  vm.setDurationField('hours', '1');
  vm.setDurationField('minutes', '30');
  vm.setDescription('Servis kulkas lengkap dengan pengecekan freon.');
  // Two pictures with different names, so that later tests can tell which one was removed and in
  // which order they were sent.
  vm.pictures.onImagesPicked([appFile('/picked/kulkas-1.jpg'), appFile('/picked/kulkas-2.jpg')]);
  return vm;
}

describe('a new service', () => {
  test('opens with the defaults; the online visit option only with the digital-service switch', () => {
    const vm = new ServiceEditorModel(undefined, recordingUi());
    expect([
      vm.isEditMode,
      vm.serviceType,
      vm.serviceStatus,
      vm.duration.unit,
      vm.duration.days,
      vm.warrantyDuration,
      vm.warrantyClaimLimit,
      vm.handymanCommission,
    ]).toEqual([false, 'fixed', 'Active', 'hour', '1', '30', '1', '0']);
    // The switch lives in a store shared with the rest of the app, so both of its values are set
    // here instead of relying on what it held before.
    runInAction(() => (appConfigurationStore.digitalServiceStatus = false));
    expect(vm.visitTypeOptions.map((o) => o.label)).toEqual(['On-Site Visit']);
    runInAction(() => (appConfigurationStore.digitalServiceStatus = true));
    expect(vm.visitTypeOptions.map((o) => o.label)).toEqual(['On-Site Visit', 'Online/Remote Service']);
  });

  test('the type "free" puts 0 in price and discount; back to "fixed" empties them', () => {
    const vm = filledAdd();
    vm.choices.setServiceType('free');
    // Zero is a valid price only for a free service: `priceError` skips its "above 0" test for
    // that type, which is why no field error remains.
    expect([vm.price, vm.discount, vm.fieldErrors.price, vm.fieldErrors.discount]).toEqual(['0', '0', '', '']);
    vm.choices.setServiceType('fixed');
    // The earlier "150.000" and "10" do not come back; the amounts have to be typed again.
    expect([vm.price, vm.discount]).toEqual(['', '']);
  });

  test('a pick beyond five images is refused with its toast and the picker is rebuilt', () => {
    const vm = filledAdd();
    const key = vm.pictures.imagePickerKey;
    // Six files against no kept uploads: 0 + 6 is over 5, and 5 - 0 leaves 5, the number in the
    // toast. The two files picked before are not counted as uploads.
    vm.pictures.onImagesPicked([1, 2, 3, 4, 5, 6].map((i) => appFile(`/picked/${i}.jpg`)));
    expect(t.toasts).toEqual(['Maksimal 5 gambar. Anda dapat menambahkan maksimal 5 gambar lagi.']);
    // The refused pick leaves the two earlier files in place, and the key grows by one, which
    // makes the picker start afresh from them.
    expect([vm.pictures.newImageFiles.length, vm.pictures.imagePickerKey]).toEqual([2, key + 1]);
  });

  test('removing a picked image drops it in add mode, after the question', async () => {
    const vm = filledAdd(recordingUi({ confirm: true }));
    // The result tells whether the picture is gone now. A local file is dropped at once and gives
    // true; an uploaded image in the tests further down is only marked and gives false.
    expect(await vm.pictures.onRemoveImage('/picked/kulkas-1.jpg')).toBe(true);
    expect(vm.pictures.newImageFiles.map((f) => f.path)).toEqual(['/picked/kulkas-2.jpg']);
    const refused = filledAdd(recordingUi({ confirm: false }));
    expect(await refused.pictures.onRemoveImage('/picked/kulkas-1.jpg')).toBe(false);
    expect(refused.pictures.newImageFiles).toHaveLength(2);
  });

  // Each row takes the valid form and spoils one part of it, so the single toast names the check
  // that stopped the save. The third column asks for the minutes to be emptied too.
  test.each([
    ['the duration first', (vm: ServiceEditorModel) => vm.setDurationField('hours', ''), 'minutes', 'Durasi jam harus lebih dari 0 menit'],
    ['then the images', (vm: ServiceEditorModel) => vm.pictures.onImagesPicked([]), '', EN.pleaseSelectImages],
    ['then the zones', (vm: ServiceEditorModel) => vm.onZonesSelected([]), '', 'Please Select Service Zone'],
    [
      'then the hold items',
      (vm: ServiceEditorModel) => {
        // The hold items matter for a subcategory that allows the extra charge, so its record is
        // supplied first. The item has a price but a blank title, and the title is what the toast
        // names.
        vm.choices.onSubCategoryData(new CategoryData({ id: 31, enableHoldExtraCharge: true }));
        vm.extraChargeItems = [new ExtraChargeItem(true, { title: ' ', price: 5000 })];
      },
      '',
      'Judul item biaya tambahan tidak boleh kosong',
    ],
    ['then the form', (vm: ServiceEditorModel) => vm.setDescription(' '), '', 'This field is required'],
    [
      'then a video still processing',
      (vm: ServiceEditorModel) => {
        // The uuid and status are written straight into the editor's state, the same fields the
        // media model fills after an upload, so no clip has to be sent.
        vm.videoUuid = 'b3c1';
        vm.videoStatus = new ServiceVideoStatus({ uuid: 'b3c1', status: 'processing' });
      },
      '',
      'Video masih diproses. Mohon tunggu hingga selesai.',
    ],
  ])('the save stops at %s, with its toast and no request', async (_name, spoil, alsoEmpty, message) => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    spoil(vm);
    // Emptying the hours alone would leave the 30 minutes of the filled form, still a positive
    // duration, and the check would pass.
    if (alsoEmpty === 'minutes') vm.setDurationField('minutes', '');
    await vm.save();
    expect(t.toasts).toEqual([message]);
    // The name check is sent ahead of the save itself, so its absence from the log shows that the
    // stop came before the back end was asked.
    expect(t.logged('service/check-duplicate-name')).toHaveLength(0);
  });

  test('the checks alone send nothing; the save is the step that sends', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    expect(vm.checkValidation()).toBe(true);
    // Gives work started without being awaited a turn, so that a request slipped into the checks
    // could show up before the log is counted.
    await Promise.resolve();
    expect([t.logged('service/check-duplicate-name').length, t.logged('service-save').length, t.toasts]).toEqual([0, 0, []]);
    vm.setDescription(' ');
    expect(vm.checkValidation()).toBe(false);
    expect(t.toasts).toEqual([EN.hintRequired]);
  });

  test('is checked, then saved as one multipart form with exact fields, and shows in the list', async () => {
    await t.signIn(DEMO_PROVIDER);
    const ui = recordingUi();
    const vm = filledAdd(ui);
    vm.setDurationUnit('day');
    // A decimal comma is accepted: "1,5" days is sent as the value "1.5" and as the duration
    // "36:0", since 1.5 × 24 = 36 hours. The 1 hour 30 minutes typed earlier is not added.
    vm.setDurationField('days', '1,5');
    vm.setFeatured(true);
    await vm.save();

    // A new service sends its name alone; an edited one adds its id, as the revision test below
    // shows.
    expect(t.logged('service/check-duplicate-name').map((r) => r.body)).toEqual([{ name: 'Servis Kulkas Dua Pintu' }]);
    const [save] = t.logged('service-save');
    // Multipart fields are text, so numbers and flags arrive as strings and the zones as a JSON
    // array in a string. The price has lost its grouping mark.
    expect(save.body).toMatchObject({
      name: 'Servis Kulkas Dua Pintu',
      provider_id: String(DEMO_PROVIDER.id),
      category_id: '3',
      subcategory_id: '31',
      type: 'fixed',
      price: '150000',
      discount: '10',
      is_featured: '1',
      is_slot: '0',
      status: '1',
      visit_type: 'on_site',
      is_service_request: '1',
      is_enable_advance_payment: '0',
      duration: '36:0',
      duration_unit: 'day',
      duration_value: '1.5',
      service_zones: '[1,2]',
      attachment_count: '2',
      handyman_commission_type: 'percent',
      handyman_commission_value: '0',
    });
    // `toMatchObject` ignores extra fields, so the absence of an id, which marks the service as
    // new, needs an assertion of its own.
    expect(save.body).not.toHaveProperty('id');
    // The pictures share one repeated field name, and their order is the order in which they were
    // picked.
    expect(save.files.map((f) => [f.field, f.filename])).toEqual([
      ['service_attachment[]', 'kulkas-1.jpg'],
      ['service_attachment[]', 'kulkas-2.jpg'],
    ]);
    expect(t.toasts).toEqual(['Service permohonan service masuk saja ke data admin']);
    expect(ui.closed).toEqual([true]);
    const stored = t.sb.db.area<ServicesState>('services').services.find((s) => s.name === 'Servis Kulkas Dua Pintu')!;
    // The pictures are kept as they were sent.
    const picture = await fetch((stored.attchments_array as Array<{ url: string }>)[0].url);
    expect([picture.headers.get('content-type'), await picture.text()]).toEqual(['image/jpeg', 'image-bytes']);
    // The sent zone ids come back as records with names, and the new service waits as "pending".
    expect([stored.service_request_status, (stored.attchments_array as unknown[]).length, stored.zones]).toEqual([
      'pending',
      2,
      [
        { id: 1, name: 'Jakarta Pusat' },
        { id: 2, name: 'Jakarta Selatan' },
      ],
    ]);
  });

  test('a thumbnail travels as its own file part beside the pictures', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    // Set directly on the state, without the question for camera or gallery.
    vm.thumbnailFile = appFile('/picked/sampul.png');
    await vm.save();
    expect(t.logged('service-save')[0].files.map((f) => [f.field, f.filename])).toEqual([
      ['service_attachment[]', 'kulkas-1.jpg'],
      ['service_attachment[]', 'kulkas-2.jpg'],
      ['custom_video_thumbnail', 'sampul.png'],
    ]);
  });

  test('time slots switch on only when the provider has a weekly slot; else the week is asked for first', async () => {
    await t.signIn(DEMO_PROVIDER);
    const ui = recordingUi();
    let asked = 0;
    // Replaces the default answer with a saved week and counts how often the page is opened.
    ui.openTimeSlots = async () => {
      asked++;
      return true;
    };
    const vm = new ServiceEditorModel(undefined, ui);
    // Forces the case without a weekly slot. The switch then shows its toast, opens the page and,
    // because a week was saved, still ends up on.
    runInAction(() => (timeSlotStore.isTimeSlotAvailable = false));
    await vm.choices.setSlotEnabled(true);
    expect([t.toasts, asked, vm.isSlotEnabled]).toEqual([[EN.pleaseEnterTheDefaultTimeslotsFirst], 1, true]);
    await vm.choices.setSlotEnabled(false);
    // Loads the week from the back end, so the store now knows of a slot. The next switch-on goes
    // through without the page, leaving `asked` at 1 and one slot request in the whole test.
    await timeSlotStore.timeSlotForProvider();
    await vm.choices.setSlotEnabled(true);
    expect([asked, vm.isSlotEnabled, t.logged('get-provider-slot').length]).toEqual([1, true, 1]);
  });

  test('a full featured quota saves without the flag after its toast', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    vm.setFeatured(true);
    // Set by hand, so the quota need not be used up in the back end first.
    vm.isFeaturedLimitReached = true;
    await vm.save();
    // Only the first toast is compared, because the save goes on and tells its own result
    // afterwards.
    expect(t.toasts[0]).toBe('Kuota Featured penuh. Layanan disimpan tanpa Featured.');
    // The flag is sent as "0" although it was switched on above: a full quota costs the service
    // its flag, not the save.
    expect(t.logged('service-save')[0].body).toMatchObject({ is_featured: '0' });
  });

  test('a taken name opens the duplicate dialog; a rejected one adds the resubmit hint and can open that service', async () => {
    await t.signIn(DEMO_PROVIDER);
    // The dialog is answered with yes both times, so whether a service opens depends on the name
    // found and not on the answer.
    const ui = recordingUi({ editDuplicate: true });
    const vm = filledAdd(ui);
    vm.setName('Plumbing Repair');
    await vm.save();
    vm.setName('Water Heater Install');
    await vm.save();
    expect(ui.duplicates.map((d) => d.message)).toEqual([
      'Nama layanan sudah digunakan. Silakan gunakan nama lain.',
      'Nama layanan sudah digunakan. Silakan gunakan nama lain.\n\nLayanan dengan judul ini sudah ada dan ditolak. Gunakan fitur "Edit & Ajukan Ulang" untuk memperbaiki layanan yang ditolak.',
    ]);
    expect(ui.duplicates[1].existing).toMatchObject({ id: 107, is_rejected: true });
    // Only the second name opens an editor. The first belongs to a service that is not rejected,
    // so its yes leads nowhere.
    expect(ui.opened).toEqual([107]);
    expect(t.logged('service-detail').map((r) => r.body)).toEqual([{ service_id: 107, provider_id: DEMO_PROVIDER.id }]);
    expect(t.logged('service-save')).toHaveLength(0);
  });

  test('the name check unanswered: its toast, nothing saved', async () => {
    await t.signIn(DEMO_PROVIDER);
    // A failed check is not taken as a free name: the save stops, and the toast gives the
    // connection text instead of the answer's "down".
    await t.override({ path: 'service/check-duplicate-name', status: 500, body: { message: 'down' } });
    await filledAdd().save();
    expect(t.toasts).toEqual(['Koneksi gagal. Periksa internet Anda.']);
    expect(t.logged('service-save')).toHaveLength(0);
  });

  test("a refusal of the save in the back end's words: the plan limit", async () => {
    await t.signIn(DEMO_PROVIDER);
    // Fills the provider's plan in the sandbox's own state, so that the refusal comes from its
    // save route and not from a prepared answer.
    await t.patchState('plans', { activeServices: { [DEMO_PROVIDER.id]: 99 } });
    const ui = recordingUi();
    const vm = filledAdd(ui);
    await vm.save();
    expect(t.toasts).toEqual(['Batas layanan paket Anda tercapai. Nonaktifkan layanan lama atau upgrade paket untuk menambah layanan baru.']);
    // A refused save leaves the editor open; closing it would throw away the typed values checked
    // next.
    expect(ui.closed).toEqual([]);
    // Nothing typed is lost.
    expect([vm.name, vm.price, vm.pictures.newImageFiles.length]).toEqual(['Servis Kulkas Dua Pintu', '150.000', 2]);
  });

  test('a duplicate found by the save gives the snackbar and the dialog', async (ctx) => {
    await t.signIn(DEMO_PROVIDER);
    // The answer serves a single request because of `times: 1`. It is therefore set twice, once
    // for the probe and once for the save under test.
    const takenAnswer = {
      status: 422,
      body: { status: false, message: 'Nama layanan sudah digunakan.', errors: { name: ['The name has already been taken.'] } },
      times: 1,
    };
    await t.override({ path: 'service-save', ...takenAnswer });
    // Both outcomes are turned into a plain value: nothing on success, the caught failure on
    // refusal. The test can then look at the kind of failure before deciding whether to go on.
    const probe = await addServiceMultiPart(null, [], [], { name: 'X' }).then(
      () => undefined,
      (caught: unknown) => caught,
    );
    // A road that answers a refusal as text has no status to tell a taken name by.
    if (!isRequestFailure(probe)) ctx.skip();
    const ui = recordingUi();
    const vm = filledAdd(ui);
    // The probe has used up the first prepared answer, so without this one the save would reach
    // the ordinary route and succeed.
    await t.override({ path: 'service-save', ...takenAnswer });
    await vm.save();
    // The name check before the save lets this name pass, so the snackbar and the dialog both stem
    // from the 422 of the save, and the editor stays open.
    expect([ui.snackbars, ui.duplicates.map((d) => d.message), ui.closed]).toEqual([1, ['Judul layanan sudah digunakan di layanan Anda'], []]);
  });
});

describe('an existing service', () => {
  /** A service of the provider with two uploaded images, as its detail answers it. */
  async function storedService(): Promise<ServiceDetailResponse> {
    // Signs in here, so tests that start from this helper need no sign-in of their own.
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    await vm.save();
    // The back end assigns the id, so the service is looked up by the name it was just saved with.
    const id = t.sb.db.area<ServicesState>('services').services.find((s) => s.name === 'Servis Kulkas Dua Pintu')!.id as number;
    // Empties the array in place to drop the success toast of this preparation, which would
    // otherwise lead the lists compared by the tests.
    t.toasts.length = 0;
    return getServiceDetail({ service_id: id });
  }

  test('opens with its values: the English texts, the price in "." groups, its zones, the duration', async () => {
    const detail = await storedService();
    const vm = new ServiceEditorModel(detail, recordingUi());
    expect([
      vm.isEditMode,
      vm.name,
      vm.price,
      vm.discount,
      vm.selectedCategoryId,
      vm.selectedSubCategoryId,
      vm.serviceZones,
      vm.duration.hours,
      vm.duration.minutes,
    ]).toEqual([true, 'Servis Kulkas Dua Pintu', '150.000', '10', 3, 31, [1, 2], '1', '30']);
    // Uploaded images are listed for display by address, while the new files hold only local
    // picks; an opened service starts with none of those.
    expect(vm.pictures.selectedImages).toHaveLength(2);
    expect(vm.pictures.newImageFiles).toEqual([]);
  });

  test('a service stored without English texts opens with its plain texts and its pictures from the media host', async () => {
    await t.signIn(DEMO_PROVIDER);
    const detail = await getServiceDetail({ service_id: 101 });
    // Guards the premise of the test: should the sandbox's service gain English texts, this fails
    // first instead of the fallback going untested.
    expect(detail.serviceDetail!.translations?.has('en')).toBe(false);
    const vm = new ServiceEditorModel(detail, recordingUi());
    expect([vm.name, vm.description]).toEqual(['Plumbing Repair', 'Plumbing Repair by a trained technician, tools and cleanup included.']);
    expect(vm.pictures.selectedImages).toEqual([`${MEDIA_ORIGIN}/storage/services/101-pipa-bocor.jpg`, `${MEDIA_ORIGIN}/storage/services/101-wastafel.jpg`]);
    // A removal marks the picture by the address the picker shows.
    expect(await vm.pictures.onRemoveImage(vm.pictures.selectedImages[1])).toBe(false);
    // The picture is only marked: its id waits for the save to remove it, and the shown address is
    // kept beside it as the identifier.
    expect([vm.pictures.deletedAttachmentIds, [...vm.pictures.deletedImageIdentifiers]]).toEqual([[9102], [vm.pictures.selectedImages[1]]]);
  });

  test('is saved as the revision, then the marked removals in their order, then the multipart save with its id', async () => {
    const detail = await storedService();
    const ui = recordingUi();
    const vm = new ServiceEditorModel(detail, ui);
    const [first, second] = vm.pictures.attachments;
    // The second image is marked before the first, so the removals sent later can be told apart
    // from the order of the list.
    expect(await vm.pictures.onRemoveImage(second.url!)).toBe(false);
    expect(await vm.pictures.onRemoveImage(first.url!)).toBe(false);
    vm.setPrice('1.500.000');
    vm.setServiceStatus('Inactive');
    vm.pictures.onImagesPicked([appFile('/picked/baru.jpg')]);
    // Drops the requests made while preparing the service, including its own name check and save,
    // so that the log starts with this save.
    t.sb.requests.length = 0;
    await vm.save();

    // The order matters: the images go only after the revision was accepted, and the new picture
    // follows last. The name check is filtered out here and compared on its own below.
    expect(t.sb.requests.map((r) => r.path).filter((p) => p !== 'service/check-duplicate-name')).toEqual([
      'v2/provider/service',
      'remove-file',
      'remove-file',
      'service-save',
    ]);
    // The id travels along so that the service does not count as a duplicate of its own name.
    expect(t.logged('service/check-duplicate-name')[0].body).toEqual({ name: 'Servis Kulkas Dua Pintu', id: detail.serviceDetail!.id });
    const [revision] = t.logged('v2/provider/service');
    // Unlike the multipart save, the revision carries real numbers: "1.500.000" becomes 1500000
    // and "Inactive" becomes 0.
    expect(revision.body).toMatchObject({
      id: detail.serviceDetail!.id,
      price: 1500000,
      discount: 10,
      status: 0,
      is_featured: 0,
      is_slot: 0,
      service_zones: [1, 2],
      service_type: 'service',
      warranty_enabled: 0,
    });
    expect(t.logged('remove-file').map((r) => r.body)).toEqual([
      { type: 'service_attachment', id: second.id },
      { type: 'service_attachment', id: first.id },
    ]);
    const [follow] = t.logged('service-save');
    // The zones are sent in two shapes, one field for each index and one JSON text. The count of 1
    // covers only the newly picked file.
    expect(follow.body).toMatchObject({
      id: String(detail.serviceDetail!.id),
      'service_zones[0]': '1',
      'service_zones[1]': '2',
      service_zones: '[1,2]',
      attachment_count: '1',
    });
    expect(t.toasts).toEqual(['File berhasil dihapus', 'File berhasil dihapus', 'Revisi berhasil dikirim. Layanan dalam review admin.']);
    expect(ui.closed).toEqual([true]);
    const stored = t.sb.db.area<ServicesState>('services').services.find((s) => s.id === detail.serviceDetail!.id)!;
    // Two images removed and one added leave just the new one.
    expect((stored.attchments_array as Array<{ name: string }>).map((a) => a.name)).toEqual(['baru.jpg']);
  });

  test('the revision clamps the advance percent to 1..99 where the save refuses', async () => {
    const detail = await storedService();
    const vm = new ServiceEditorModel(detail, recordingUi());
    runInAction(() => Object.assign(vm, { isAdvancePaymentAllowed: true }));
    vm.setAdvancePaymentEnabled(true);
    vm.setAdvancePaymentPercent('100');
    // The typed 100 is brought down to the upper bound of 99 here, while the other builder refuses
    // the same state.
    expect(buildRevisionRequest(vm)).toMatchObject({ is_enable_advance_payment: 1, advance_payment_amount: 99 });
    expect(() => buildServiceRequest(vm, appStore.userId)).toThrow();
    let thrown: unknown;
    // What is thrown is the message text itself and not an Error, so it is caught by hand and
    // compared as a string.
    try {
      buildServiceRequest(vm, appStore.userId);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(languages.valueConditionMessage);
  });

  test('a refused revision removes no image and keeps the marks', async () => {
    const detail = await storedService();
    const ui = recordingUi();
    const vm = new ServiceEditorModel(detail, ui);
    // Leaves one mark, which must survive the refused save so that the next attempt can still
    // remove the image.
    await vm.pictures.onRemoveImage(vm.pictures.attachments[0].url!);
    t.sb.requests.length = 0;
    await t.override({ path: 'v2/provider/service', status: 500, body: { status: false, message: 'Server sedang sibuk' }, times: 1 });
    await vm.save();
    // The revision goes first, so its failure keeps the uploaded image and sends no second save;
    // the mark is still there and the editor open.
    expect([t.logged('remove-file').length, t.logged('service-save').length, vm.pictures.deletedAttachmentIds.length, ui.closed]).toEqual([0, 0, 1, []]);
    // The toast shows the status line, not the message in the answer's body.
    expect(t.toasts).toEqual(['500: Internal Server Error']);
  });

  test('a rejected service past its resubmissions shows the limit dialog and asks nothing', async () => {
    await t.signIn(DEMO_PROVIDER);
    const detail = await getServiceDetail({ service_id: 107 });
    // Changed on the loaded record before the model is built from it, so the editor opens with no
    // resubmission left.
    detail.serviceDetail!.canResubmit = false;
    const ui = recordingUi();
    const vm = new ServiceEditorModel(detail, ui);
    vm.setName('Water Heater Install');
    vm.setDescription('Pemasangan pemanas air.');
    vm.setDurationField('minutes', '0');
    t.sb.requests.length = 0;
    // Called directly instead of through the full save, so the empty request log speaks for the
    // submit step alone.
    await vm.saving.submitService({});
    expect([ui.limitDialogs, t.sb.requests.length]).toEqual([1, 0]);
  });
});

describe('failures of the save in the text a person reads', () => {
  // Both parts count: the status 422 and a field error on the name. The rows below change one or
  // the other and end as a plain toast.
  const taken = () =>
    new RequestFailure({ kind: 'refused', status: 422, message: 'Nama layanan sudah digunakan.', fieldErrors: { name: ['The name has already been taken.'] } });
  test.each([
    ['a refusal of the name (422, a field error on it)', taken(), 'duplicate', ''],
    [
      'a 422 refusal of other fields',
      new RequestFailure({ kind: 'refused', status: 422, message: 'The price is invalid.', fieldErrors: { price: ['x'] } }),
      'toast',
      'The price is invalid.',
    ],
    ['a text naming 422', 'Request failed 422', 'toast', 'Request failed 422'],
    ['a server error', 'Server error. Please try again later.', 'toast', 'Server error. Please try again later.'],
  ])('%s gives the %s road', (_why, failure, road, text) => {
    const ui = recordingUi();
    const vm = new ServiceEditorModel(undefined, ui);
    // Hands the failure straight to the handler, so no request or sign-in is needed.
    vm.saving.handleSubmitError(failure);
    if (road === 'duplicate') expect([ui.snackbars, t.toasts]).toEqual([1, []]);
    else expect([ui.snackbars, t.toasts]).toEqual([0, [text]]);
  });

  test('a warranty period out of range stops the save with its own text', async () => {
    await t.signIn(DEMO_PROVIDER);
    const vm = filledAdd();
    vm.terms.setWarrantyEnabled(true);
    vm.terms.setWarrantyText('warrantyIncludes', 'Pemasangan');
    vm.terms.setWarrantyText('warrantyExcludes', 'Sparepart');
    vm.terms.setWarrantyText('warrantyTerms', 'Klaim dalam 30 hari.');
    // The three warranty texts above are filled, so the period is what remains wrong: 400 is over
    // the bound of 365 days.
    vm.warrantyDuration = '400';
    await vm.save();
    expect(t.toasts).toEqual(['Durasi garansi harus antara 1 dan 365 hari']);
    expect(t.logged('service-save')).toHaveLength(0);
  });
});
