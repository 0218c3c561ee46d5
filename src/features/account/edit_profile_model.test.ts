/*
 * Runs the profile editor's model against the file sandbox, from opening to save and avatar
 * upload. Most tests sign in first, which fills the session, then open a model and wait for its
 * loads to settle before they edit and save. Results are read from the request log, the toasts,
 * the session store and the model. The outcome of save() has three forms that callers must keep
 * apart: zone ids after an answer with a record, null after a confirmed answer without one, and
 * undefined when the page is to stay open.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '@session/globals';
import { EN_TEXTS } from '@locale/texts_en';
import { AuthService } from '@features/chat/chat_identity';
import { getUserDetail, saveUserData } from '@features/auth/session_api';
import { UserService } from '@features/chat/chat_users_api';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { PrefKeys } from '@session/preference_keys';
import { fileSandbox } from '@test/file_sandbox';
import { appFile, DEMO_HANDYMAN, DEMO_PROVIDER, type DemoAccount } from '@test/kit';
import { openAvatarCropScreen } from '@shared/media/crop/crop_routes';
import { catalogueArea } from '../../../sandbox/routes/catalogue';
import { coordinateLines, EditProfileModel, splitContactNumber } from './edit_profile_model';
import { AddressResponse } from '@records/service_address_response';
import { SAVE_UNCONFIRMED } from '@api/confirmed_save';

vi.mock('@shared/media/crop/crop_routes', () => ({ openAvatarCropScreen: vi.fn() }));

const t = fileSandbox();
/**
 * Hands out the sandbox's own record, not a copy: tests change it in place and the next
 * "user-detail" answer shows the change.
 */
const user = (id: number) => t.sb.db.users().find((u) => u.id === id)!;

/** Signs in as the account and takes its record into the session, as the sign-in does. */
async function signedIn(account: DemoAccount) {
  await t.signIn(account);
  await saveUserData((await getUserDetail(account.id)).data);
  await appStore.set('isTester', false);
  vi.mocked(openAvatarCropScreen).mockReset();
}

async function opened(): Promise<EditProfileModel> {
  const vm = new EditProfileModel();
  await vm.open();
  await vi.waitFor(() => expect(appStore.isLoading).toBe(false));
  await vi.waitFor(() => expect(t.logged('user-detail').length).toBeGreaterThan(0));
  // The location lists load one after another: wait until the page asks for nothing more.
  await t.requestsAnswered();
  // Checked again once the requests are quiet, as a later load could have raised the loading flag
  // after the first wait.
  expect(appStore.isLoading).toBe(false);
  return vm;
}

// Puts back methods spied on by an earlier test, such as currentUid, so a faked chat user doesn't
// reach the next one.
beforeEach(() => vi.restoreAllMocks());

