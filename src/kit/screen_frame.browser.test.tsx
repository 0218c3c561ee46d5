import type { CSSProperties } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { ROUTER_FUTURE } from '@app/router_future';
import { Route, useLocation } from 'react-router-dom';
import { runInAction } from 'mobx';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { appStore } from '@session/globals';
import { platform } from '@platform';
import type { MemoryVectorAnimationPlayer } from '@platform/vector_animation';
import { KitHost } from './kit_host';
import { pushPath } from './navigation';
import { NoDataWidget } from './no_data';
import { AppScaffold } from './app_scaffold';
import { Body } from './body';
import { EmptyStateWidget, ErrorStateWidget } from './empty_error_state';
import { LoaderWidget } from './loader';
import { ShimmerWidget } from './shimmer_box';

setupIonicReact({ mode: 'md' });

afterEach(() => runInAction(() => appStore.setLoading(false)));

let currentPath = '';
function PathProbe() {
  currentPath = useLocation().pathname;
  return null;
}

function App({ entries }: { entries: string[] }) {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={entries} initialIndex={entries.length - 1} future={ROUTER_FUTURE}>
        <KitHost />
        <PathProbe />
        <IonRouterOutlet>
          <Route
            path="/"
            element={
              <AppScaffold title="Home" testId="home" actions={<span data-testid="action">A</span>}>
                home
              </AppScaffold>
            }
          />
          <Route
            path="/next"
            element={
              <AppScaffold title="Next" testId="next">
                next
              </AppScaffold>
            }
          />
          <Route
            path="/bare"
            element={
              <AppScaffold testId="bare" actions={<span data-testid="bare-action">A</span>}>
                bare
              </AppScaffold>
            }
          />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

describe('AppScaffold', () => {
  test('the first route has a title and actions but no back button; a pushed route gets a white one that closes it', async () => {
    const screen = await render(<App entries={['/']} />);
    const home = screen.getByTestId('home');
    await expect.element(home.getByText('Home', { exact: true })).toBeVisible();
    await expect.element(home.getByTestId('action')).toBeInTheDocument();
    expect(home.getByTestId('back-widget').elements()).toHaveLength(0);
    const title = home.getByText('Home', { exact: true }).element();
    expect(getComputedStyle(title).fontWeight).toBe('700');

    void pushPath('/next');
    const next = screen.getByTestId('next');
    await expect.element(next.getByTestId('back-widget')).toBeVisible();
    const icon = next.getByTestId('back-widget').element().querySelector('.light-icon')!;
    expect(getComputedStyle(icon).color).toBe('rgb(255, 255, 255)');
    await next.getByTestId('back-widget').click();
    await expect.poll(() => currentPath).toBe('/');
  });

  test('without a title there is no title bar, so no back button and no actions', async () => {
    const screen = await render(<App entries={['/bare']} />);
    await expect.element(screen.getByText('bare')).toBeInTheDocument();
    const bare = screen.getByTestId('bare').element();
    expect(bare.querySelector('ion-header')).toBeNull();
    expect(bare.querySelector('[data-testid="bare-action"]')).toBeNull();
    expect(bare.querySelector('[data-testid="back-widget"]')).toBeNull();
  });
});

describe('Body and LoaderWidget', () => {
  test('the spinner shows centred exactly while the app is busy, and only with showLoader', async () => {
    const screen = await render(
      <div style={{ display: 'flex', height: 300 }}>
        <div style={{ position: 'relative', width: 200, height: 300 }} data-testid="with">
          <Body showLoader>
            <button data-testid="under">under</button>
          </Body>
        </div>
        <div style={{ position: 'relative', width: 190, height: 300 }} data-testid="without">
          <Body showLoader={false}>content</Body>
        </div>
      </div>,
    );
    expect(screen.getByTestId('loader-widget').elements()).toHaveLength(0);
    runInAction(() => appStore.setLoading(true));
    const loader = screen.getByTestId('with').getByTestId('loader-widget');
    await expect.element(loader).toBeVisible();
    expect(screen.getByTestId('without').getByTestId('loader-widget').elements()).toHaveLength(0);
    const box = screen.getByTestId('with').element().getBoundingClientRect();
    const square = loader.element().querySelector<HTMLElement>('.spin-kit-chasing-dots__square')!;
    const r = square.getBoundingClientRect();
    expect(Math.abs(r.left + r.width / 2 - (box.left + box.width / 2))).toBeLessThan(1.5);
    expect(Math.abs(r.top + r.height / 2 - (box.top + box.height / 2))).toBeLessThan(1.5);
    // no barrier: what lies beneath still takes taps
    const onClick = vi.fn();
    screen.getByTestId('under').element().addEventListener('click', onClick);
    await screen.getByTestId('under').click();
    expect(onClick).toHaveBeenCalled();
    runInAction(() => appStore.setLoading(false));
    await expect.poll(() => screen.getByTestId('loader-widget').elements().length).toBe(0);
  });

  test('the spinner is 50 square by default; with size 26 its dots are 15.6 across, and they move', async () => {
    const screen = await render(
      <div>
        <div data-testid="default">
          <LoaderWidget />
        </div>
        <div data-testid="small">
          <LoaderWidget size={26} />
        </div>
      </div>,
    );
    const square = (id: string) => screen.getByTestId(id).element().querySelector<HTMLElement>('.spin-kit-chasing-dots__square')!;
    expect(getComputedStyle(square('default')).width).toBe('50px');
    expect(getComputedStyle(square('default')).height).toBe('50px');
    const dots = square('small').querySelectorAll<HTMLElement>('.spin-kit-chasing-dots__dot');
    expect(dots).toHaveLength(2);
    for (const d of dots) expect(parseFloat(getComputedStyle(d).width)).toBeCloseTo(15.6, 1);
    const dot = square('default').querySelector<HTMLElement>('.spin-kit-chasing-dots__dot')!;
    expect(getComputedStyle(dot).backgroundColor).toBe('rgb(95, 96, 185)');
    const before = square('default').style.transform;
    await expect.poll(() => square('default').style.transform, { timeout: 10_000 }).not.toBe(before);
  });
});

describe('ShimmerWidget and the state illustrations', () => {
  test('a child is shimmered as it is; a box with only a height spans a stretched cell; a box is the card colour unless told', async () => {
    const screen = await render(
      <div style={{ '--app-card': 'rgb(1, 2, 3)' } as CSSProperties}>
        <div data-testid="coloured">
          <ShimmerWidget height={10} backgroundColor="rgb(255, 0, 0)" />
        </div>
        <div data-testid="child">
          <ShimmerWidget height={40} width={40} backgroundColor="red" child={<span data-testid="ready">ready</span>} />
        </div>
        <div data-testid="row" style={{ display: 'flex', width: 300 }}>
          <div style={{ width: 100 }} />
          <div style={{ flex: 1 }}>
            <ShimmerWidget height={10} />
          </div>
        </div>
      </div>,
    );
    const child = screen.getByTestId('child').getByTestId('shimmer-widget').element() as HTMLElement;
    expect(child.querySelector('[data-testid="ready"]')).not.toBeNull();
    expect(child.style.height).toBe('');
    expect(child.style.background).toBe('');
    const box = screen.getByTestId('row').getByTestId('shimmer-widget').element().getBoundingClientRect();
    expect([box.width, box.height]).toEqual([200, 10]);
    const colour = (id: string) => getComputedStyle(screen.getByTestId(id).getByTestId('shimmer-widget').element()).backgroundColor;
    expect([colour('row'), colour('coloured')]).toEqual(['rgb(1, 2, 3)', 'rgb(255, 0, 0)']);
  });

  test("the empty and error views loop their own animations at 150 and 110 high, inside the kit's no-data view", async () => {
    const onRetry = vi.fn();
    const screen = await render(
      <div>
        <NoDataWidget imageWidget={<EmptyStateWidget />} title="Nothing here" testId="empty" />
        <NoDataWidget imageWidget={<ErrorStateWidget />} title="Failed" retryText="Reload" onRetry={onRetry} testId="error" />
      </div>,
    );
    const player = platform().vectorAnimation as MemoryVectorAnimationPlayer;
    await expect
      .poll(() => player.playing.map((p) => `${p.asset} ${p.loop}`).sort())
      .toEqual(['assets/lottie/empty_lottie.json true', 'assets/lottie/error_lottie.json true']);
    expect(screen.getByTestId('empty-state-widget').element().getBoundingClientRect().height).toBe(150);
    expect(screen.getByTestId('error-state-widget').element().getBoundingClientRect().height).toBe(110);
    await screen.getByTestId('error').getByText('Reload').click();
    expect(onRetry).toHaveBeenCalledTimes(1);
    await screen.unmount();
    expect(player.playing).toHaveLength(0);
  });
});
