import type { DeviceInfo } from '@capacitor/device';
import type { StyleOptions } from '@capacitor/status-bar';
import { adapter } from './adapter';

export interface SystemBars {
  setStatusBar(color: string, lightIcons: boolean): Promise<void>;
  setNavigationBar(color: string, dividerColor: string, darkIcons: boolean): Promise<void>;
}

/**
 * From this API level (Android 15) every app is drawn edge to edge: the status
 * bar takes no colour (`setBackgroundColor` does nothing), the web view is kept
 * clear of the bars (MainActivity pads its parent by their insets) and the strip
 * behind them is the window's background, the title bar's colour
 * (android/app/src/main/res/values/colors.xml), which wants light icons.
 */
export const EDGE_TO_EDGE_SDK = 35;

export class CapacitorSystemBars implements SystemBars {
  private sdk: Promise<number> | undefined;

  private apiLevel(): Promise<number> {
    this.sdk ??= import('@capacitor/device').then(async ({ Device }) => {
      const info: DeviceInfo = await Device.getInfo();
      return info.androidSDKVersion ?? 0;
    });
    return this.sdk;
  }

  async setStatusBar(color: string, lightIcons: boolean) {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const edgeToEdge = (await this.apiLevel().catch(() => 0)) >= EDGE_TO_EDGE_SDK;
    if (!edgeToEdge) await StatusBar.setBackgroundColor({ color });
    const style: StyleOptions = { style: edgeToEdge || lightIcons ? Style.Dark : Style.Light };
    await StatusBar.setStyle(style);
  }
  /**
   * Below Android 15 the navigation bar plugin sets the bar's colour and its
   * buttons (`setNavigationBarColor`: Window.setNavigationBarColor, and the
   * light-navigation-bar appearance for dark buttons). From 15 the bar lies over
   * the window's background, the title bar's colour, whose light buttons the
   * theme gives (values-v35), as the status bar's; a colour asked for then
   * would change nothing, so none is.
   */
  async setNavigationBar(color: string, _dividerColor: string, darkIcons: boolean) {
    if ((await this.apiLevel().catch(() => 0)) >= EDGE_TO_EDGE_SDK) return;
    const { NavigationBar } = await import('@capgo/capacitor-navigation-bar');
    await NavigationBar.setNavigationBarColor({ color, darkButtons: darkIcons });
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
