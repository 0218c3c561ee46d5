// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';
import { bookingsArea } from './bookings';
import { dashboardsArea } from './dashboards';
import { notificationsArea } from './notifications';
import { reviewsArea } from './reviews';
import { locationsArea } from './locations';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
  bookingsArea as SandboxArea<unknown>,
  dashboardsArea as SandboxArea<unknown>,
  notificationsArea as SandboxArea<unknown>,
  reviewsArea as SandboxArea<unknown>,
  locationsArea as SandboxArea<unknown>,
// Every area of the sandbox: one line each. Each module exports one SandboxArea.
export const AREA_MODULES: Array<() => Promise<Record<string, unknown>>> = [
  () => import('./users'),
  () => import('./auth'),
  () => import('./map_config'),
  () => import('./static_pages'),
];
