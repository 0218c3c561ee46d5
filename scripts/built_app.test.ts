// The web build as it leaves `vite build` for a back end other than the sandbox,
// given only API_HOST: every address follows API_HOST and none is this machine's;
// its policy lets the app reach every host it calls (the Stripe API among them);
// its page lets a person zoom.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BUILD_SETTING_DEFAULTS, HOST_SETTINGS, OPTIONAL_HOST_SETTINGS, SANDBOX_HOST_SETTINGS } from '../build_settings.ts';

const API_HOST = 'https://api.partner.example';
let out = '';
let html = '';
let scripts = '';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'built-app-'));
  // Only API_HOST: no other setting from the environment the tests run in.
  const env: Record<string, string | undefined> = { ...process.env, API_HOST };
  for (const name of [...HOST_SETTINGS, ...OPTIONAL_HOST_SETTINGS, ...SANDBOX_HOST_SETTINGS, ...Object.keys(BUILD_SETTING_DEFAULTS), 'SANDBOX_PORT'])
    if (name !== 'API_HOST') delete env[name];
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'pipe' });
  html = readFileSync(join(out, 'index.html'), 'utf8');
  scripts = files(out)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}, 180_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

describe('a build given only API_HOST', () => {
  test('holds no address of this machine: no loopback IP, no local port, not the sandbox', () => {
    // Firebase's sign-in library keeps "http://localhost" as a placeholder address it never requests.
    const loopback = /\b127\.\d{1,3}\.\d{1,3}\.\d{1,3}\b|\blocalhost:\d+|\[::1\]|\b0\.0\.0\.0\b|\b10\.0\.2\.2\b|:8787\b/g;
    expect([...`${html}\n${scripts}`.matchAll(loopback)].map((m) => m[0])).toEqual([]);
    expect(scripts).toContain(API_HOST);
  });

  test('its policy lets the page reach the Stripe API (the payment intent), and its own hosts', () => {
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
    const connect =
      policy
        .split('; ')
        .find((d) => d.startsWith('connect-src '))
        ?.split(' ') ?? [];
    expect(connect).toEqual(expect.arrayContaining([API_HOST, 'https://api.stripe.com', 'https://fcm.googleapis.com']));
  });

  test('a person may zoom: the viewport neither forbids scaling nor caps it', () => {
    const viewport = /<meta name="viewport" content="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/i);
  });
});