describe('opening', () => {
  // The dial code is the text before the first hyphen and the number the text after the last:
  // "62-812-345" gives "62" and "345". Without a hyphen the whole text fills both, and an empty
  // contact gets "+91".
  test.each([
    ['+62-81234567890', '+62', '81234567890'],
    ['62-812-345', '62', '345'],
    ['081234567890', '081234567890', '081234567890'],
    ['', '+91', ''],
  ])('the stored contact %j shows %j and %j', (stored, dial, number) => {
    expect(splitContactNumber(stored)).toEqual({ dialCode: dial, number });
  });

  test("the provider's record, location, zones and addresses fill the page", async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    expect([vm.firstName, vm.lastName, vm.userName, vm.email, vm.designation]).toEqual(['Rina', 'Wijaya', 'rina.provider', DEMO_PROVIDER.email, 'Owner']);
    expect(vm.knownLanguages).toEqual(['Bahasa Indonesia', 'English']);
    expect(vm.skills).toEqual(['Plumbing', 'AC Service', 'Deep Cleaning']);
    expect(vm.reasons).toEqual(['Garansi 30 hari', 'Teknisi bersertifikat', 'Harga transparan']);
    expect([vm.whyTitle, vm.about]).toEqual(['Tim berpengalaman, harga jujur', 'Layanan kebersihan dan perbaikan rumah di Jakarta sejak 2015.']);
    await vi.waitFor(() => expect([vm.country?.name, vm.state?.name, vm.city?.name]).toEqual(['Indonesia', 'DKI Jakarta', 'Jakarta Selatan']), {
      timeout: 8000,
    });
    // Every zone, the second page included; the provider's own ticked, one of them beyond the list.
    expect(vm.zones).toHaveLength(30);
    // The chosen zones are held as texts here, while save() hands the same ids back as numbers.
    expect(vm.chosenZoneIds).toEqual(['1', '2', '3', '26']);
    expect(vm.coordinateLines).toEqual(['1. -6.2087634, 106.845599', '2. -6.2607187, 106.7816162']);
    expect(vm.emailVerified).toBe(true);
    expect(vm.isProvider).toBe(true);
  });

  test('without a stored country only the countries load; an unknown state still loads its cities', async () => {
    await signedIn(DEMO_PROVIDER);
    // A country id of 0 counts as none chosen: the three countries load, but no state list is
    // asked for.
    await PrefKeys.countryId.write(0);
    const vm = await opened();
    await vi.waitFor(() => expect([vm.countries.length, vm.country, vm.states.length]).toEqual([3, undefined, 0]));
    expect(t.logged('state-list')).toHaveLength(0);

    // The ids are written before a new model opens, since that is when they are read. The kept
    // city 99 selects neither of the two cities that load, so the city stays undefined while the
    // state is set.
    await PrefKeys.countryId.write(102);
    await PrefKeys.stateId.write(1651);
    await PrefKeys.cityId.write(99);
    const again = await opened();
    // The country, its states and the state's cities load one after another.
    await vi.waitFor(() => expect([again.state?.name, again.cities.map((c) => c.name), again.city]).toEqual(['Jawa Barat', ['Bandung', 'Bogor'], undefined]), {
      timeout: 5000,
    });
  });

  test("a record without JSON languages, description or address: empty list, the block's about, the first service address", async () => {
    await signedIn(DEMO_PROVIDER);
    // Changed after the sign-in, so the expected values must come from the record read on opening.
    // "Indonesia, English" is not JSON and gives an empty list; it is not split at the comma.
    Object.assign(user(2), { known_languages: 'Indonesia, English', description: '', address: '' });
    const vm = await opened();
    expect(vm.knownLanguages).toEqual([]);
    expect(vm.about).toBe('Kami datang tepat waktu dan menjamin hasil kerja.');
    // The service addresses come after the record; under load they may be later than the wait above.
    await vi.waitFor(() => expect(vm.address).toBe('Jl. Sudirman No. 21, Jakarta Pusat'));
  });

  test("a handyman: its provider's addresses, no provider blocks, a refresh shows each entry once", async () => {
    await signedIn(DEMO_HANDYMAN);
    const vm = await opened();
    expect(t.logged('provideraddress-list')[0].rawQuery).toBe('provider_id=2&status=1');
    expect(vm.isProvider).toBe(false);
    // Two refreshes in a row would show doubled entries if a load appended to the lists instead of
    // replacing them.
    await vm.refresh();
    await vm.refresh();
    expect(vm.knownLanguages).toEqual(['Bahasa Indonesia', 'Jawa']);
    expect(vm.skills).toEqual(['Instalasi listrik']);
  });
});

test('coordinate lines: both values present, trimmed, the first three, numbered among those', () => {
  const a = (latitude?: string, longitude?: string) => new AddressResponse({ latitude, longitude });
  expect(coordinateLines([a(' -6.1 ', '106.8'), a('', '1'), a('-6.2', '106.9'), a('-6.3', '107'), a('-6.4', '107.1')])).toEqual([
    '1. -6.1, 106.8',
    '2. -6.2, 106.9',
    '3. -6.3, 107',
  ]);
  expect(coordinateLines([a(undefined, '1')])).toEqual([]);
});

test('addresses sent with "lat"/"lng" and as numbers show as their decimal texts', async () => {
  await signedIn(DEMO_PROVIDER);
  // Replaces the sandbox's addresses before the model opens. The coordinates are numbers under the
  // short keys, and must come out as the same decimals that text values would give.
  catalogueArea.state(t.sb.db).addresses = [{ id: 9, provider_id: 2, lat: -6.9175, lng: 107.6191, status: 1, address: 'Jl. Braga No. 1, Bandung' }];
  const vm = await opened();
  expect(vm.coordinateLines).toEqual(['1. -6.9175, 107.6191']);
});

