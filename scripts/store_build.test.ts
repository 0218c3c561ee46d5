// The store build's output: made for the firm's own https hosts, it carries none
// of the sandbox's stand-ins of the phone sign-in, neither the client of the
// sandbox's identity provider nor the tests' double with its fixed code and token.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { BUILD_SETTING_DEFAULTS, HOST_SETTINGS, OPTIONAL_HOST_SETTINGS, SANDBOX_HOST_SETTINGS, STORE_BUILD_MARKER } from '../build_settings.ts';

let out = '';
let scripts = '';

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]));
}

beforeAll(() => {
  out = mkdtempSync(join(tmpdir(), 'store-build-'));
  const env: Record<string, string | undefined> = { ...process.env };
  for (const name of [...HOST_SETTINGS, ...OPTIONAL_HOST_SETTINGS, ...SANDBOX_HOST_SETTINGS, ...Object.keys(BUILD_SETTING_DEFAULTS), 'SANDBOX_PORT'])
    delete env[name];
  // Every host of the build on the open internet, as a store build asks.
  for (const name of HOST_SETTINGS) env[name] = `https://${name.toLowerCase().replaceAll('_', '-')}.partner.example`;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'store', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    env,
    stdio: 'pipe',
  });
  scripts = files(out)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');
}, 240_000);

afterAll(() => {
  if (out) rmSync(out, { recursive: true, force: true });
});

test('a store build carries no stand-in of the phone sign-in: no sandbox identity provider, no test code or token', () => {
  expect(existsSync(join(out, STORE_BUILD_MARKER))).toBe(true);
  expect(scripts).toContain('https://api-host.partner.example');
  for (const part of ['__identity/', 'phone/send-code', 'sandbox-otp-id-token', '"123456"', "'123456'"]) expect(scripts, part).not.toContain(part);
  // Without a Firebase project the phone sign-in says it is not set up.
  expect(scripts).toContain('Phone sign-in is not set up in this build.');
});
