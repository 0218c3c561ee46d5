// The policy and the transport read one hosts table: every host the app may
// call is allowed where the page reaches it, in a store build and in a build
// for the sandbox alike.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { HOST_SETTINGS, OPTIONAL_HOST_SETTINGS, readBuildSettings, SANDBOX_HOST_SETTINGS } from '../build_settings.ts';
import { FIXED_HOST_ROWS, HOST_SETTING_ROWS, nativeOriginsOf, type HostSettingName } from '../src/lib/app_hosts.ts';
import { contentSecurityPolicy } from './content_security_policy.ts';
import { GATEWAY_SCRIPTS, type ScriptGateway } from '../src/lib/gateway_scripts.ts';
import { scriptUrlOf } from '../src/platform/gateway_sdks.ts';

const STORE = readBuildSettings({
  API_HOST: 'https://api.partner.example',
  FLUTTERWAVE_API_HOST: 'https://api.flutterwave.example',
  SADAD_API_HOST: 'https://api.sadad.example',
  SADAD_CHECKOUT_HOST: 'https://checkout.sadad.example',
  AIRTEL_API_HOST: 'https://openapi.airtel.example',
  AIRTEL_TEST_API_HOST: 'https://openapiuat.airtel.example',
  GEOCODER_API_HOST: 'https://maps.googleapis.com',
});
const SANDBOX = readBuildSettings({ API_HOST: 'http://127.0.0.1:8787' });

function directives(settings: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...values]) => [name, values]),
  );
}

/** Whether a policy source list allows an address (an origin, or a "*." subdomain wildcard). */
function allows(sources: string[], address: string): boolean {
  const url = new URL(address);
  return sources.some((s) => s === url.origin || (s.startsWith(`${url.protocol}//*.`) && url.host.endsWith(s.slice(url.protocol.length + 3))));
}

test('the table has a row for every host setting and for no other name', () => {
  expect(Object.keys(HOST_SETTING_ROWS).sort()).toEqual([...HOST_SETTINGS, ...OPTIONAL_HOST_SETTINGS, ...SANDBOX_HOST_SETTINGS].sort());
});

describe.each([
  ['a store build', STORE],
  ['a build for the sandbox', SANDBOX],
])('%s', (_name, settings) => {
  const d = directives(settings);

  test('the Stripe payment-intents address may be fetched', () => {
    expect(allows(d['connect-src'], 'https://api.stripe.com/v1/payment_intents')).toBe(true);
  });

  test('every host the transport sends to, natively or not, is a connection the policy allows', () => {
    const native = nativeOriginsOf((n) => settings[n] ?? '');
    expect(native).toContain(new URL(settings.API_HOST).origin);
    for (const origin of native) expect(allows(d['connect-src'], origin), origin).toBe(true);
    for (const [name, row] of Object.entries(HOST_SETTING_ROWS) as Array<[HostSettingName, { sources: readonly string[] }]>) {
      const value = settings[name] ?? '';
      if (value === '' || name === 'MAP_TILE_URL' || name === 'FIREBASE_AUTH_DOMAIN') continue;
      for (const directive of row.sources) expect(allows(d[directive], value), `${name} in ${directive}`).toBe(true);
    }
    for (const row of Object.values(FIXED_HOST_ROWS)) for (const directive of row.sources) expect(d[directive]).toContain(row.origin);
  });
});

// Fixed addresses the app opens outside itself (the browser, the store, a chat
// app) or hands to a gateway's SDK, which loads it on its own page.
// (The SVG namespace is a name, never fetched.)
const OPENED_OUTSIDE = ['http://www.w3.org', 'https://www.google.com', 'https://play.google.com', 'https://wa.me', 'https://razorpay.com'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

test("every fixed address in the app's code is in the hosts table, or opened outside the app", () => {
  const found = new Set<string>();
  for (const file of sourceFiles('src')) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`](https?:\/\/[a-z0-9.-]+(?::\d+)?)[/'"`?]/gi)) found.add(m[1].toLowerCase());
  }
  const d = directives(STORE);
  const reached = [...d['connect-src'], ...d['img-src'], ...d['frame-src'], ...d['script-src']];
  const strays = [...found].filter((origin) => !OPENED_OUTSIDE.includes(origin) && !allows(reached, origin) && !origin.endsWith('.example'));
  expect(strays).toEqual([]);
});

describe("the gateways' checkout scripts", () => {
  const gateways = Object.keys(GATEWAY_SCRIPTS) as ScriptGateway[];

  test.each(gateways)('%s: a store build loads it from the gateway and admits what its checkout reaches; a sandbox build its stand-in', (gateway) => {
    const script = GATEWAY_SCRIPTS[gateway];
    const store = directives(STORE);
    const url = scriptUrlOf(gateway, (n) => STORE[n]);
    expect(new URL(url).origin).toBe(script.host);
    expect(allows(store['script-src'], url)).toBe(true);
    for (const [directive, sources] of Object.entries(script.reaches)) for (const s of sources) expect(store[directive], `${s} in ${directive}`).toContain(s);
    const sandbox = directives(SANDBOX);
    const standIn = scriptUrlOf(gateway, (n) => SANDBOX[n]);
    expect(standIn).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8787/__gateways/scripts/${gateway}/`));
    expect(allows(sandbox['script-src'], standIn)).toBe(true);
    expect(sandbox['script-src'].join(' ')).not.toContain(new URL(script.host).host);
  });

  test("a store build runs the app's own scripts and the gateways' alone; the sandbox's twins are not in it", () => {
    const store = directives(STORE);
    const gatewayScripts = gateways.flatMap((g) => [GATEWAY_SCRIPTS[g].host, ...(GATEWAY_SCRIPTS[g].reaches['script-src'] ?? [])]);
    expect([...store['script-src']].sort()).toEqual(["'self'", "'wasm-unsafe-eval'", ...gatewayScripts].sort());
    expect(STORE.GATEWAY_TWIN_HOST).toBe('');
    expect(directives(SANDBOX)['script-src']).toContain('http://127.0.0.1:8787');
  });
});
