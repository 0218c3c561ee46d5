// Build settings: what follows API_HOST when unset, and what a store build refuses.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { readBuildSettings, storeBuildProblems, storeBuildRefusal } from './build_settings';
import { contentSecurityPolicy } from './scripts/content_security_policy';

const RELEASE = {
  API_HOST: 'https://api.partner.example',
  FLUTTERWAVE_API_HOST: 'https://api.flutterwave.example',
  SADAD_API_HOST: 'https://api.sadad.example',
  SADAD_CHECKOUT_HOST: 'https://checkout.sadad.example',
  AIRTEL_API_HOST: 'https://openapi.airtel.example',
  AIRTEL_TEST_API_HOST: 'https://openapiuat.airtel.example',
  GEOCODER_API_HOST: 'https://maps.googleapis.com',
};

describe('derived settings', () => {
  test('unset, every host follows API_HOST; the gateways stand in only on a loopback sandbox', () => {
    const s = readBuildSettings({ API_HOST: 'http://127.0.0.1:9911/' });
    expect(s).toMatchObject({
      API_HOST: 'http://127.0.0.1:9911',
      WEB_HOST: 'http://127.0.0.1:9911',
      MEDIA_ORIGIN: 'http://127.0.0.1:9911',
      DEFAULT_PRIVACY_POLICY_URL: 'http://127.0.0.1:9911/privacy-policy',
      DEFAULT_TERMS_CONDITION_URL: 'http://127.0.0.1:9911/terms-condition',
      DEFAULT_REFUND_POLICY_URL: 'http://127.0.0.1:9911/refund-policy',
      FLUTTERWAVE_API_HOST: 'http://127.0.0.1:9911/__gateways/flutterwave',
      SADAD_API_HOST: 'http://127.0.0.1:9911/__gateways/sadad',
      SADAD_CHECKOUT_HOST: 'http://127.0.0.1:9911/__gateways/sadad-checkout',
      AIRTEL_API_HOST: 'http://127.0.0.1:9911/__gateways/airtel/live',
      AIRTEL_TEST_API_HOST: 'http://127.0.0.1:9911/__gateways/airtel/test',
      RAZORPAY_CHECKOUT_HOST: 'http://127.0.0.1:9911/__gateways/scripts/razorpay',
      PAYPAL_SDK_HOST: 'http://127.0.0.1:9911/__gateways/scripts/paypal',
      GATEWAY_TWIN_HOST: 'http://127.0.0.1:9911/__gateways/scripts/twins',
    });
    const real = readBuildSettings({ API_HOST: 'https://api.partner.example' });
    expect([
      real.FLUTTERWAVE_API_HOST,
      real.SADAD_API_HOST,
      real.SADAD_CHECKOUT_HOST,
      real.AIRTEL_API_HOST,
      real.AIRTEL_TEST_API_HOST,
      real.GATEWAY_TWIN_HOST,
    ]).toEqual(['', '', '', '', '', '']);
    // The gateways' checkout scripts come from the gateways themselves.
    expect([real.RAZORPAY_CHECKOUT_HOST, real.PAYSTACK_INLINE_HOST, real.FLUTTERWAVE_CHECKOUT_HOST, real.PAYPAL_SDK_HOST, real.CINETPAY_SEAMLESS_HOST]).toEqual(
      ['https://checkout.razorpay.com', 'https://js.paystack.co', 'https://checkout.flutterwave.com', 'https://www.paypal.com', 'https://cdn.cinetpay.com'],
    );
  });

  test('the sandbox port and an explicit web host carry through; nothing set gives the sandbox on 8787', () => {
    expect(readBuildSettings({ SANDBOX_PORT: '9000' }).API_HOST).toBe('http://127.0.0.1:9000');
    expect(readBuildSettings({}).API_HOST).toBe('http://127.0.0.1:8787');
    const s = readBuildSettings({ API_HOST: 'https://api.partner.example', WEB_HOST: 'https://www.partner.example', MEDIA_ORIGIN: '' });
    expect([s.MEDIA_ORIGIN, s.DEFAULT_PRIVACY_POLICY_URL]).toEqual(['https://api.partner.example', 'https://www.partner.example/privacy-policy']);
  });
});