describe('save', () => {
  test('sends exactly the identity fields, re-reads the user twice and closes with the zone ids', async () => {
    await signedIn(DEMO_PROVIDER);
    // Gives the session a chat user, whose id the update of the chat document must then carry.
    vi.spyOn(AuthService.prototype, 'currentUid').mockReturnValue('chat-uid-2');
    const chatDoc = vi.spyOn(UserService.prototype, 'updateDocument');
    const vm = await opened();
    vm.setFirstName('  Rina Ayu ');
    // Signing in and opening have already read the user, so the two re-reads made by the save are
    // counted from here.
    const before = t.logged('user-detail').length;
    expect(await vm.save()).toEqual([1, 2, 3, 26]);
    // The exact body matters: the trimmed first name is sent, an untouched contact goes back whole
    // as "+62 812-3456-7890", and no profile_image appears because no photo was picked.
    expect(t.logged('update-profile').map((r) => r.body)).toEqual([
      { id: 2, first_name: 'Rina Ayu', last_name: 'Wijaya', contact_number: '+62 812-3456-7890', designation: 'Owner' },
    ]);
    expect(t.logged('user-detail').length - before).toBe(2);
    // The time is taken during the save, so its shape is matched: date, space, time and six
    // fraction digits. The photo goes as the bare name "rina.jpg".
    expect(chatDoc).toHaveBeenCalledWith(
      { profile_image: 'rina.jpg', updated_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/) },
      'chat-uid-2',
    );
    expect(appStore.userFirstName).toBe('Rina Ayu');
    expect(t.toasts.at(-1)).toBe('Profile updated successfully');
    // A picked country's calling code goes without "+".
    vm.setDialCode('60');
    await vm.save();
    expect((t.logged('update-profile')[1].body as { contact_number: string }).contact_number).toBe('60-7890');
  });

  test('the stored dial-number form splits and goes back as it was', async () => {
    await signedIn(DEMO_HANDYMAN);
    user(4).contact_number = '+62-81311112222';
    // The session still holds the number from the sign-in, so the changed record has to be saved
    // into it before the model opens.
    await saveUserData((await getUserDetail(4)).data);
    const vm = await opened();
    expect([vm.dialCodeText, vm.contactNumber]).toEqual(['+62', '81311112222']);
    await vm.save();
    vm.setDialCode('62');
    await vm.save();
    expect(t.logged('update-profile').map((r) => (r.body as { contact_number: string }).contact_number)).toEqual(['+62-81311112222', '62-81311112222']);
  });

  test('a blank required name, a demo account or a save under way sends nothing more', async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    vm.setLastName('   ');
    expect(await vm.save()).toBeUndefined();
    expect(vm.lastNameError).toBe(EN_TEXTS.hintRequired);
    vm.setLastName('Wijaya');
    await appStore.set('isTester', true);
    expect(await vm.save()).toBeUndefined();
    expect(t.toasts.at(-1)).toBe(EN_TEXTS.lblUnAuthorized);
    // Counted while the tester flag is still up, so the one request found at the end belongs to
    // the pair of saves started together.
    expect(t.logged('update-profile')).toHaveLength(0);
    await appStore.set('isTester', false);
    await Promise.all([vm.save(), vm.save()]);
    expect(t.logged('update-profile')).toHaveLength(1);
  });

  // Each override answers one request only. A "status" of true is enough to confirm the save, but
  // without a record there are no zone ids to return, hence null.
  test('a confirmed answer without a record toasts its message, or "Profile updated", and closes without the zones', async () => {
    await signedIn(DEMO_HANDYMAN);
    const vm = await opened();
    await t.override({ path: 'update-profile', status: 200, body: { status: true, message: 'Tersimpan' }, times: 1 });
    expect(await vm.save()).toBeNull();
    await t.override({ path: 'update-profile', status: 200, body: { status: true }, times: 1 });
    expect(await vm.save()).toBeNull();
    expect(t.toasts.slice(-2)).toEqual(['Tersimpan', 'Profile updated']);
  });

  test('an answer that confirms nothing (no record, no "status" true) is no save: the page stays with what was typed', async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    vm.setDesignation('Pemilik');
    // Neither body has "status" true, and the second shows that a message alone confirms nothing:
    // its "Tersimpan" is not shown, the fixed unconfirmed text is.
    for (const body of [{}, { message: 'Tersimpan' }]) {
      await t.override({ path: 'update-profile', status: 200, body, times: 1 });
      expect(await vm.save()).toBeUndefined();
      expect(t.toasts.at(-1)).toBe(SAVE_UNCONFIRMED);
      expect(vm.designation).toBe('Pemilik');
    }
  });

  test('a refusal keeps the page and everything typed', async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    vm.setDesignation('Pemilik');
    // The back end's own message reaches the toast, and the typed designation is not reset to the
    // stored one.
    await t.override({ path: 'update-profile', status: 422, body: { message: 'The designation is too long.' }, times: 1 });
    expect(await vm.save()).toBeUndefined();
    expect(t.toasts.at(-1)).toBe('The designation is too long.');
    expect(vm.designation).toBe('Pemilik');
  });
});

