import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { ROUTES } from '@app/route_names';
import { push } from '@kit/route_openers';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import EditTimeSlotScreen from './edit_time_slot_screen';
import MyTimeSlotsScreen from './my_time_slots_screen';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox({ record: false });

function Home() {
  return (
    <IonPage data-testid="home">
      <IonContent>home</IonContent>
    </IonPage>
  );
}

function App() {
  return <RoutedApp pages={{ '/': <Home />, [ROUTES.myTimeSlots.path]: <MyTimeSlotsScreen />, [ROUTES.editTimeSlots.path]: <EditTimeSlotScreen /> }} />;
}

const top = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]:not(.ion-page-hidden)`);
const inTop = (page: string, sel: string) => top(page)?.querySelector<HTMLElement>(sel) ?? null;

async function openEditor() {
  await expect.poll(() => inTop('my-time-slots-screen', '[data-testid="slots-component"]')).not.toBeNull();
  inTop('my-time-slots-screen', '[data-testid="time-slots-edit"]')!.click();
  await expect.poll(() => inTop('edit-time-slot-screen', '[data-slot="24:00:00"]')).not.toBeNull();
}

test('opened for a service, a save closes the editor and the page, which hands back true', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<App />);
  await expect.poll(() => top('home')).not.toBeNull();
  let result: unknown = 'pending';
  void push('myTimeSlots', { fromService: 1 }).then((r) => (result = r));
  await openEditor();
  inTop('edit-time-slot-screen', '[data-slot="24:00:00"]')!.click();
  inTop('edit-time-slot-screen', '[data-testid="time-slots-update"]')!.click();
  await expect.poll(() => result, { timeout: 8000 }).toBe(true);
  await expect.poll(() => top('home')).not.toBeNull();
  expect((await t.requests('save-provider-slot')).length).toBe(1);
  await screen.unmount();
});

test('opened from the menu, a save closes the editor only and the page shows the saved day', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<App />);
  await expect.poll(() => top('home')).not.toBeNull();
  let result: unknown = 'pending';
  void push('myTimeSlots').then((r) => (result = r));
  await openEditor();
  inTop('edit-time-slot-screen', '[data-slot="09:00:00"]')!.click();
  inTop('edit-time-slot-screen', '[data-testid="time-slots-update"]')!.click();
  await expect.poll(() => top('edit-time-slot-screen')).toBeNull();
  await expect.poll(() => inTop('my-time-slots-screen', '[data-testid="slot-chip"]')?.dataset.slot).toBe('10:00:00');
  expect(result).toBe('pending');
  await screen.unmount();
});
