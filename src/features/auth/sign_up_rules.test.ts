import { describe, expect, test } from 'vitest';
import { StateListResponse } from '@records';
import { registrationService } from './registration';
import {
  buildMobileNumber,
  compareProvinces,
  validateName,
  validatePhone,
  validateSignUpEmail,
  validateSignUpPassword,
  validateUserName,
} from './sign_up_rules';

const REQUIRED = 'This field is required';

describe('sign-up field checks, first message wins', () => {
  test.each([
    [validateName, '', REQUIRED],
    [validateName, 'A', 'Nama minimal 2 karakter'],
    [validateName, 'Budi2', 'Nama hanya boleh mengandung huruf dan spasi'],
    [validateName, 'José', 'Nama hanya boleh mengandung huruf dan spasi'],
    [validateName, '   ', ''],
    [validateUserName, ' ', REQUIRED],
    [validateUserName, 'budi santoso', 'Username should not contain space'],
    [validatePhone, '8123456', 'Nomor telepon minimal 8 digit'],
    [validatePhone, '1234567890123456', 'Nomor telepon maksimal 15 digit'],
    [validatePhone, '+81234567', 'Nomor telepon hanya boleh mengandung angka'],
    [validatePhone, ' 81234567', 'Nomor telepon hanya boleh mengandung angka'],
    [validateSignUpPassword, 'abcdefgh', 'Password harus mengandung huruf besar, kecil, dan angka'],
    [validateSignUpPassword, 'Abcdefgh1234567890123', 'Password maksimal 20 karakter'],
    [validateSignUpPassword, 'Abc1', 'Password minimal 8 karakter'],
    [validateSignUpPassword, 'Rahasia123', ''],
    [validateSignUpEmail, '', ''],
    [validateSignUpEmail, 'budi@my-firm.co.id', 'Format email tidak valid'],
    [validateSignUpEmail, 'budi@mail.co_id', 'Email harus menggunakan format yang benar'],
    [validateSignUpEmail, 'budi@mail.company', ''],
  ])('%o(%j) → %j', (check, value, message) => {
    expect(check(value)).toBe(message);
  });

  test('the phone value of the request is +code-number, empty without a number', () => {
    expect(buildMobileNumber('62', ' 81234567 ')).toBe('+62-81234567');
    expect(buildMobileNumber('62', '')).toBe('');
  });
});

test('provinces run west to east, then by name without "DI" and "Kepulauan"; unknown names last', () => {
  const names = ['Papua', 'Bali', 'Atlantis', 'Kepulauan Riau', 'Jawa Barat', 'DI Yogyakarta', 'DKI Jakarta', 'Aceh', 'Gorontalo'];
  const sorted = names.map((name) => new StateListResponse({ name })).sort(compareProvinces);
  expect(sorted.map((s) => s.name)).toEqual(['Aceh', 'Kepulauan Riau', 'DKI Jakarta', 'Jawa Barat', 'DI Yogyakarta', 'Bali', 'Gorontalo', 'Papua', 'Atlantis']);
});

describe('registration request checks', () => {
  const valid = {
    first_name: 'Budi',
    last_name: 'Santoso',
    username: 'budi',
    user_type: 'provider',
    contact_number: '+62-81234567',
    email: 'budi@mail.com',
    password: 'Rahasia123',
    designation: 'Teknisi',
    status: 0,
    service_zones: ['3'],
  };

  test('a valid provider request passes; one that breaks several rules lists them all in check order', () => {
    expect(registrationService.validateRegistrationData(valid)).toEqual({});
    expect(
      Object.values(
        registrationService.validateRegistrationData({ ...valid, first_name: '   ', email: 'budi@mail.company', password: ' 12 ', service_zones: [] }),
      ),
    ).toEqual(['Nama depan tidak boleh kosong', 'Format email tidak valid', 'Password minimal 6 karakter', 'Zone harus dipilih untuk provider']);
  });

  test.each([
    [{ user_type: 'handyman', service_zones: undefined }, ['Provider harus dipilih untuk handyman']],
    [{ user_type: 'handyman', service_zones: undefined, provider_id: 0 }, ['Provider harus dipilih untuk handyman']],
    [{ user_type: 'handyman', service_zones: undefined, provider_id: 31 }, []],
    [{ user_type: 'customer', service_zones: undefined }, []],
    [{ email: '' }, ['Email tidak boleh kosong']],
  ])('%j → %j', (patch, messages) => {
    expect(Object.values(registrationService.validateRegistrationData({ ...valid, ...patch }))).toEqual(messages);
  });
});
