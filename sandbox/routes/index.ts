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
];
