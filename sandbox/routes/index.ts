// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';
import { plansArea } from './plans';
import { paymentGatewaysArea } from './payment_gateways';
import { jobRequestsArea } from './job_requests';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
  plansArea as SandboxArea<unknown>,
  paymentGatewaysArea as SandboxArea<unknown>,
  jobRequestsArea as SandboxArea<unknown>,
];
