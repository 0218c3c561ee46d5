import { adapter } from './adapter';

export interface SystemBarStyle {
  statusBarColor: string;
  /** true: light icons on the status bar. */
  statusBarLightIcons: boolean;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  /** true: dark icons on the navigation bar. */
  navigationBarDarkIcons: boolean;
}

export interface SystemBars {
  setStatusBar(color: string, lightIcons: boolean): Promise<void>;
  setNavigationBar(color: string, dividerColor: string, darkIcons: boolean): Promise<void>;
}

export class CapacitorSystemBars implements SystemBars {
  async setStatusBar(color: string, lightIcons: boolean) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color });
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
  async setNavigationBar(color: string) {
    // The stock plugins have no navigation-bar call; the web view paints behind it.
    setThemeColor('navigation-bar-color', color);
  }
}

function setThemeColor(name: string, color: string) {
  let meta = document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.appendChild(meta);
  }
  meta.content = color;
}

/** Browser: the status bar colour becomes the page's theme colour. */
export class BrowserSystemBars implements SystemBars {
  async setStatusBar(color: string) {
    setThemeColor('theme-color', color);
  }
  async setNavigationBar(color: string) {
    setThemeColor('navigation-bar-color', color);
  }
}

export class MemorySystemBars implements SystemBars {
  status: { color: string; lightIcons: boolean } | undefined;
  navigation: { color: string; dividerColor: string; darkIcons: boolean } | undefined;
  async setStatusBar(color: string, lightIcons: boolean) {
    this.status = { color, lightIcons };
  }
  async setNavigationBar(color: string, dividerColor: string, darkIcons: boolean) {
    this.navigation = { color, dividerColor, darkIcons };
  }
}

export const systemBarsAdapter = adapter({
  real: ({ native }): SystemBars => (native ? new CapacitorSystemBars() : new BrowserSystemBars()),
  memory: () => new MemorySystemBars(),
});
