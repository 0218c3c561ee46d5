// The committed Android project against the app: the permissions its native
// plugins need and nothing more, no backup, no cleartext in release, and the
// identity of the build settings.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../build_settings';
import { ANDROID_FIREBASE_SETTINGS, androidBuildProperties, assertAndroidSync, googleServicesJson } from './android_settings';
import { declaredPermissions, PAYMENT_APP_SCHEMES, PLUGIN_PERMISSIONS } from './android_permissions';
import { gradleProjectOf, NATIVE_FEATURES } from './native_features';

const read = (f: string) => readFileSync(f, 'utf8');
const MANIFEST = read('android/app/src/main/AndroidManifest.xml');
const APP_GRADLE = read('android/app/build.gradle');
const CAP_CONFIG = read('capacitor.config.ts');

/** Native plugins among the dependencies: packages that declare an Android part of a Capacitor plugin. */
function nativePlugins(): string[] {
  const deps = Object.keys(JSON.parse(read('package.json')).dependencies as Record<string, string>);
  return deps.filter((d) => {
    const pkg = JSON.parse(read(join('node_modules', d, 'package.json'))) as { capacitor?: { android?: unknown } };
    return d === '@capacitor/android' || pkg.capacitor?.android !== undefined;
  });
}

function platformSources(dir = 'src/platform'): string {
  return readdirSync(dir)
    .map((f) => join(dir, f))
    .map((f) => (statSync(f).isDirectory() ? platformSources(f) : /\.test\./.test(f) ? '' : read(f)))
    .join('\n');
}

function manifestPermissions(): { name: string; maxSdkVersion?: number; comment: string }[] {
  const lines = MANIFEST.split('\n');
  return lines.flatMap((line, i) => {
    const m = /<uses-permission\s+android:name="([^"]+)"(?:\s+android:maxSdkVersion="(\d+)")?\s*\/>/.exec(line);
    if (!m) return [];
    const comment = /<!--\s*(.*?)\s*-->/.exec(lines[i - 1] ?? '')?.[1] ?? '';
    return [{ name: m[1], maxSdkVersion: m[2] ? Number(m[2]) : undefined, comment }];
  });
}

describe('the Android manifest', () => {
  it('declares exactly the permissions of the native plugins the adapters use, each with its reason', () => {
    const plugins = nativePlugins();
    const sources = platformSources();
    for (const plugin of plugins) {
      expect(PLUGIN_PERMISSIONS, `${plugin} needs a row in scripts/android_permissions.ts`).toHaveProperty([plugin]);
      if (plugin !== '@capacitor/android') expect(sources, `${plugin} is a dependency no adapter in src/platform/ uses`).toContain(`'${plugin}'`);
    }
    const expected = declaredPermissions(plugins).map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion }));
    const declared = manifestPermissions();
    expect(declared.map(({ name, maxSdkVersion }) => ({ name, maxSdkVersion })).sort((a, b) => a.name.localeCompare(b.name))).toEqual(expected);
    for (const p of declared) expect(p.comment, `${p.name} has no comment saying which feature needs it`).not.toBe('');
    expect(MANIFEST.match(/<uses-permission/g)).toHaveLength(declared.length);
  });

  it('keeps the app data out of backups and plain http out of release builds', () => {
    expect(MANIFEST).toContain('android:allowBackup="false"');
    expect(MANIFEST).toContain('android:fullBackupContent="false"');
    expect(MANIFEST).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) expect(section).toContain(`<exclude domain="${domain}" />`);
    }
    expect(MANIFEST).not.toMatch(/usesCleartextTraffic="true"/);
    expect(MANIFEST).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    const hosts = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(hosts.sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(MANIFEST).toContain('android:supportsRtl="true"');
  });
});

