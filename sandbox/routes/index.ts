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
];
