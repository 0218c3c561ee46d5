// Opening addresses outside the app: other applications (phone, mail, maps,
// the browser) and the in-app browser tab. The app's own view never navigates
// to an outside address.
import { adapter } from './adapter';

export interface UrlLauncher {
  /** Hands the address to the platform; answers whether it was launched. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some application can open the address (a mail app for "mailto:", WhatsApp for its link). */
  canOpen(url: string): Promise<boolean>;
}

export interface CustomTabOptions {
  toolbarColor: string;
  showTitle: boolean;
}

export interface CustomTab {
  open(url: string, o: CustomTabOptions): Promise<void>;
}

export class CapacitorUrlLauncher implements UrlLauncher {
  async openExternal(url: string) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  }

  /** Android answers for package names only: links of the common schemes are left to the system's chooser. */
  async canOpen(url: string) {
    if (/^(https?|mailto|tel):/i.test(url)) return true;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }
}

/** Browser: a new window or the handler of the scheme, never this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string) {
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return w !== null || /^(tel|mailto):/i.test(url);
  }

  /** A browser hands the web, mail and phone schemes to their handlers. */
  async canOpen(url: string) {
    return /^(https?|mailto|tel):/i.test(url);
  }
}

export class CapacitorCustomTab implements CustomTab {
  async open(url: string, o: CustomTabOptions) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, toolbarColor: o.toolbarColor, presentationStyle: 'fullscreen' });
  }
}

export class BrowserCustomTab implements CustomTab {
  async open(url: string) {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

/** Tests: records what was opened; `launched` is the answer, `fail` throws. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  launched = true;
  /** What `canOpen` answers. */
  openable = true;
  fail: Error | undefined = undefined;
  async canOpen() {
    return this.openable;
  }
  async openExternal(url: string) {
    this.opened.push(url);
    if (this.fail) throw this.fail;
    return this.launched;
  }
}

export class MemoryCustomTab implements CustomTab {
  readonly opened: Array<{ url: string } & CustomTabOptions> = [];
  async open(url: string, o: CustomTabOptions) {
    this.opened.push({ url, ...o });
  }
}

export const urlLauncherAdapter = adapter({
  real: ({ native }): UrlLauncher => (native ? new CapacitorUrlLauncher() : new BrowserUrlLauncher()),
  memory: () => new MemoryUrlLauncher(),
});

export const customTabAdapter = adapter({
  real: ({ native }): CustomTab => (native ? new CapacitorCustomTab() : new BrowserCustomTab()),
  memory: () => new MemoryCustomTab(),
});
