import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import {
  IonApp,
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/structure.css';
import { KitHost } from './kit_host';
import { heldStackEntries, noteShownEntry, pop, pushPath, rootPath, routePattern, whenShown } from './navigation';
import { restartApp } from './restart_app';

setupIonicReact({ mode: 'md' });

function Page({ id }: { id: string }) {
  return (
    <IonPage data-testid={id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton data-testid={`${id}-back`} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>{id}</IonContent>
    </IonPage>
  );
}

function TwoTabs() {
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/tabs/one']}>
        <KitHost />
        <IonTabs>
          <IonRouterOutlet>
            <Route path={routePattern('/tabs/one')} element={<Page id="one" />} />
            <Route path={routePattern('/tabs/one/next')} element={<Page id="one-next" />} />
            <Route path={routePattern('/tabs/two')} element={<Page id="two" />} />
            <Route path={routePattern('/tabs/two/next')} element={<Page id="two-next" />} />
            <Route path="/" element={<Navigate to="/tabs/one" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="one" href="/tabs/one" data-testid="tab-one">
              <IonLabel>One</IonLabel>
            </IonTabButton>
            <IonTabButton tab="two" href="/tabs/two" data-testid="tab-two">
              <IonLabel>Two</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

/** A push whose outcome can be looked at while it is still pending. */
function watched<T>(p: Promise<T>) {
  const w = { settled: false, value: undefined as T | undefined };
  void p.then((v) => Object.assign(w, { settled: true, value: v }));
  return w;
}

const visible = (id: string) => document.querySelector(`[data-testid="${id}"]:not(.ion-page-hidden)`) !== null;

test("with two tabs, a back in one tab resolves that tab's push only; the other waits for its own back", async () => {
  const screen = await render(<TwoTabs />);
  await expect.poll(() => visible('one')).toBe(true);

  const first = watched(pushPath<string>('/tabs/one/next'));
  await expect.poll(() => visible('one-next')).toBe(true);

  await screen.getByTestId('tab-two').click();
  await expect.poll(() => visible('two')).toBe(true);
  const second = watched(pushPath<string>('/tabs/two/next'));
  await expect.poll(() => visible('two-next')).toBe(true);

  // Back to the first tab, where its pushed page still is, and close that page with a result.
  await screen.getByTestId('tab-one').click();
  await expect.poll(() => visible('one-next')).toBe(true);
  pop('from one');
  // The kit hears of the router's arrival there, the moment other pushes would be resolved if at all.
  const arrived = whenShown('/tabs/one');
  await expect.poll(() => visible('one')).toBe(true);
  await expect.poll(() => first.settled).toBe(true);
  expect(first.value).toBe('from one');
  await arrived;
  // What was resolved along with the arrival has been heard of after one more turn.
  await new Promise((r) => setTimeout(r, 0));
  expect(second.settled).toBe(false);

  // The second tab's page is left by the router's own back button: its push resolves with nothing.
  await screen.getByTestId('tab-two').click();
  await expect.poll(() => visible('two-next')).toBe(true);
  await screen.getByTestId('two-next-back').click();
  await expect.poll(() => visible('two')).toBe(true);
  await expect.poll(() => second.settled).toBe(true);
  expect(second.value).toBeUndefined();
  await screen.unmount();
});

test('a restart resolves every pending push with nothing, in every tab', async () => {
  const screen = await render(<TwoTabs />);
  await expect.poll(() => visible('one')).toBe(true);
  const first = watched(pushPath('/tabs/one/next'));
  await expect.poll(() => visible('one-next')).toBe(true);
  await screen.getByTestId('tab-two').click();
  await expect.poll(() => visible('two')).toBe(true);
  const second = watched(pushPath('/tabs/two/next'));
  await expect.poll(() => visible('two-next')).toBe(true);

  // The test page keeps its own address.
  const replaceState = vi.spyOn(window.history, 'replaceState').mockImplementation(() => undefined);
  restartApp();
  replaceState.mockRestore();
  await expect.poll(() => [first.settled, second.settled]).toEqual([true, true]);
  expect([first.value, second.value]).toEqual([undefined, undefined]);
  await screen.unmount();
});

test('a root navigation takes the focus and the caret out of the pages it closes', async () => {
  const screen = await render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/form']}>
        <KitHost />
        <IonRouterOutlet>
          <Route
            path={routePattern('/form')}
            element={
              <IonPage data-testid="form">
                <IonContent>
                  <input data-testid="field" aria-label="Password" />
                </IonContent>
              </IonPage>
            }
          />
          <Route path={routePattern('/home')} element={<Page id="home" />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>,
  );
  await expect.poll(() => visible('form')).toBe(true);
  await screen.getByTestId('field').fill('secret');
  expect(document.activeElement?.getAttribute('data-testid')).toBe('field');
  expect(window.getSelection()?.rangeCount).toBe(1);

  rootPath('/home');
  await expect.poll(() => visible('home')).toBe(true);
  expect(document.activeElement).toBe(document.body);
  expect(window.getSelection()?.rangeCount).toBe(0);
  await screen.unmount();
});

test('the stack holds the history entries of the pages still in the history, however many were opened and closed', async () => {
  const here = window.location.href;
  const back = () =>
    new Promise<void>((done) => {
      window.addEventListener('popstate', () => done(), { once: true });
      window.history.back();
    });
  window.history.replaceState({ key: 'bottom' }, '', here);
  noteShownEntry();
  const bottom = heldStackEntries();
  for (let i = 0; i < 20; i++) {
    window.history.pushState({ key: `page-${i}` }, '', here);
    noteShownEntry();
    expect(heldStackEntries()).toBe(bottom + 1);
    await back();
    noteShownEntry();
  }
  // The page closed last is still ahead in the history; a new page takes its place.
  expect(heldStackEntries()).toBe(bottom + 1);
  window.history.replaceState({ key: 'bottom again' }, '', here);
  noteShownEntry();
  expect(heldStackEntries()).toBe(bottom);
});