describe('the native features', () => {
  const deps = JSON.parse(read('package.json')).dependencies as Record<string, string>;
  const settingsGradle = read('android/capacitor.settings.gradle');
  const buildGradle = read('android/app/capacitor.build.gradle');
  // Written by `npx cap sync android` (not committed); checked when a sync has run.
  const pluginsJson = 'android/app/src/main/assets/capacitor.plugins.json';
  const synced = existsSync(pluginsJson) ? (JSON.parse(read(pluginsJson)) as { pkg: string }[]).map((p) => p.pkg) : undefined;

  it.each(NATIVE_FEATURES.filter((f) => f.plugin).map((f) => [f.feature, f] as const))(
    '%s: its plugin is a dependency, registered by the sync, used by its adapter, with its Android lines',
    (_, f) => {
      const plugin = f.plugin!;
      expect(deps, `${plugin} is not in package.json`).toHaveProperty([plugin]);
      const project = gradleProjectOf(plugin);
      expect(settingsGradle, `npx cap sync android has not registered ${plugin}`).toContain(
        `include ':${project}'\nproject(':${project}').projectDir = new File('../node_modules/${plugin}/android')`,
      );
      expect(buildGradle).toContain(`implementation project(':${project}')`);
      if (synced) expect(synced).toContain(plugin);
      expect(read(f.adapter!), `${f.adapter} does not use ${plugin}`).toContain(`'${plugin}'`);
      for (const line of f.manifest ?? []) expect(MANIFEST).toMatch(line);
      for (const line of f.absent ?? []) expect(MANIFEST).not.toMatch(line);
      for (const line of f.config ?? []) expect(CAP_CONFIG).toMatch(line);
      for (const file of f.resources ?? []) expect(existsSync(join('android/app/src/main/res', file)), `res/${file} is missing`).toBe(true);
    },
  );

  it('names every feature without a plugin under what the app does not do on a device', () => {
    const section = /## What the app does not do on a device\n([\s\S]*?)(?:\n## |$)/.exec(read('README.md'))?.[1] ?? '';
    expect(section).not.toBe('');
    const missing = NATIVE_FEATURES.filter((f) => !f.plugin);
    for (const f of missing) expect(section, `the README does not say that ${f.feature} is missing on a device`).toContain(`**No ${f.feature}`);
  });

  it('asks for no media permission that the photo picker makes needless, and names the icon the notifications use', () => {
    expect(MANIFEST).not.toMatch(/READ_MEDIA_(IMAGES|VIDEO)/);
    const icon = /NOTIFICATION_SMALL_ICON = '([^']+)'/.exec(read('src/platform/local_notifications.ts'))?.[1];
    expect(icon).toBe('ic_stat_ic_notification');
    expect(existsSync(`android/app/src/main/res/drawable/${icon}.xml`)).toBe(true);
    const silence = /SILENT_CHANNEL_SOUND = '([^']+)'/.exec(read('src/platform/local_notifications.ts'))?.[1];
    expect(existsSync(`android/app/src/main/res/raw/${silence}.wav`)).toBe(true);
  });
});