describe('store builds', () => {
  test('https hosts on the open internet with both gateway hosts pass', () => {
    expect(storeBuildProblems(readBuildSettings(RELEASE))).toEqual([]);
  });

  test.each([
    ['the development defaults', {}, 'API_HOST must use https: http://127.0.0.1:8787'],
    ['a cleartext API host', { ...RELEASE, API_HOST: 'http://api.partner.example' }, 'API_HOST must use https: http://api.partner.example'],
    ['a loopback https host', { ...RELEASE, MEDIA_ORIGIN: 'https://localhost:8443' }, 'MEDIA_ORIGIN points at this machine: https://localhost:8443'],
    ['an IPv6 loopback host', { ...RELEASE, WEB_HOST: 'https://[::1]' }, 'WEB_HOST points at this machine: https://[::1]'],
    ['a 127.x host', { ...RELEASE, DEFAULT_REFUND_POLICY_URL: 'https://127.8.0.1/r' }, 'DEFAULT_REFUND_POLICY_URL points at this machine: https://127.8.0.1/r'],
    ['no gateway host', { API_HOST: RELEASE.API_HOST, SADAD_API_HOST: RELEASE.SADAD_API_HOST }, 'FLUTTERWAVE_API_HOST is not set'],
    [
      "the app store's stand-in",
      { ...RELEASE, STORE_TWIN_HOST: 'https://store.partner.example' },
      "STORE_TWIN_HOST must be empty: it is the sandbox's stand-in of the app store (https://store.partner.example)",
    ],
  ])('%s: refused', (_name, env, problem) => {
    expect(storeBuildProblems(readBuildSettings(env))).toContain(problem);
  });

  // Every host setting, in every spelling of a development host, meets the same rule.
  test.each([
    ['MIDTRANS_SNAP_SANDBOX_HOST', 'http://snap.partner.example', 'must use https'],
    ['MIDTRANS_SNAP_PRODUCTION_HOST', 'https://127.0.0.1:9', 'points at this machine'],
    ['GEOCODER_API_HOST', 'http://geo.partner.example', 'must use https'],
    ['TEXT_GENERATION_API_HOST', 'http://127.0.0.1:8787/__text_generation', 'must use https'],
    ['TEXT_GENERATION_API_HOST', 'https://192.168.1.20', 'points at a private network'],
    ['MAP_TILE_URL', 'http://tiles.partner.example/{z}/{x}/{y}.png', 'must use https'],
    ['MAP_TILE_URL', 'https://{s}.localhost/{z}/{x}/{y}.png', 'points at this machine'],
    ['FIREBASE_AUTH_DOMAIN', 'localhost', 'points at this machine'],
    ['API_HOST', 'https://localhost.', 'points at this machine'],
    ['API_HOST', 'https://app.localhost.:8443', 'points at this machine'],
    ['API_HOST', 'https://[::ffff:127.0.0.1]', 'points at this machine'],
    ['API_HOST', 'https://[::]', 'points at this machine'],
    ['API_HOST', 'https://0.0.0.0', 'points at this machine'],
    ['API_HOST', 'https://2130706433', 'points at this machine'],
    ['API_HOST', 'https://0x7f.1', 'points at this machine'],
    ['API_HOST', 'https://0177.0.0.1.', 'points at this machine'],
    ['API_HOST', 'https://10.0.2.2', 'points at a private network'],
    ['WEB_HOST', 'https://10.20.30.40', 'points at a private network'],
    ['WEB_HOST', 'https://172.16.0.1', 'points at a private network'],
    ['WEB_HOST', 'https://172.31.255.254', 'points at a private network'],
    ['WEB_HOST', 'https://192.168.1.10', 'points at a private network'],
    ['WEB_HOST', 'https://0xc0a80001', 'points at a private network'],
    ['MEDIA_ORIGIN', 'https://169.254.169.254', 'points at a private network'],
    ['MEDIA_ORIGIN', 'https://[fd12:3456::1]', 'points at a private network'],
    ['MEDIA_ORIGIN', 'https://[fc00::1]', 'points at a private network'],
    ['MEDIA_ORIGIN', 'https://[fe80::1]', 'points at a private network'],
    ['MEDIA_ORIGIN', 'https://[febf::1]', 'points at a private network'],
    ['FCM_API_HOST', 'https://[::ffff:10.0.2.2]', 'points at a private network'],
    ['FCM_API_HOST', 'https://[::ffff:a9fe:a9fe]', 'points at a private network'],
  ])('%s=%s: refused, it %s', (name, value, why) => {
    expect(storeBuildProblems(readBuildSettings({ ...RELEASE, [name]: value }))).toContain(`${name} ${why}: ${value}`);
  });

  test.each([
    ['API_HOST', 'https://172.32.0.1'],
    ['API_HOST', 'https://172.15.255.255'],
    ['API_HOST', 'https://192.169.0.1'],
    ['API_HOST', 'https://8.8.8.8'],
    ['API_HOST', 'https://[2001:db8::1]'],
    ['API_HOST', 'https://[::ffff:8.8.8.8]'],
    ['API_HOST', 'https://localhost.partner.example'],
    ['WEB_HOST', 'https://fe.partner.example'],
    ['MAP_TILE_URL', 'https://{s}.tiles.partner.example/{z}/{x}/{y}.png'],
    ['FIREBASE_AUTH_DOMAIN', 'partner.firebaseapp.com'],
  ])('%s=%s: a public host passes', (name, value) => {
    expect(storeBuildProblems(readBuildSettings({ ...RELEASE, [name]: value }))).toEqual([]);
  });

  test('a build against the sandbox spelled another way still takes its stand-ins', () => {
    expect(readBuildSettings({ API_HOST: 'http://[::ffff:127.0.0.1]:8787' }).CHAT_HUB_HOST).toBe('http://[::ffff:127.0.0.1]:8787/__chat');
    expect(readBuildSettings({ API_HOST: 'http://10.0.2.2:8787' }).CHAT_HUB_HOST).toBe('');
  });

  test('the store build with the development hosts prints its refusal alone and fails', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'store-build-'));
    try {
      // Only what finds node and a home: every build setting takes its development default.
      const env = { PATH: process.env.PATH, HOME: process.env.HOME };
      const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'store', '--outDir', outDir], { env, encoding: 'utf8' });
      expect(run.status).not.toBe(0);
      expect(run.stderr.trim()).toBe(storeBuildRefusal(readBuildSettings({}), 'The store build'));
      expect(run.stdout).not.toMatch(/\bat |error during build/);
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  });

  test("a store build loads the gateways' own checkout scripts, names none of the sandbox's stand-ins, and its policy admits the gateways", () => {
    const outDir = mkdtempSync(join(tmpdir(), 'store-build-'));
    try {
      const env = { PATH: process.env.PATH, HOME: process.env.HOME, ...RELEASE };
      const run = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'store', '--outDir', outDir, '--logLevel', 'error'], {
        env,
        encoding: 'utf8',
      });
      expect(run.status, run.stderr).toBe(0);
      const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(js|html)$/.test(f));
      const text = files.map((f) => readFileSync(join(outDir, f), 'utf8')).join('\n');
      expect(text).not.toMatch(/__gateways|checkout-return|127\.0\.0\.1:8787/);
      for (const host of ['https://checkout.razorpay.com', 'https://js.paystack.co', 'https://checkout.flutterwave.com', 'https://cdn.cinetpay.com'])
        expect(text).toContain(host);
      const policy = /http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1] ?? '';
      expect(policy).toBe(contentSecurityPolicy(readBuildSettings(RELEASE)));
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
    // A whole build: given the time a loaded machine takes for one.
  }, 120_000);
});

