/*
 * Runs the gallery tile, the zoom viewer and the list page together in a real browser, under a
 * small routed app whose home page holds one tile. The first test follows a tile into the viewer
 * and checks its scroll position and title bar against the full-screen calls recorded by the
 * in-memory platform. The second opens the list page by route and checks its title with and
 * without a record name.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonPage, setupIonicReact } from '@ionic/react';
import { platform } from '@platform';
import type { MemoryFullScreenMode } from '@platform/full_screen';
import { ROUTES } from '@app/route_names';
import { pop, push } from '@kit/route_openers';
import { RoutedApp } from '@test/routed_app';
import { GalleryComponent } from './gallery_strip';
import GalleryListScreen from './gallery_list_screen';
import ZoomImageScreen from './zoom_image_screen';

setupIonicReact({ mode: 'md' });

/**
 * An inline SVG, so no picture is fetched; the number drawn in it makes each url different.
 */
const pic = (n: number) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><text y="50">${n}</text></svg>`)}`;
const FIVE = [1, 2, 3, 4, 5].map(pic);

function App() {
  return (
    <RoutedApp
      pages={{
        '/': (
          <IonPage data-testid="home">
            <GalleryComponent images={FIVE} index={2} />
          </IonPage>
        ),
        [ROUTES.zoomImage.path]: <ZoomImageScreen />,
        [ROUTES.galleryList.path]: <GalleryListScreen />,
      }}
    />
  );
}

/**
 * Looked up on each call and cast to the in-memory kind, which records its calls.
 */
const full = () => platform().fullScreen as MemoryFullScreenMode;
/**
 * Ionic keeps covered pages in the DOM with the class `ion-page-hidden`, so finding the test id
 * alone would not prove the page is showing.
 */
const top = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]:not(.ion-page-hidden)`);

test('a tile opens the viewer at its picture; taps show and hide the title bar with the system bars; leaving restores them', async () => {
  // The exact list comparisons below need a record without earlier calls.
  full().calls.length = 0;
  const screen = await render(<App />);
  await screen.getByTestId('gallery-tile').click();
  await vi.waitFor(() => expect(top('zoom-image-screen')).not.toBeNull(), { timeout: 10_000 });
  const pager = screen.getByTestId('zoom-pager').element() as HTMLElement;
  // Pages are one pager width each, so index 2 rests at two widths: 800 for a pager 400 wide.
  await vi.waitFor(() => expect(pager.scrollLeft).toBe(2 * pager.clientWidth), { timeout: 10_000 });
  expect(screen.getByTestId('zoom-page').elements()).toHaveLength(5);
  expect(full().calls).toEqual(['enter']);
  expect(screen.getByText('Gallery').elements()).toHaveLength(0);

  (screen.getByTestId('zoom-page').elements()[2] as HTMLElement).click();
  await expect.element(screen.getByText('Gallery', { exact: true })).toBeVisible();
  expect(full().fullScreen).toBe(false);
  // The page kept its place when the bar came.
  expect(pager.scrollLeft).toBe(2 * pager.clientWidth);

  (screen.getByTestId('zoom-page').elements()[2] as HTMLElement).click();
  await vi.waitFor(() => expect(screen.getByText('Gallery').elements()).toHaveLength(0), { timeout: 10_000 });
  expect(full().fullScreen).toBe(true);

  pop();
  await vi.waitFor(() => expect(full().fullScreen).toBe(false), { timeout: 10_000 });
  // Opening enters, the first tap exits, the second enters again, and leaving exits.
  expect(full().calls).toEqual(['enter', 'exit', 'enter', 'exit']);
});

test('the gallery page titles itself with the record and ends with the spaced dash without one', async () => {
  const screen = await render(<App />);
  void push('galleryList', { images: FIVE.slice(0, 2), name: 'Servis AC' });
  await expect.element(screen.getByText('Gallery - Servis AC', { exact: true })).toBeVisible();
  expect(top('gallery-list-screen')!.querySelectorAll('[data-testid=gallery-tile]')).toHaveLength(2);
  pop();
  void push('galleryList', { images: [] });
  await vi.waitFor(() => expect(top('gallery-list-screen')?.textContent).toContain('Gallery - '), { timeout: 10_000 });
});
