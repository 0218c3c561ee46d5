// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';
import { handymenArea } from './handymen';
import { earningsArea } from './earnings';
import { walletArea } from './wallet';
import { banksArea } from './banks';
import { kycArea } from './kyc';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
  handymenArea as SandboxArea<unknown>,
  earningsArea as SandboxArea<unknown>,
  walletArea as SandboxArea<unknown>,
  banksArea as SandboxArea<unknown>,
  kycArea as SandboxArea<unknown>,
// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth'),
  () => import('./map_config'),
  () => import('./static_pages'),
];
