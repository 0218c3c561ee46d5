import { describe, expect, test } from 'vitest';
import { fileSandbox } from '@test/file_sandbox';
import { UserData } from '@records';
import { routePath } from '@app/route_names';
import { pop } from '@kit/route_openers';
import { SignUpModel } from './sign_up_model';

const t = fileSandbox();

function filled(m: SignUpModel) {
  m.setValue('firstName', 'Budi');
  m.setValue('lastName', 'Santoso');
  m.setValue('userName', 'budi.s');
  m.setValue('email', 'budi@mail.com');
  m.setValue('phone', '81234567');
  m.setValue('designation', 'Teknisi');
  m.setValue('password', 'Rahasia123');
  return m;
}

describe('sign-up form', () => {
  test('provinces load from country 1, ordered; zones in ticking order survive a user-type switch and are sent', async () => {
    const m = filled(new SignUpModel());
    await m.getStates();
    expect(t.logged('state-list')[0].body).toEqual({ country_id: 1 });
    expect(m.stateList.map((s) => s.name)).toEqual(['DKI Jakarta', 'Jawa Barat', 'Jawa Timur', 'Bali']);
    m.setUserType('provider');
    await m.selectState(m.stateList[1]);
    // Every page of zones, not only the first 25.
    expect(m.zoneList).toHaveLength(30);
    m.toggleZone(27);
    m.toggleZone(3);
    m.toggleZone(5);
    m.toggleZone(3);
    m.setUserType('handyman');
    m.setUserType('provider');
    expect(m.selectedState).toBeUndefined();
    expect(m.zoneList).toEqual([]);
    expect(m.selectedZoneIds).toEqual(['27', '5']);
    await m.selectState(m.stateList[0]);
    m.toggleTc();
    m.saveUser();
    expect(t.toasts).toEqual([]);
    const [path] = t.navigation.pushed;
    expect(path.startsWith(routePath('uploadDocuments', { request: {} }).split('?')[0])).toBe(true);
    expect(Object.entries(m.buildRequest())).toEqual([
      ['first_name', 'Budi'],
      ['last_name', 'Santoso'],
      ['username', 'budi.s'],
      ['user_type', 'provider'],
      ['contact_number', '+62-81234567'],
      ['email', 'budi@mail.com'],
      ['password', 'Rahasia123'],
      ['designation', 'Teknisi'],
      ['status', 0],
      ['service_zones', ['27', '5']],
    ]);
  });

  test('Next stops in order: field checks, then the terms, then the zones; a handyman without a provider is stopped by the request check', async () => {
    const m = new SignUpModel();
    m.saveUser();
    expect(m.errorOf('firstName')).toBe('This field is required');
    expect(m.userTypeError).toBe('This field is required');
    expect(t.toasts).toEqual([]);
    filled(m);
    m.setUserType('provider');
    m.saveUser();
    expect(m.provinceError).toBe('Pilih provinsi terlebih dahulu');
    await m.getStates();
    await m.selectState(m.stateList[0]);
    m.saveUser();
    m.toggleTc();
    m.saveUser();
    m.setUserType('handyman');
    m.saveUser();
    expect(t.toasts).toEqual(['Anda harus menyetujui syarat dan ketentuan', 'Please Select Service Zone', 'Provider harus dipilih untuk handyman']);
    expect(t.navigation.pushed).toEqual([]);
  });

  test('an empty e-mail passes the field and is refused on Next; spaces-only names likewise', async () => {
    const m = filled(new SignUpModel());
    m.setValue('email', '');
    m.setValue('firstName', '   ');
    m.setUserType('handyman');
    m.toggleTc();
    expect(m.errorOf('email')).toBe('');
    m.saveUser();
    expect(t.toasts).toEqual(['Nama depan tidak boleh kosong']);
  });

  test("a provider picked from the list or scanned becomes the request's provider_id; leaving without a choice keeps it", async () => {
    const m = filled(new SignUpModel());
    m.setUserType('handyman');
    const picking = m.pickProvider();
    expect(t.navigation.pushed.at(-1)).toBe(routePath('providerList', { status: '1' }));
    pop(new UserData({ id: 31, displayName: 'Sari Cleaning' }));
    await picking;
    expect(t.toasts).toEqual([]);
    const scanning = m.scanProviderQR();
    pop();
    await scanning;
    expect(m.buildRequest().provider_id).toBe(31);
    const again = m.scanProviderQR();
    pop(new UserData({ id: 32, displayName: 'Agus AC Service' }));
    await again;
    expect(t.toasts).toEqual(['Provider berhasil dipilih: Agus AC Service']);
    expect(m.buildRequest().provider_id).toBe(32);
    m.setUserType('provider');
    expect(m.buildRequest().provider_id).toBeUndefined();
  });

  test('a failing province list tells why; the phone field takes at most 15 characters', async () => {
    await t.override({ path: 'state-list', status: 422, body: { status: false, message: 'Database down' } });
    const m = new SignUpModel();
    await m.getStates();
    expect(t.toasts).toEqual(['Gagal memuat data provinsi: Database down']);
    m.setValue('phone', '1234567890123456');
    expect(m.values.phone).toBe('123456789012345');
  });
});
