// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';
import { configurationsArea } from './configurations';
import { sessionArea } from './session';
import { accountArea } from './account';
import { documentsArea } from './documents';
import { referenceArea } from './reference';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
  configurationsArea as SandboxArea<unknown>,
  sessionArea as SandboxArea<unknown>,
  accountArea as SandboxArea<unknown>,
  documentsArea as SandboxArea<unknown>,
  referenceArea as SandboxArea<unknown>,
// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth'),
  () => import('./map_config'),
  () => import('./static_pages'),
];