describe('security policy', () => {
  // Every host its own, so that each setting's sources can be told apart.
  const HOSTS = {
    ...RELEASE,
    WEB_HOST: 'https://www.partner.example',
    MEDIA_ORIGIN: 'https://media.partner.example/images',
    GEOCODER_API_HOST: 'https://geo.partner.example',
  };
  const directives = (env: Record<string, string>) =>
    Object.fromEntries(
      contentSecurityPolicy(readBuildSettings(env))
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );

  test('own scripts, styles and fonts; no plugins, form posts or frames beyond the payment pages', () => {
    const d = directives(HOSTS);
    // WebAssembly of the app's own files may compile (the chat cache's SQLite); no script is evaluated.
    // Beside the app's own, only the gateways' checkout scripts run (scripts/content_security_policy.test.ts).
    expect(d['script-src'].slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['script-src'].slice(2).every((s) => /razorpay|paystack|flutterwave|paypal|cinetpay/.test(s))).toBe(true);
    expect([d['default-src'], d['font-src'], d['object-src'], d['form-action']]).toEqual([["'self'"], ["'self'", 'data:'], ["'none'"], ["'none'"]]);
    expect(d['frame-src'].slice(0, 3)).toEqual(['https://checkout.sadad.example', 'https://app.sandbox.midtrans.com', 'https://app.midtrans.com']);
    expect(d['frame-src'].slice(3).every((s) => /razorpay|paystack|flutterwave|paypal|cinetpay/.test(s))).toBe(true);
    expect(d['img-src'].slice(0, 6)).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.partner.example',
      'https://www.partner.example',
      'https://media.partner.example',
    ]);
    // No tile address: the browser map draws its own grid and fetches nothing.
    expect(d['img-src']).not.toContain('https://a.tile.openstreetmap.org');
  });

  // One build per setting: its host (and only its host) goes where the app reaches it.
  test.each([
    ['API_HOST', 'https://api2.partner.example', ['connect-src', 'img-src', 'media-src']],
    ['WEB_HOST', 'https://www2.partner.example', ['connect-src', 'img-src']],
    ['MEDIA_ORIGIN', 'https://media2.partner.example/m', ['connect-src', 'img-src', 'media-src']],
    ['GEOCODER_API_HOST', 'https://geocode.maps.example', ['connect-src']],
    ['TEXT_GENERATION_API_HOST', 'https://ai.partner.example', ['connect-src']],
    ['MAP_TILE_URL', 'https://tiles.maps.example/{z}/{x}/{y}.png', ['img-src']],
    ['FLUTTERWAVE_API_HOST', 'https://api.flw.example', ['connect-src']],
    ['SADAD_API_HOST', 'https://api.sadad2.example', ['connect-src']],
    ['SADAD_CHECKOUT_HOST', 'https://pay.sadad2.example', ['connect-src', 'frame-src']],
    ['AIRTEL_API_HOST', 'https://live.airtel2.example', ['connect-src']],
    ['AIRTEL_TEST_API_HOST', 'https://test.airtel2.example', ['connect-src']],
    ['RAZORPAY_CHECKOUT_HOST', 'https://scripts.partner.example', ['script-src']],
    ['MIDTRANS_SNAP_SANDBOX_HOST', 'https://snap-test.partner.example', ['connect-src', 'frame-src']],
    ['MIDTRANS_SNAP_PRODUCTION_HOST', 'https://snap.partner.example', ['connect-src', 'frame-src']],
    ['FCM_API_HOST', 'https://push.partner.example', ['connect-src']],
    ['CHAT_HUB_HOST', 'https://hub.partner.example/__chat', ['connect-src', 'img-src']],
    ['STORE_TWIN_HOST', 'https://store.partner.example/__store', ['connect-src']],
  ])('%s=%s reaches %j', (name, value, where) => {
    const d = directives({ ...HOSTS, [name]: value });
    const source = new URL(value).origin;
    const found = Object.keys(d).filter((k) => d[k].includes(source));
    expect(found.sort()).toEqual([...where].sort());
  });

  test("unset, the geocoder is the sandbox's stand-in on a sandbox API host only, and the policy names it", () => {
    const s = readBuildSettings({ API_HOST: 'http://127.0.0.1:9911' });
    expect(s.GEOCODER_API_HOST).toBe('http://127.0.0.1:9911/__geocoder');
    expect(readBuildSettings({ API_HOST: 'https://api.partner.example' }).GEOCODER_API_HOST).toBe('');
    expect(storeBuildProblems(readBuildSettings({ ...RELEASE, GEOCODER_API_HOST: '' }))).toContain('GEOCODER_API_HOST is not set');
    expect(directives({ ...HOSTS, GEOCODER_API_HOST: '' })['connect-src']).toContain('https://api.partner.example');
  });

  test("unset, the text generator is the sandbox's stand-in on a sandbox API host, and the service itself on any other", () => {
    expect(readBuildSettings({ API_HOST: 'http://127.0.0.1:9911' }).TEXT_GENERATION_API_HOST).toBe('http://127.0.0.1:9911/__text_generation');
    expect(readBuildSettings({ API_HOST: 'https://api.partner.example' }).TEXT_GENERATION_API_HOST).toBe('https://api.openai.com');
    expect(storeBuildProblems(readBuildSettings(RELEASE))).toEqual([]);
  });

  test('a tile address with a subdomain placeholder allows any subdomain of its host', () => {
    const d = directives({ ...HOSTS, MAP_TILE_URL: 'https://{s}.tile.maps.example:8443/{z}/{x}/{y}.png' });
    expect(d['img-src']).toContain('https://*.tile.maps.example:8443');
  });

  const FIREBASE = {
    FIREBASE_API_KEY: 'key',
    FIREBASE_PROJECT_ID: 'partner-app',
    FIREBASE_AUTH_DOMAIN: 'partner-app.firebaseapp.com',
    FIREBASE_STORAGE_BUCKET: 'partner-app.appspot.com',
    FIREBASE_APP_ID: '1:2:web:3',
  };

  test('with Firebase: its API hosts, the chat pictures of its storage, and the reCAPTCHA of phone sign-in', () => {
    const d = directives({ ...HOSTS, ...FIREBASE });
    expect(d['connect-src']).toEqual(
      expect.arrayContaining(['https://*.googleapis.com', 'https://*.firebaseio.com', 'wss://*.firebaseio.com', 'https://partner-app.firebaseapp.com']),
    );
    expect(d['img-src']).toContain('https://firebasestorage.googleapis.com');
    expect(d['script-src']).toEqual(
      expect.arrayContaining(["'self'", "'wasm-unsafe-eval'", 'https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/']),
    );
    expect(d['frame-src']).toEqual(expect.arrayContaining(['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/']));
  });

  test.each([
    ['no Firebase app', {}],
    // The app starts Firebase only with both a key and a project.
    ['a project without a key', { FIREBASE_PROJECT_ID: 'partner-app', FIREBASE_AUTH_DOMAIN: 'partner-app.firebaseapp.com', FIREBASE_STORAGE_BUCKET: 'b' }],
  ])('%s: no Google host at all', (_name, env) => {
    const csp = contentSecurityPolicy(readBuildSettings({ ...HOSTS, ...env }));
    expect(csp).not.toMatch(/\*\.(google|firebase)|firebase|gstatic|recaptcha|\.invalid/);
  });

  test('Firebase without a storage bucket keeps its storage out of the pictures', () => {
    expect(directives({ ...HOSTS, ...FIREBASE, FIREBASE_STORAGE_BUCKET: '' })['img-src']).not.toContain('https://firebasestorage.googleapis.com');
  });

  test('without the Sadad checkout site only the Snap pages may be framed', () => {
    expect(directives({ ...HOSTS, SADAD_CHECKOUT_HOST: '' })['frame-src'].slice(0, 2)).toEqual([
      'https://app.sandbox.midtrans.com',
      'https://app.midtrans.com',
    ]);
    expect(directives({ ...HOSTS, SADAD_CHECKOUT_HOST: '' })['frame-src']).not.toContain('https://checkout.sadad.example');
  });
});
