// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { authArea } from './auth';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  authArea as SandboxArea<unknown>,
];
