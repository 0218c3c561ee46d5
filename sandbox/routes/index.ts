// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';
import { servicesArea } from './services';
import { catalogueArea } from './catalogue';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
  servicesArea as SandboxArea<unknown>,
  catalogueArea as SandboxArea<unknown>,
// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth'),
  () => import('./map_config'),
  () => import('./static_pages'),
];
