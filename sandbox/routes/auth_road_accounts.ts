// Accounts that exercise every gate of the start-up and sign-in road. They share
// one password ("Partner123", or SANDBOX_GATE_PASSWORD of the sandbox's
// environment); each one's e-mail says what it is for.
import { randomBytes } from 'node:crypto';
import type { SandboxUser } from '../types';

export const GATE_PASSWORD = process.env.SANDBOX_GATE_PASSWORD || 'Partner123';

export const GATE_EMAILS = {
  pendingApproval: 'pending.provider@partner.test',
  inactive: 'inactive.handyman@partner.test',
  emailNotVerified: 'unverified.email@partner.test',
  phoneNotVerified: 'unverified.phone@partner.test',
  documentsPending: 'documents.pending@partner.test',
  documentsVerified: 'documents.verified@partner.test',
  documentsRefused: 'documents.refused@partner.test',
  unknownType: 'customer@partner.test',
} as const;

/** Names of the gate accounts, by id. */
const NAMES: Record<number, [string, string]> = {
  101: ['Sari', 'Wulandari'],
  102: ['Agus', 'Setiawan'],
  103: ['Rizky', 'Pratama'],
  104: ['Joko', 'Susilo'],
  105: ['Dewi', 'Lestari'],
  106: ['Bambang', 'Hartono'],
  107: ['Putri', 'Maharani'],
  108: ['Andi', 'Nugroho'],
};

function account(id: number, email: string, fields: Partial<SandboxUser>): SandboxUser {
  const [first, last] = NAMES[id] ?? ['Test', `User ${id}`];
  return {
    id,
    first_name: first,
    last_name: last,
    username: email.split('@')[0],
    email,
    password: GATE_PASSWORD,
    user_type: 'provider',
    contact_number: `+62 811-0000-${String(id).padStart(4, '0')}`,
    status: 1,
    email_verified_at: '2025-01-05 08:00:00',
    is_email_verified: 1,
    is_phone_verified: 1,
    phone_verified_at: '2025-01-05 08:10:00',
    is_verify_provider: 1,
    provider_id: null,
    country_id: 102,
    state_id: 1650,
    city_id: 17000,
    address: 'Jl. Thamrin No. 1, Jakarta',
    designation: '',
    display_name: `${first} ${last}`,
    profile_image: '',
    created_at: '2025-01-05 08:00:00',
    api_token: randomBytes(24).toString('hex'),
    ...fields,
  };
}

export function gateAccounts(): SandboxUser[] {
  return [
    account(101, GATE_EMAILS.pendingApproval, { status: 0 }),
    // Switched off by the admin: the configuration no longer authorises its session.
    account(102, GATE_EMAILS.inactive, { user_type: 'handyman', status: 0, provider_id: 2, deactivated: true }),
    account(103, GATE_EMAILS.emailNotVerified, { email_verified_at: null, is_email_verified: 0 }),
    account(104, GATE_EMAILS.phoneNotVerified, { user_type: 'handyman', provider_id: 2, is_phone_verified: 0, phone_verified_at: null }),
    account(105, GATE_EMAILS.documentsPending, { is_verify_provider: 0, display_name: 'Dewi Lestari' }),
    account(106, GATE_EMAILS.documentsVerified, { is_verify_provider: 0 }),
    // The back end refuses the sign-in until the admin has validated the documents.
    account(107, GATE_EMAILS.documentsRefused, { is_verify_provider: 0, login_refusal: 'documents' }),
    account(108, GATE_EMAILS.unknownType, { user_type: 'user' }),
  ];
}
