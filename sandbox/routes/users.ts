// The demo accounts and the users' table that the other areas read.
import { defineArea } from '../kit';
import { teamHandymen } from './handymen';
import { randomBytes } from 'node:crypto';
import type { SandboxUser } from '../types';
import { gateAccounts } from './auth_road_accounts';

import { DEMO_HANDYMAN, DEMO_PASSWORD, DEMO_PROVIDER, DEMO_PROVIDER2 } from '../demo_accounts';

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export interface UsersState {
  users: SandboxUser[];
}

export function seedUsers(): UsersState {
  const provider: SandboxUser = {
    id: DEMO_PROVIDER.id,
    first_name: 'Rina',
    last_name: 'Wijaya',
    username: 'rina.provider',
    email: DEMO_PROVIDER.email,
    password: DEMO_PASSWORD,
    user_type: DEMO_PROVIDER.type,
    contact_number: '+62 812-3456-7890',
    status: 1,
    is_verified_account: 1,
    is_verify_provider: 1,
    is_email_verified: 1,
    email_verified_at: '2024-02-01 08:30:00',
    is_phone_verified: 1,
    phone_verified_at: '2025-01-10 09:00:00',
    provider_id: null,
    country_id: 102,
    state_id: 1650,
    city_id: 17000,
    address: 'Jl. Sudirman No. 21, Jakarta',
    designation: 'Owner',
    display_name: 'Rina Wijaya',
    profile_image: 'rina.jpg',
    description: 'Layanan kebersihan dan perbaikan rumah di Jakarta sejak 2015.',
    known_languages: JSON.stringify(['Bahasa Indonesia', 'English']),
    skills: JSON.stringify(['Plumbing', 'AC Service', 'Deep Cleaning']),
    why_choose_me: JSON.stringify({
      title: 'Tim berpengalaman, harga jujur',
      about_description: 'Kami datang tepat waktu dan menjamin hasil kerja.',
      reason: ['Garansi 30 hari', 'Teknisi bersertifikat', 'Harga transparan'],
    }),
    created_at: '2024-02-01 08:00:00',
    api_token: newToken(),
  };
  const handyman: SandboxUser = {
    id: DEMO_HANDYMAN.id,
    first_name: 'Budi',
    last_name: 'Santoso',
    username: 'budi.handyman',
    email: DEMO_HANDYMAN.email,
    password: DEMO_PASSWORD,
    user_type: DEMO_HANDYMAN.type,
    contact_number: '+62 813-1111-2222',
    status: 1,
    is_verified_account: 1,
    is_verify_provider: 1,
    is_email_verified: 1,
    email_verified_at: '2024-03-15 08:30:00',
    is_phone_verified: 1,
    phone_verified_at: '2025-01-12 10:00:00',
    provider_id: DEMO_PROVIDER.id,
    service_address_id: 1,
    country_id: 102,
    state_id: 1650,
    city_id: 17000,
    address: 'Jl. Kebon Jeruk No. 5, Jakarta',
    designation: 'Electrician',
    display_name: 'Budi Santoso',
    profile_image: '',
    known_languages: JSON.stringify(['Bahasa Indonesia', 'Jawa']),
    skills: JSON.stringify(['Instalasi listrik']),
    why_choose_me: '',
    created_at: '2024-03-15 08:00:00',
    api_token: newToken(),
  };
  // A small provider without a team, bookings or identity verification of its own.
  const provider2: SandboxUser = {
    id: DEMO_PROVIDER2.id,
    first_name: 'Sinta',
    last_name: 'Maharani',
    username: 'sinta.provider',
    email: DEMO_PROVIDER2.email,
    password: DEMO_PASSWORD,
    user_type: DEMO_PROVIDER2.type,
    contact_number: '+62 812-9876-5432',
    status: 1,
    is_verified_account: 1,
    is_verify_provider: 1,
    is_email_verified: 1,
    email_verified_at: '2025-02-03 08:30:00',
    is_phone_verified: 1,
    phone_verified_at: '2025-02-03 09:00:00',
    provider_id: null,
    country_id: 102,
    state_id: 1650,
    city_id: 17000,
    address: 'Jl. Margonda Raya No. 12, Depok',
    designation: 'Owner',
    display_name: 'Sinta Maharani',
    profile_image: '',
    known_languages: JSON.stringify(['Bahasa Indonesia']),
    skills: JSON.stringify(['Deep Cleaning']),
    why_choose_me: '',
    created_at: '2025-02-03 08:00:00',
    api_token: newToken(),
  };
  return { users: [provider, handyman, provider2, ...gateAccounts()] };
}

export const usersArea = defineArea<UsersState>('users', () => ({ users: [...seedUsers().users, ...teamHandymen()] }), []);