describe('the avatar', () => {
  // Queues a picked file and a crop result, then picks. The waiting photo is the cropped file, not
  // the picked one. Both answers must be in place before pickPhoto, which uses them during the
  // call.
  async function withWaitingPhoto(vm: EditProfileModel) {
    const picked = await appFile('/tmp/picker/IMG_20.jpg');
    (platform().mediaPicker as MemoryMediaPicker).answers.push(picked.path);
    vi.mocked(openAvatarCropScreen).mockResolvedValue(new AppFile((await appFile('/tmp/avatar_cropped_1.png', 'png', 'image/png')).path));
    await vm.pickPhoto('gallery');
    expect(vm.waitingPhoto?.path).toBe('/tmp/avatar_cropped_1.png');
  }

  test("a cropped photo is uploaded first and sent by its file name; the stored address is the server's", async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    await withWaitingPhoto(vm);
    expect(await vm.save()).toEqual([1, 2, 3, 26]);
    const [upload] = t.logged('upload-avatar');
    expect([upload.body, upload.files.map((f) => f.field)]).toEqual([{ user_id: '2' }, ['avatar']]);
    // The upload's answer names the file, and the profile request carries that bare name, such as
    // "avatar_2_" with digits and ".png". The session keeps the full web address instead.
    const sent = t.logged('update-profile')[0].body as Record<string, string>;
    expect(sent.profile_image).toMatch(/^avatar_2_\d+\.png$/);
    expect(appStore.userProfileImage).toBe(`${t.sb.url}/images/user/${sent.profile_image}`);
    expect(vm.waitingPhoto).toBeUndefined();
    expect(t.toasts).toContain('Profile berhasil diperbarui');
    expect(appStore.isLoading).toBe(false);
    // Fetching the stored address proves that it leads to the uploaded image, which a comparison
    // of texts could not.
    const served = await fetch(appStore.userProfileImage);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  test('a failed upload stops the save and keeps the photo waiting; leaving the crop keeps it too', async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = await opened();
    await withWaitingPhoto(vm);
    // The HTTP status is 200, so the failure lies in "status" false alone. The upload runs before
    // the profile request, which is why nothing is logged for "update-profile".
    await t.override({ path: 'upload-avatar', status: 200, body: { status: false, message: 'File terlalu besar' }, times: 1 });
    expect(await vm.save()).toBeUndefined();
    expect(t.toasts.at(-1)).toBe('Error upload avatar: File terlalu besar');
    expect([t.logged('update-profile').length, appStore.isLoading]).toEqual([0, false]);
    (platform().mediaPicker as MemoryMediaPicker).answers.push((await appFile('/tmp/picker/IMG_21.jpg')).path);
    // An undefined crop result means the user left the crop screen. The newly picked IMG_21 is
    // dropped and the photo cropped earlier goes on waiting.
    vi.mocked(openAvatarCropScreen).mockResolvedValue(undefined);
    await vm.pickPhoto('camera');
    expect(vm.waitingPhoto?.path).toBe('/tmp/avatar_cropped_1.png');
  });

  test('a failed pick names its source', async () => {
    await signedIn(DEMO_PROVIDER);
    const vm = new EditProfileModel();
    // The errors are used up in order, camera first and gallery second. Their own texts never
    // reach the user: the toast depends on the source. Picking needs no opened page, so open() is
    // not called.
    (platform().mediaPicker as MemoryMediaPicker).answers.push(new Error('camera busy'), new Error('denied'));
    await vm.pickPhoto('camera');
    await vm.pickPhoto('gallery');
    expect(t.toasts).toEqual(['Gagal mengambil foto dari kamera', 'Gagal memilih gambar dari gallery']);
  });
});
