// The profile editor's state and steps over one page: the form and its save,
// the avatar (pick, crop, upload, apply the server's address) and the location
// block (country, state and city preset from the stored ids, the provider's
// service addresses and zones).
//
// Save sends the names, the contact number, the designation and an uploaded
// photo. What it does not send (address, location, zones, languages, skills and
// the why-choose-me texts) the page shows read-only, so that no change is made
// that the back end never receives.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { CityListResponse, CountryListResponse, StateListResponse, UserData, ZoneModel } from '@records';
import type { AddressResponse } from '@records/service_address_response';
import { uploadAvatar, updateProfile, verifyUserEmail } from './account_api';
import { authService, userService } from '@features/chat';
import { getAddresses } from '@features/catalogue';
import { getCityList, getCountryList, getStateList, getZoneList, selectedZones } from '@api/configuration_api';
import { failureText } from '@api/failure_text';
import { getUserDetail, saveUserData } from '@features/auth';
import { platform } from '@platform';
import { AppFile } from '@platform/file_system';
import { PrefKeys } from '@session/preference_keys';
import { ifNotTester } from '@kit/tester_guard';
import { openAvatarCropScreen } from '@shared/media/crop/crop_routes';
import { isHandymanType, isProviderType } from '@lib/user_type';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { normalizeAvatarUrl, normalizeProfileImageInput } from './avatar_rules';

/** The dial code when the stored contact number has none. */
export const DEFAULT_DIAL_CODE = '+91';
const PHOTO_MAX_SIDE = 1800;

/** The stored contact number "dial-number" as its two parts. */
export function splitContactNumber(stored: string): { dialCode: string; number: string } {
  const first = stored.indexOf('-');
  const last = stored.lastIndexOf('-');
  const dial = first < 0 ? stored : stored.slice(0, first);
  return { dialCode: dial === '' ? DEFAULT_DIAL_CODE : dial, number: last < 0 ? stored : stored.slice(last + 1) };
}

/** Up to the first three addresses with both coordinates, as "n. lat, lng". */
export function coordinateLines(addresses: readonly AddressResponse[]): string[] {
  return addresses
    .filter((a) => (a.latitude ?? '').trim() !== '' && (a.longitude ?? '').trim() !== '')
    .slice(0, 3)
    .map((a, i) => `${i + 1}. ${a.latitude!.trim()}, ${a.longitude!.trim()}`);
}

