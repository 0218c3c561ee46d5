import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { KitHost } from './kit_host';
import { showConfirmDialog } from './overlays';

setupIonicReact({ mode: 'md' });

const openAlerts = () => [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => a.querySelector('.alert-title')?.textContent);
const tap = (text: string) =>
  ([...document.querySelectorAll('ion-alert:not(.overlay-hidden) button.alert-button')] as HTMLElement[]).find((b) => b.textContent === text)!.click();

test('a dialog asked for while another is open waits for it, and each answers its own caller', async () => {
  const screen = await render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <KitHost />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  const answers: boolean[] = [];
  const first = showConfirmDialog({ title: 'Hapus layanan?' }).then((a) => answers.push(a));
  const second = showConfirmDialog({ title: 'Kirim ulang?' }).then((a) => answers.push(a));
  await expect.poll(openAlerts).toEqual(['Hapus layanan?']);

  tap('Yes');
  await first;
  await expect.poll(openAlerts, { timeout: 5_000 }).toEqual(['Kirim ulang?']);
  tap('No');
  await second;
  expect(answers).toEqual([true, false]);
  await screen.unmount();
});
