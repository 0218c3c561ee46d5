// The sign-up form's rules: the field checks with their messages, the order of
// the provinces, and the phone value of the request.
import { languages } from '@session/globals';
import type { StateListResponse } from '@records';

const required = (v: string) => (v === '' ? languages.hintRequired : '');

/** First and last name. */
export function validateName(v: string): string {
  if (v === '') return languages.hintRequired;
  if (v.length < 2) return 'Nama minimal 2 karakter';
  if (!/^[a-zA-Z\s]+$/.test(v)) return 'Nama hanya boleh mengandung huruf dan spasi';
  return '';
}

/** User name and designation. */
export function validateUserName(v: string): string {
  if (v.trim() === '') return languages.hintRequired;
  if (v.includes(' ')) return 'Username should not contain space';
  return '';
}

const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const EMAIL_WHOLE = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** An empty e-mail passes here: the request check refuses it on Next. */
export function validateSignUpEmail(v: string): string {
  if (v === '') return '';
  if (!EMAIL_START.test(v)) return 'Format email tidak valid';
  if (!EMAIL_WHOLE.test(v)) return 'Email harus menggunakan format yang benar';
  return '';
}

export function validatePhone(v: string): string {
  if (v === '') return languages.hintRequired;
  if (v.length < 8) return 'Nomor telepon minimal 8 digit';
  if (v.length > 15) return 'Nomor telepon maksimal 15 digit';
  if (!/^[0-9]+$/.test(v)) return 'Nomor telepon hanya boleh mengandung angka';
  return '';
}

export function validateSignUpPassword(v: string): string {
  const r = required(v);
  if (r) return r;
  if (v.length < 8) return 'Password minimal 8 karakter';
  if (v.length > 20) return 'Password maksimal 20 karakter';
  if (!/^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)/.test(v)) return 'Password harus mengandung huruf besar, kecil, dan angka';
  return '';
}

export const PROVINCE_REQUIRED = 'Pilih provinsi terlebih dahulu';

/** The phone value of the request: "+", the dialling code, "-", the trimmed number; "" without a number. */
export function buildMobileNumber(dialCode: string, phone: string): string {
  return phone === '' ? '' : `+${dialCode}-${phone.trim()}`;
}

const PROVINCE_RANKS: string[][] = [
  ['aceh', 'sumatera', 'riau', 'jambi', 'bengkulu', 'lampung', 'bangka'],
  ['jakarta', 'jawa', 'yogyakarta', 'banten'],
  ['bali', 'nusa tenggara'],
  ['kalimantan'],
  ['sulawesi', 'gorontalo'],
  ['maluku'],
  ['papua'],
];

/** West to east: the rank of a lower-case province name (99 for none of the words). */
export function getProvinceOrder(lowerName: string): number {
  const i = PROVINCE_RANKS.findIndex((words) => words.some((w) => lowerName.includes(w)));
  return i < 0 ? 99 : i + 1;
}

const plainName = (lower: string) => lower.replaceAll('di ', '').replaceAll('kepulauan ', '').trim();

/** Provinces from west to east, then by name without "DI" and "Kepulauan". */
export function compareProvinces(a: StateListResponse, b: StateListResponse): number {
  const an = (a.name ?? '').toLowerCase();
  const bn = (b.name ?? '').toLowerCase();
  const rank = getProvinceOrder(an) - getProvinceOrder(bn);
  if (rank !== 0) return rank;
  const x = plainName(an);
  const y = plainName(bn);
  return x < y ? -1 : x > y ? 1 : 0;
}
