// Opening addresses outside the app: other applications (phone, mail, maps,
// the browser) and the in-app browser tab. The app's own view never navigates
// to an outside address.
import { adapter } from './adapter';

export interface UrlLauncher {
  /** Hands the address to the platform; answers whether it was launched. */
  openExternal(url: string): Promise<boolean>;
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
}

/** Browser: a new window or the handler of the scheme, never this page. */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string) {
    const w = window.open(url, '_blank', 'noopener,noreferrer');
    return w !== null || /^(tel|mailto):/i.test(url);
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
  fail: Error | undefined = undefined;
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
