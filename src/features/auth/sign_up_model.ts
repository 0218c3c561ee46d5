// The sign-up form's state and steps: the seven fields and their checks, the
// user type with the provider's province and zones or the handyman's provider,
// the terms tick, and Next, which builds the registration request and opens the
// document upload on top of the form.
import { makeAutoObservable, runInAction } from 'mobx';
import { languages } from '@session/globals';
import type { StateListResponse, UserData, ZoneModel } from '@records';
import { getStateList, getZoneList } from '@api/configuration_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { registrationService, type RegistrationRequest } from './registration';
import { defaultCountry, type CountryRecord } from '@lib/configs';
import { UserType } from '@lib/user_type';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import {
  buildMobileNumber,
  compareProvinces,
  PROVINCE_REQUIRED,
  validateName,
  validatePhone,
  validateSignUpEmail,
  validateSignUpPassword,
  validateUserName,
} from './sign_up_rules';
import { runWithLoader } from '@kit/run_with_loader';

export type SignUpField = 'firstName' | 'lastName' | 'userName' | 'email' | 'phone' | 'designation' | 'password';

const CHECKS: Record<SignUpField, (v: string) => string> = {
  firstName: validateName,
  lastName: validateName,
  userName: validateUserName,
  email: validateSignUpEmail,
  phone: validatePhone,
  designation: validateUserName,
  password: validateSignUpPassword,
};

/** The phone field takes at most this many characters. */
export const PHONE_MAX_LENGTH = 15;
/** Sign-up lists the provinces of this country. */
const SIGN_UP_COUNTRY_ID = 1;

export class SignUpModel implements ViewModel {
  readonly life = new Lifetime();
  values: Record<SignUpField, string> = { firstName: '', lastName: '', userName: '', email: '', phone: '', designation: '', password: '' };
  country: CountryRecord = defaultCountry();
  userType: string | undefined = undefined;
  acceptedTc = false;
  stateList: StateListResponse[] = [];
  selectedState: StateListResponse | undefined = undefined;
  zoneList: ZoneModel[] = [];
  zonesExpanded = false;
  /** Ticked zone ids, as decimal texts, in ticking order. */
  selectedZoneIds: string[] = [];
  selectedProvider: UserData | undefined = undefined;
  providerId: number | undefined = undefined;
  /** Every check shows its message (after Next). */
  showErrors = false;
  private zoneRequest = 0;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  get isProvider(): boolean {
    return this.userType === UserType.provider;
  }

  get isHandyman(): boolean {
    return this.userType === UserType.handyman;
  }

  /** The message of a field: while it holds text (live) and for every field after Next. */
  errorOf(field: SignUpField): string {
    const v = this.values[field];
    return v !== '' || this.showErrors ? CHECKS[field](v) : '';
  }

  get userTypeError(): string {
    return this.showErrors && !this.userType ? languages.hintRequired : '';
  }

  get provinceError(): string {
    return this.showErrors && this.isProvider && !this.selectedState ? PROVINCE_REQUIRED : '';
  }

  setValue(field: SignUpField, v: string) {
    this.values[field] = field === 'phone' ? v.slice(0, PHONE_MAX_LENGTH) : v;
  }

  setCountry(c: CountryRecord) {
    this.country = c;
  }

  setUserType(type: string) {
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    this.userType = type;
    this.selectedProvider = undefined;
    this.providerId = undefined;
    if (type === UserType.provider) {
      this.selectedState = undefined;
      this.zoneList = [];
    }
  }

  toggleTc() {
    this.acceptedTc = !this.acceptedTc;
  }

  toggleZonesExpanded() {
    this.zonesExpanded = !this.zonesExpanded;
  }

  toggleZone(id: number | undefined) {
    if (id === undefined) return;
    const key = String(id);
    this.selectedZoneIds = this.selectedZoneIds.includes(key) ? this.selectedZoneIds.filter((z) => z !== key) : [...this.selectedZoneIds, key];
  }

  isZoneTicked(id: number | undefined): boolean {
    return id !== undefined && this.selectedZoneIds.includes(String(id));
  }

  setProvider(p: UserData | undefined) {
    this.selectedProvider = p;
    this.providerId = p ? (p.id ?? 0) : undefined;
  }

  /** Called by the view once it shows: the provinces. */
  start() {
    void this.getStates();
  }

  /** Loads the provinces, ordered west to east. */
  async getStates(): Promise<void> {
    try {
      const list = await runWithLoader(() => getStateList({ country_id: SIGN_UP_COUNTRY_ID }));
      if (this.life.ended) return;
      runInAction(() => (this.stateList = [...list].sort(compareProvinces)));
      if (list.length === 0) toast('Tidak ada data provinsi. Silakan coba lagi.');
    } catch (e) {
      if (!this.life.ended) toast(`Gagal memuat data provinsi: ${failureText(e)}`);
    }
  }

  /** A province was chosen: its zones are loaded afresh; the ticks stay. */
  async selectState(s: StateListResponse | undefined) {
    this.selectedState = s;
    this.zoneList = [];
    await this.getZoneListApi();
  }

  async getZoneListApi(): Promise<void> {
    const request = ++this.zoneRequest;
    try {
      const zones = await runWithLoader(() => getZoneList([]));
      // A later province's answer wins over an earlier one that arrives late.
      if (this.life.ended || request !== this.zoneRequest) return;
      runInAction(() => (this.zoneList = zones));
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
  }

  async pickProvider(): Promise<void> {
    const chosen = await push('providerList', { status: '1' });
    if (chosen && !this.life.ended) this.setProvider(chosen);
  }

  async scanProviderQR(): Promise<void> {
    const chosen = await push('qrScanner');
    if (!chosen || this.life.ended) return;
    this.setProvider(chosen);
    toast(`Provider berhasil dipilih: ${chosen.displayName ?? ''}`);
  }

  /** The registration request, in the order the back end reads it. */
  buildRequest(): RegistrationRequest {
    const v = this.values;
    const request: RegistrationRequest = {
      first_name: v.firstName.trim(),
      last_name: v.lastName.trim(),
      username: v.userName.trim(),
      user_type: this.userType ?? '',
      contact_number: buildMobileNumber(this.country.phoneCode, v.phone),
      email: v.email.trim(),
      password: v.password.trim(),
      designation: v.designation.trim(),
      status: 0,
    };
    if (this.selectedProvider) request.provider_id = this.providerId ?? 0;
    if (this.isProvider && this.selectedZoneIds.length > 0) request.service_zones = [...this.selectedZoneIds];
    return request;
  }

  get formValid(): boolean {
    const fields = (Object.keys(CHECKS) as SignUpField[]).every((f) => CHECKS[f](this.values[f]) === '');
    return fields && !!this.userType && !(this.isProvider && !this.selectedState);
  }

  /** Next: the checks, then the document upload over this form. */
  saveUser(): void {
    this.showErrors = true;
    if (!this.formValid) return;
    if (!this.acceptedTc) {
      toast('Anda harus menyetujui syarat dan ketentuan');
      return;
    }
    if (this.isProvider && this.selectedZoneIds.length === 0) {
      toast(languages.plzSelectOneZone);
      return;
    }
    void platform()
      .keyboard.hide()
      .catch(() => undefined);
    const request = this.buildRequest();
    const errors = Object.values(registrationService.validateRegistrationData(request));
    if (errors.length > 0) {
      toast(errors[0]);
      return;
    }
    void push('uploadDocuments', { request });
  }

  dispose() {
    this.life.end();
  }
}