/** "update-profile"'s "updated_at" of the chat user document: local time with microseconds. */
function chatTimestamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`;
}

const capitalised = (t: string) => (t === '' ? t : t[0].toUpperCase() + t.slice(1));

export type ProfileField = 'firstName' | 'lastName' | 'contactNumber' | 'address';

export class EditProfileModel implements ViewModel {
  readonly life = new Lifetime();

  firstName = appStore.userFirstName;
  lastName = appStore.userLastName;
  userName = appStore.userName;
  email = appStore.userEmail;
  contactNumber = '';
  dialCode = DEFAULT_DIAL_CODE;
  /** The stored contact number as it was on opening, and whether a country was picked since. */
  private readonly storedContact = appStore.userContactNumber;
  dialCodePicked = false;
  address = appStore.address;
  designation = appStore.designation;
  whyTitle = '';
  about = '';
  emailVerified = PrefKeys.isEmailVerified.read();
  knownLanguages: string[] = [];
  skills: string[] = [];
  reasons: string[] = [];
  /** Fields whose check shows: changed ones, and all after a save was tried. */
  touched = new Set<ProfileField>();
  checkAll = false;
  saving = false;

  // The avatar block.
  waitingPhoto: AppFile | undefined = undefined;
  /** Renewed to make the photo view draw afresh. */
  avatarKey = 0;

  // The location block.
  countries: CountryListResponse[] = [];
  states: StateListResponse[] = [];
  cities: CityListResponse[] = [];
  country: CountryListResponse | undefined = undefined;
  state: StateListResponse | undefined = undefined;
  city: CityListResponse | undefined = undefined;
  addresses: AddressResponse[] = [];
  zones: ZoneModel[] = [];
  chosenZoneIds: string[] = [];
  /** The zone checklist's tile; it starts collapsed (the zones arrive after it is first shown). */
  zonesExpanded = false;

  constructor() {
    const { dialCode, number } = splitContactNumber(appStore.userContactNumber);
    this.dialCode = dialCode;
    this.contactNumber = number;
    makeAutoObservable<this, 'storedContact'>(this, { life: false, storedContact: false }, { autoBind: true });
  }

  get isProvider(): boolean {
    return isProviderType(appStore.userType);
  }

  get isHandyman(): boolean {
    return isHandymanType(appStore.userType);
  }

  get phoneVerified(): boolean {
    return appStore.isPhoneVerified === 1;
  }

  /** The dial code as shown: with a leading "+". */
  get dialCodeText(): string {
    return this.dialCode.startsWith('+') ? this.dialCode : `+${this.dialCode}`;
  }

  get coordinateLines(): string[] {
    return coordinateLines(this.addresses);
  }

  private required(field: ProfileField, value: string): string {
    return (this.checkAll || this.touched.has(field)) && value.trim() === '' ? languages.hintRequired : '';
  }

  get firstNameError() {
    return this.required('firstName', this.firstName);
  }

  get lastNameError() {
    return this.required('lastName', this.lastName);
  }

  get contactNumberError() {
    return this.phoneVerified ? '' : this.required('contactNumber', this.contactNumber);
  }

  /** Required for a handyman only; shown read-only, so only a stored blank shows it. */
  get addressError() {
    return this.isHandyman ? this.required('address', this.address) : '';
  }

  setFirstName(v: string) {
    this.firstName = v;
    this.touched.add('firstName');
  }

  setLastName(v: string) {
    this.lastName = v;
    this.touched.add('lastName');
  }

  setDesignation(v: string) {
    this.designation = v;
  }

  setDialCode(code: string) {
    this.dialCode = code;
    this.dialCodePicked = true;
  }

  /**
   * "contact_number" of the save: dial code, "-", number. Until a country is
   * picked (the number itself is not editable here) that is the stored text,
   * so a stored number in another form is sent back unchanged, not cut at its
   * last "-".
   */
  get contactBody(): string {
    if (this.contactNumber === '') return '';
    return this.dialCodePicked ? `${this.dialCode}-${this.contactNumber}` : this.storedContact;
  }

  toggleZones() {
    this.zonesExpanded = !this.zonesExpanded;
  }

  // ---------------------------------------------------------------- opening and reloading

  /** The page's first loads; the user load and the location presets run side by side. */
  async open(): Promise<void> {
    void this.loadZones();
    void this.userDetail();
    void this.presetLocation();
    if (this.isProvider || this.isHandyman) await this.loadAddresses();
  }

  /** Pull to refresh: the user, then the service addresses. */
  async refresh(): Promise<void> {
    await this.userDetail();
    if (this.life.ended) return;
    if (this.isProvider || this.isHandyman) await this.loadAddresses();
  }

  private async loadZones(): Promise<void> {
    await runWithLoader(async () => {
      try {
        const chosen = await selectedZones(appStore.userId);
        if (!this.life.ended) runInAction(() => (this.chosenZoneIds = (chosen.data ?? []).map((z) => String(z.id))));
      } catch {
        // No zone is ticked.
      }
      try {
        const zones = await getZoneList([]);
        if (this.life.ended) return;
        // The checklist opens collapsed: the zones arrive after it is first shown.
        runInAction(() => (this.zones = zones));
      } catch (e) {
        if (!this.life.ended) toast(failureText(e));
      }
    });
  }

  async loadAddresses(): Promise<void> {
    this.addresses = [];
    const id = (appStore.providerId ?? 0) >= 1 ? appStore.providerId! : appStore.userId;
    const answer = await runWithLoader(() => getAddresses(id), { toastFailure: true });
    if (this.life.ended || !answer) return;
    if (!answer.data) {
      toast(languages.somethingWentWrong);
      return;
    }
    runInAction(() => (this.addresses = [...answer.data!]));
  }

  private async userDetail(): Promise<void> {
    try {
      const user = (await runWithLoader(() => getUserDetail(appStore.userId))).data;
      if (this.life.ended) return;
      await this.takeUser(user);
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
  }

  private async takeUser(user: UserData): Promise<void> {
    const verified = user.isEmailVerified === 1;
    runInAction(() => (this.emailVerified = verified));
    await PrefKeys.isEmailVerified.write(verified);
    const why = user.buildWhyChooseMe();
    const known = user.buildKnownLanguages();
    const skills = user.buildSkills();
    runInAction(() => {
      this.knownLanguages = known;
      this.reasons = [...why.reason];
      this.whyTitle = why.title;
      this.about = user.description ? user.description : why.aboutDescription;
      this.skills = skills;
      this.address = user.address ?? '';
    });
    if (this.isProvider && this.address === '') {
      try {
        const first = (await getAddresses(appStore.userId)).data?.[0]?.address ?? '';
        if (first !== '' && !this.life.ended) runInAction(() => (this.address = first));
      } catch {
        // The address stays empty.
      }
    }
  }

  /** Country, then the stored country's states, then the stored state's cities. */
  private async presetLocation(): Promise<void> {
    const countryId = PrefKeys.countryId.read();
    const stateId = PrefKeys.stateId.read();
    await this.loadList(
      () => getCountryList(),
      countryId,
      (list, chosen) => {
        this.countries = list;
        if (chosen) this.country = chosen;
      },
    );
    if (countryId === 0 || this.life.ended) return;
    await this.loadList(
      () => getStateList({ country_id: countryId }),
      stateId,
      (list, chosen) => {
        this.states = list;
        if (chosen) this.state = chosen;
      },
    );
    if (stateId === 0 || this.life.ended) return;
    await this.loadList(
      () => getCityList({ state_id: stateId }),
      PrefKeys.cityId.read(),
      (list, chosen) => {
        this.cities = list;
        if (chosen) this.city = chosen;
      },
    );
  }

  private async loadList<T extends { id?: number }>(load: () => Promise<T[]>, storedId: number, take: (list: T[], chosen: T | undefined) => void) {
    const list = await runWithLoader(load, { toastFailure: true });
    if (!list || this.life.ended) return;
    runInAction(() =>
      take(
        list,
        list.find((e) => e.id === storedId),
      ),
    );
  }

  /** The e-mail check: POST "user-email-verify" and take its flag. */
  async checkEmail(): Promise<void> {
    try {
      const answer = await runWithLoader(() => verifyUserEmail(this.email));
      if (this.life.ended) return;
      const verified = answer.isEmailVerified === 1;
      runInAction(() => (this.emailVerified = verified));
      toast(answer.message);
      await PrefKeys.isEmailVerified.write(verified);
    } catch (e) {
      if (this.life.ended) return;
      runInAction(() => (this.emailVerified = false));
      toast(failureText(e));
    }
  }

  // ---------------------------------------------------------------- the avatar

  /** One picture from the camera or the gallery, then the crop screen. */
  async pickPhoto(source: 'camera' | 'gallery'): Promise<void> {
    let path: string | undefined;
    try {
      path = await platform().mediaPicker.pickImage({ source, maxWidth: PHOTO_MAX_SIDE, maxHeight: PHOTO_MAX_SIDE });
    } catch {
      toast(source === 'camera' ? 'Gagal mengambil foto dari kamera' : 'Gagal memilih gambar dari gallery');
      return;
    }
    if (path === undefined || this.life.ended) return;
    try {
      const cropped = await openAvatarCropScreen(new AppFile(path));
      if (!cropped || this.life.ended) return;
      runInAction(() => {
        this.waitingPhoto = cropped;
        this.avatarKey++;
      });
    } catch {
      toast('Gagal membuka editor crop');
    }
  }

  /** The upload step of Save: the "profile_image" value (or none), or false when the save must stop. */
  private async uploadWaitingPhoto(photo: AppFile): Promise<string | undefined | false> {
    try {
      const blob = await platform().fileSystem.readBlob(photo.path);
      const answer = await runWithLoader(() => uploadAvatar(new File([blob], photo.name, { type: blob.type }), appStore.userId));
      if (answer.success !== true) {
        toast('Gagal upload avatar');
        return false;
      }
      return normalizeProfileImageInput(answer.avatar_url);
    } catch (e) {
      toast(`Error upload avatar: ${failureText(e)}`);
      return false;
    }
  }

  /** Takes a user record's photo address when it is a usable web address. */
  private async applyServerAvatar(profileImage: string | undefined, withToast: boolean): Promise<void> {
    if (!profileImage) return;
    const address = normalizeAvatarUrl(profileImage);
    if (address === '') return;
    await appStore.setUserProfile(address);
    if (this.life.ended) return;
    runInAction(() => {
      this.waitingPhoto = undefined;
      this.avatarKey++;
    });
    if (withToast) toast('Profile berhasil diperbarui');
  }

  // ---------------------------------------------------------------- save

  /** Blank required fields stop the save and show their messages. */
  private formIsValid(): boolean {
    this.checkAll = true;
    return !this.firstNameError && !this.lastNameError && !this.contactNumberError && !this.addressError;
  }

  /**
   * Save: the fields' checks first, then a demo account is refused; a save
   * already running is not started again. Resolves with the chosen zone ids
   * when a user record came back and the page is to close with them, `null`
   * when it is to close without them, undefined when it stays open.
   */
  save(): Promise<number[] | null | undefined> {
    if (this.saving || !this.formIsValid()) return Promise.resolve(undefined);
    const run = ifNotTester(() => this.runSave());
    return run ?? Promise.resolve(undefined);
  }

  private async runSave(): Promise<number[] | null | undefined> {
    this.saving = true;
    try {
      return await this.sendProfile();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  private async sendProfile(): Promise<number[] | null | undefined> {
    let photoValue: string | undefined;
    if (this.waitingPhoto) {
      const uploaded = await this.uploadWaitingPhoto(this.waitingPhoto);
      if (uploaded === false || this.life.ended) return undefined;
      photoValue = uploaded;
    }
    const body: Record<string, unknown> = {
      id: appStore.userId,
      first_name: this.firstName.trim(),
      last_name: this.lastName.trim(),
      contact_number: this.contactBody,
      designation: this.designation.trim(),
    };
    if (photoValue !== undefined) body.profile_image = photoValue;
    try {
      const answer = await runWithLoader(() => updateProfile(body));
      if (!answer.data) {
        toast(answer.message || 'Profile updated');
        return null;
      }
      const user = answer.data;
      const uid = authService.currentUid();
      if (uid) void userService.updateDocument({ profile_image: user.profileImage ?? '', updated_at: chatTimestamp(new Date()) }, uid).catch(() => undefined);
      void saveUserData(user);
      await this.applyServerAvatar(user.profileImage, true);
      const reread = (await runWithLoader(() => getUserDetail(appStore.userId))).data;
      await this.applyServerAvatar(reread.profileImage, false);
      const again = (await runWithLoader(() => getUserDetail(appStore.userId))).data;
      await saveUserData(again);
      toast(capitalised(answer.message ?? ''));
      return this.chosenZoneIds.map((id) => Number.parseInt(id, 10)).filter((n) => Number.isFinite(n));
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
      return undefined;
    }
  }

  dispose() {
    this.life.end();
  }
}
