// Every area of the sandbox. One import and one entry a line.
import type { SandboxArea } from '../types';
import { usersArea } from './users';
import { mapConfigArea } from './map_config';
import { staticPagesArea } from './static_pages';

export const AREAS: SandboxArea<unknown>[] = [
  usersArea as SandboxArea<unknown>,
  mapConfigArea as SandboxArea<unknown>,
  staticPagesArea as SandboxArea<unknown>,
];
