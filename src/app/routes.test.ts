import type { PackageData } from '@records/package_response';
import { readFileSync } from 'node:fs';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, test } from 'vitest';
import { readRoutePaths, routePathRule } from '../../scripts/route_path_rule.mjs';
import { AppFile } from '@platform/file_system';
import { ROUTES, routePath } from './route_names';

describe('route addresses', () => {
  test.each([
    { name: 'sign-in, no arguments', path: routePath('signIn'), address: '/auth/sign-in' },
    { name: 'the provider dashboard at its first tab', path: routePath('providerDashboard', { index: 0 }), address: '/provider/dashboard?index=0' },
    { name: 'the handyman dashboard without a tab', path: routePath('handymanDashboard'), address: '/handyman/dashboard' },
    { name: 'the handyman dashboard at a tab', path: routePath('handymanDashboard', { index: 2 }), address: '/handyman/dashboard?index=2' },
    {
      name: 'e-mail verification, values percent-encoded',
      path: routePath('emailVerification', { email: 'a+b@x.test', userId: 7, contactNumber: '+62 811&1' }),
      address: '/auth/email-verification?email=a%2Bb%40x.test&user_id=7&contact_number=%2B62+811%261',
    },
  ])('$name', ({ path, address }) => expect(path).toBe(address));

  test('query arguments read back as they were written; a missing or malformed required value reads as none', () => {
    const args = { email: 'a+b@x.test', userId: 7, contactNumber: '+62 811&1' };
    const read = ROUTES.emailVerification.args.read;
    expect(read(routePath('emailVerification', args).split('?')[1])).toEqual(args);
    expect(read('email=a%40x.test&contact_number=1')).toBeUndefined();
    expect(read('email=a%40x.test&user_id=7x&contact_number=1')).toBeUndefined();
    expect(ROUTES.handymanDashboard.args.read('')).toEqual({});
    expect(ROUTES.handymanDashboard.args.read('index=1')).toEqual({ index: 1 });
  });

  test('held arguments keep the very object until the page releases them', () => {
    const file = new AppFile('/g/a.jpg');
    const search = routePath('imageCrop', { file }).split('?')[1];
    const kind = ROUTES.imageCrop.args;
    expect(kind.read(search)?.file).toBe(file);
    kind.release?.(search);
    expect(kind.read(search)).toBeUndefined();
    // Another route's key means nothing here.
    expect(ROUTES.avatarCrop.args.read(search)).toBeUndefined();
  });

  test('the package editor: an add carries nothing and reads as an add after a reload; an edit reads as gone once its package is', () => {
    expect(routePath('addPackage', { data: undefined })).toBe('/provider/packages/edit');
    expect(ROUTES.addPackage.args.read('')).toEqual({});
    const data = { id: 4 } as PackageData;
    const search = routePath('addPackage', { data }).split('?')[1];
    expect(ROUTES.addPackage.args.read(search)?.data).toBe(data);
    ROUTES.addPackage.args.release?.(search);
    expect(ROUTES.addPackage.args.read(search)).toBeUndefined();
  });
});

describe('the route-address lint rule', () => {
  test('it reads every path of the table', () => {
    const paths = readRoutePaths(readFileSync(new URL('./route_names.ts', import.meta.url), 'utf8'));
    expect(paths.sort()).toEqual(
      Object.values(ROUTES)
        .map((r) => r.path)
        .sort(),
    );
  });

  const lint = (code: string) =>
    new Linter({ configType: 'flat' })
      .verify(
        code,
        [
          {
            files: ['**/*.ts'],
            languageOptions: { parser: tseslint.parser },
            plugins: { local: { rules: { 'no-route-path-literal': routePathRule(['/', '/auth/sign-in', '/crop/image']) } } },
            rules: { 'local/no-route-path-literal': 'error' },
          },
        ],
        'x.ts',
      )
      .map((m) => m.message);

  test.each(["go('/auth/sign-in');", "go('/auth/sign-in?next=1');", 'go(`/crop/image?args=${key}`);', "const p: string = '/auth/sign-in#top';"])(
    'a route address is refused: %s',
    (code) => expect(lint(code)).toEqual([expect.stringContaining('open the route by its name')]),
  );

  test.each([
    "img('/assets/images/logout_logo.png');",
    "post('/api/login');",
    "get('booking-list?page=1');",
    "history.replaceState(null, '', '/');",
    "read('/tmp/a.jpg'); path.split('/');",
    'go(`/crop/${kind}`);',
    "go('/auth/sign-in-help');",
  ])('anything else passes: %s', (code) => expect(lint(code)).toEqual([]));
});