describe('what a phone shows of the system', () => {
  /** A resource value of the app under `values<qualifier>/`, by its type and name. */
  const value = (dir: string, type: string, name: string) => {
    const file = ['strings', 'colors', 'bools'].map((f) => join('android/app/src/main/res', dir, `${f}.xml`)).filter((f) => existsSync(f));
    for (const f of file) {
      const m = new RegExp(`<${type} name="${name}">([^<]*)</${type}>`).exec(read(f));
      if (m) return m[1];
    }
    return undefined;
  };

  it("gives the background-location service's notification the app's notification icon", () => {
    // BackgroundGeolocation.java (@capacitor-community/background-geolocation 1.2.26) lines 109-120:
    // getAppString("capacitor_background_geolocation_notification_icon", "mipmap/ic_launcher"),
    // split at "/" into the resource type and name, looked up with getAppResourceIdentifier(name, type).
    const [type, name] = (value('values', 'string', 'capacitor_background_geolocation_notification_icon') ?? 'mipmap/ic_launcher').split('/');
    expect([type, name]).toEqual(['drawable', 'ic_stat_ic_notification']);
    expect(existsSync(`android/app/src/main/res/${type}/${name}.xml`)).toBe(true);
  });

  it("colours the navigation bar below Android 15 as the page asks, light and dark; from 15 its buttons are light over the window's colour", () => {
    // The stock plugins have no navigation-bar call (@capacitor/status-bar 7 colours the status bar alone):
    // below Android 15 the bar takes the theme's android:navigationBarColor and windowLightNavigationBar.
    const asked = /setNavigationBar\(dark \? '(#[0-9A-F]{6})' : '(#[0-9A-F]{6})'/i.exec(read('src/session/app_store.ts'));
    const styles = read('android/app/src/main/res/values/styles.xml');
    const theme = /<style name="AppTheme\.NoActionBar"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    expect(theme).toContain('<item name="android:navigationBarColor">@color/navigation_bar</item>');
    expect(theme).toMatch(/<item name="android:windowLightNavigationBar"[^>]*>@bool\/light_navigation_bar<\/item>/);
    expect([value('values', 'color', 'navigation_bar'), value('values', 'bool', 'light_navigation_bar')]).toEqual([asked?.[2], 'true']);
    expect([value('values-night', 'color', 'navigation_bar'), value('values-night', 'bool', 'light_navigation_bar')]).toEqual([asked?.[1], 'false']);
    expect(value('values-v35', 'bool', 'light_navigation_bar')).toBe('false');
  });
});

describe('the Gradle build', () => {
  it('pins one Kotlin of the 1.9 line for every module', () => {
    const root = read('android/build.gradle');
    expect(root).toMatch(/ext\.kotlin_version = '1\.9\.\d+'/);
    expect(root).toContain('classpath "org.jetbrains.kotlin:kotlin-gradle-plugin:$kotlin_version"');
  });

  it("themes the app in its own colours, not Capacitor's defaults", () => {
    const primary = /colorPrimary = '(#[0-9A-Fa-f]{6})'/.exec(read('src/kit/colors.ts'))?.[1];
    const styles = read('android/app/src/main/res/values/styles.xml');
    for (const item of ['colorPrimary', 'colorPrimaryDark', 'colorAccent']) expect(styles).toContain(`<item name="${item}">${primary}</item>`);
    expect(styles).not.toContain('@color/colorPrimary');
  });
});

describe('edge to edge (target SDK 35)', () => {
  it("pads the web view's parent by the system bars, the cutout and the keyboard, paints the strips in the title bar colour", () => {
    expect(read('android/variables.gradle')).toMatch(/targetSdkVersion = 35\b/);
    const activity = read('android/app/src/main/java/com/partner/app/MainActivity.java');
    expect(activity).toContain('Build.VERSION.SDK_INT < Build.VERSION_CODES.VANILLA_ICE_CREAM');
    expect(activity).toContain('(View) bridge.getWebView().getParent()');
    expect(activity).toContain('WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout()');
    expect(activity).toContain('view.setPadding(bars.left, bars.top, bars.right, Math.max(bars.bottom, keyboard.bottom))');
    expect(MANIFEST).toContain('android:windowSoftInputMode="adjustResize"');
    // Capacitor's margins would move the web view alone, away from the native map laid beside it
    // (CapacitorWebView.edgeToEdgeHandler), and the keyboard plugin's own resize would shorten it twice.
    const config = read('capacitor.config.ts');
    expect(config).not.toMatch(/adjustMarginsForEdgeToEdge:/);
    expect(config).not.toMatch(/resizeOnFullScreen/);
    const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(read('android/app/src/main/res/values/styles.xml'))?.[0] ?? '';
    expect(theme).toContain('<item name="android:windowBackground">@color/system_bar_background</item>');
    const colour = /<color name="system_bar_background">(#[0-9A-Fa-f]{6})<\/color>/.exec(read('android/app/src/main/res/values/colors.xml'))?.[1];
    expect(read('src/kit/app_scaffold.css').toLowerCase()).toContain(`--background: var(--app-primary, ${colour?.toLowerCase()})`);
  });
});

describe('the gallery', () => {
  it('keeps the media plugin out of its gallery mode, whose storage permissions the manifest does not declare', () => {
    // MediaPlugin.java (@capacitor-community/media 8.0.1) asks READ/WRITE_EXTERNAL_STORAGE, or
    // READ_MEDIA_IMAGES/VIDEO from Android 13, only when "androidGalleryMode" is on.
    expect(read('capacitor.config.ts')).not.toMatch(/androidGalleryMode/);
    expect(PLUGIN_PERMISSIONS['@capacitor-community/media']).toEqual([]);
    const gradle = read('android/capacitor.settings.gradle');
    expect(gradle).toContain("include ':capacitor-community-media'");
    expect(gradle).toContain("new File('../node_modules/@capacitor-community/media/android')");
    expect(read('android/app/capacitor.build.gradle')).toContain("implementation project(':capacitor-community-media')");
  });
});

describe('the file provider', () => {
  it("shares only the folders the app writes: the camera's Pictures folder of its own and its cache", () => {
    // The plugins that hand files out through "<app id>.fileprovider": the camera writes its capture to
    // getExternalFilesDir(DIRECTORY_PICTURES) (CameraUtils.java, @capacitor/camera) and its temporary copies to
    // getCacheDir() (CameraPlugin.java); the gallery's pictures pass through the cache (src/platform/gallery.ts).
    expect(MANIFEST).toContain('android:authorities="${applicationId}.fileprovider"');
    expect(read(join('node_modules', '@capacitor/camera/android/src/main/java/com/capacitorjs/plugins/camera/CameraUtils.java'))).toContain(
      'getExternalFilesDir(Environment.DIRECTORY_PICTURES)',
    );
    const paths = [...read('android/app/src/main/res/xml/file_paths.xml').matchAll(/<([a-z-]+-path)\s+name="[^"]+"\s+path="([^"]*)"\s*\/>/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(paths).toEqual([
      ['external-files-path', 'Pictures/'],
      ['cache-path', '.'],
    ]);
  });
});

describe('payment apps', () => {
  /** The schemes of the view intents in the manifest's `<queries>`. */
  function queriedSchemes(): string[] {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(MANIFEST)?.[1] ?? '';
    return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, intent]) => {
      expect(intent).toContain('<action android:name="android.intent.action.VIEW" />');
      return /<data android:scheme="([^"]+)" \/>/.exec(intent)?.[1] ?? '';
    });
  }

  it('are visible to the app for every scheme the payment pages launch (Android 11 and later)', () => {
    expect(queriedSchemes().sort()).toEqual(Object.keys(PAYMENT_APP_SCHEMES).sort());
    // The payment-app links of the Midtrans page the sandbox stands in with.
    const links = [...read('sandbox/routes/midtrans_snap_pages.ts').matchAll(/href="([a-z][a-z0-9+.-]*):/g)].map((m) => m[1]);
    for (const scheme of links.filter((s) => s !== 'http' && s !== 'https')) expect(PAYMENT_APP_SCHEMES).toHaveProperty([scheme]);
    expect(links).toContain('gojek');
  });
});

describe('the app identity', () => {
  it('comes from the build settings through the properties the sync writes', () => {
    for (const [gradle, key] of [
      ['applicationId', 'appId'],
      ['versionCode', 'versionCode'],
      ['versionName', 'versionName'],
      ["resValue 'string', 'app_name',", 'appName'],
    ]) {
      expect(APP_GRADLE).toContain(`${gradle} buildSettings.getProperty('${key}')`);
    }
    expect(APP_GRADLE).not.toMatch(/versionCode\s+\d|versionName\s+"|applicationId\s+"/);
    expect(read('android/app/src/main/res/values/strings.xml')).not.toContain('name="app_name"');

    const settings = readBuildSettings({ APP_ID: 'id.rumah.mitra', APP_NAME: 'Mitra Rumah', APP_VERSION: '2.4.1', APP_BUILD_NUMBER: '241' });
    const props = Object.fromEntries(
      androidBuildProperties(settings)
        .split('\n')
        .filter((l) => l && !l.startsWith('#'))
        .map((l) => l.split('=') as [string, string]),
    );
    expect(props).toMatchObject({ appId: 'id.rumah.mitra', appName: 'Mitra Rumah', versionName: '2.4.1', versionCode: '241' });
    // The same values the web build reports.
    expect(readBuildSettings({})).toMatchObject({ APP_VERSION: '1.0.0', APP_BUILD_NUMBER: '1' });
  });

  it.each([
    [{ APP_BUILD_NUMBER: '0' }, /APP_BUILD_NUMBER/],
    [{ APP_BUILD_NUMBER: '1.2' }, /APP_BUILD_NUMBER/],
    [{ APP_ID: 'partner' }, /APP_ID/],
  ])('refuses settings Android cannot take: %o', (env, message) => {
    expect(() => androidBuildProperties(readBuildSettings(env))).toThrow(message);
  });

  it('serves the web view from the app scheme and host the config sets', () => {
    const config = read('capacitor.config.ts');
    expect(config).toContain("androidScheme: 'https'");
    expect(config).toContain("hostname: 'localhost'");
  });

  it("patches no fetch globally: the Firebase SDK keeps the web view's own", () => {
    expect(read('capacitor.config.ts')).toMatch(/CapacitorHttp: \{ enabled: false \}/);
  });
});

describe('Firebase on device', () => {
  const full = Object.fromEntries(ANDROID_FIREBASE_SETTINGS.map((n) => [n, `${n.toLowerCase()}-value`]));

  it('writes google-services.json only when the settings name a project, whole', () => {
    expect(googleServicesJson(readBuildSettings({}))).toBeUndefined();
    expect(() => googleServicesJson(readBuildSettings({ FIREBASE_PROJECT_ID: 'p' }))).toThrow(/FIREBASE_API_KEY/);
    const file = JSON.parse(googleServicesJson(readBuildSettings({ ...full, APP_ID: 'id.rumah.mitra' }))!);
    expect(file.project_info.project_id).toBe('firebase_project_id-value');
    expect(file.client[0].client_info).toEqual({ mobilesdk_app_id: 'firebase_android_app_id-value', android_client_info: { package_name: 'id.rumah.mitra' } });
    expect(file.client[0].api_key).toEqual([{ current_key: 'firebase_api_key-value' }]);
  });

  it('is never committed', () => {
    const ignored = read('android/.gitignore');
    expect(ignored).toMatch(/^app\/google-services\.json$/m);
    expect(ignored).toMatch(/^build-settings\.properties$/m);
  });
});

describe('a release sync', () => {
  const RELEASE = {
    API_HOST: 'https://api.partner.example',
    FLUTTERWAVE_API_HOST: 'https://api.flutterwave.example',
    SADAD_API_HOST: 'https://api.sadad.example',
    SADAD_CHECKOUT_HOST: 'https://checkout.sadad.example',
    AIRTEL_API_HOST: 'https://openapi.airtel.example',
    AIRTEL_TEST_API_HOST: 'https://openapiuat.airtel.example',
    GEOCODER_API_HOST: 'https://maps.googleapis.com',
    GOOGLE_MAPS_API_KEY: 'maps-key',
  };
  const refusal = (env: Record<string, string>) => {
    try {
      assertAndroidSync(readBuildSettings(env), false);
      return '';
    } catch (e) {
      return (e as Error).message;
    }
  };

  it('takes https hosts on the open internet; a debug sync takes the sandbox', () => {
    expect(refusal(RELEASE)).toBe('');
    expect(() => assertAndroidSync(readBuildSettings({}), true)).not.toThrow();
  });

  it.each([
    ['MIDTRANS_SNAP_PRODUCTION_HOST', 'http://127.0.0.1:8787', 'MIDTRANS_SNAP_PRODUCTION_HOST must use https: http://127.0.0.1:8787'],
    ['GEOCODER_API_HOST', 'http://127.0.0.1:9', 'GEOCODER_API_HOST must use https: http://127.0.0.1:9'],
    ['GEOCODER_API_HOST', '', 'GEOCODER_API_HOST is not set'],
    ['GOOGLE_MAPS_API_KEY', '', 'GOOGLE_MAPS_API_KEY is not set'],
    ['GOOGLE_MAPS_API_KEY', '  ', 'GOOGLE_MAPS_API_KEY is not set'],
    ['API_HOST', 'https://localhost.', 'API_HOST points at this machine: https://localhost.'],
    ['WEB_HOST', 'https://[::ffff:127.0.0.1]', 'WEB_HOST points at this machine: https://[::ffff:127.0.0.1]'],
    ['MEDIA_ORIGIN', 'https://[::]', 'MEDIA_ORIGIN points at this machine: https://[::]'],
    ['FCM_API_HOST', 'https://10.0.2.2', 'FCM_API_HOST points at a private network: https://10.0.2.2'],
    ['SADAD_CHECKOUT_HOST', 'http://checkout.sadad.example', 'SADAD_CHECKOUT_HOST must use https: http://checkout.sadad.example'],
  ])('%s=%j: refused', (name, value, problem) => {
    const message = refusal({ ...RELEASE, [name]: value });
    expect(message).toContain('The release Android sync refused');
    expect(message).toContain(`  - ${problem}`);
  });

  it('refuses http and loopback hosts with a clear message, before building anything', () => {
    let out = '';
    try {
      execFileSync('node', ['--import', 'tsx', 'scripts/android_sync.mjs', '--release'], {
        encoding: 'utf8',
        stdio: 'pipe',
        env: { ...process.env, API_HOST: 'http://127.0.0.1:8787', WEB_HOST: '', MEDIA_ORIGIN: '' },
      });
      expect.unreachable('the release sync went through');
    } catch (e) {
      out = String((e as { stderr?: string }).stderr);
      expect((e as { status?: number }).status).toBe(1);
    }
    expect(out).toContain('The release Android sync refused');
    expect(out).toContain('API_HOST must use https: http://127.0.0.1:8787');
  });
});
