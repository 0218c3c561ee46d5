// The notifications the browser shows inside the page: a list that a view
// follows, apart from the notification adapter, which loads at its first call.

/** A notification shown inside the page. */
export interface InAppBanner {
  id: number;
  title: string;
  body: string;
  picture?: string;
  tap(): void;
}

/** The banners the browser version shows inside the page, newest last; a view follows them. */
export const inAppBanners = {
  items: [] as readonly InAppBanner[],
  listeners: new Set<() => void>(),
  subscribe(l: () => void) {
    inAppBanners.listeners.add(l);
    return () => void inAppBanners.listeners.delete(l);
  },
  set(items: readonly InAppBanner[]) {
    inAppBanners.items = items;
    for (const l of [...inAppBanners.listeners]) l();
  },
  dismiss(id: number) {
    inAppBanners.set(inAppBanners.items.filter((b) => b.id !== id));
  },
};
