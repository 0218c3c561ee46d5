import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import '@ionic/react/css/core.css';
import { KitHost } from './kit_host';
import { showConfirmDialog, toast, toastWithAction } from './overlays';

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

test('toasts that come together are each seen, one after the other; a notice that waits for an action gives way', async () => {
  const screen = await render(
    <IonApp>
      <IonReactMemoryRouter initialEntries={['/']}>
        <KitHost />
      </IonReactMemoryRouter>
    </IonApp>,
  );
  const shown = () => [...document.querySelectorAll('ion-toast:not(.overlay-hidden)')].map((t) => (t as HTMLIonToastElement).message);
  // Every toast that reached the screen, in order.
  const seen: unknown[] = [];
  const watch = new MutationObserver(() => {
    for (const m of shown()) if (seen.at(-1) !== m) seen.push(m);
  });
  watch.observe(document.body, { subtree: true, childList: true, attributes: true });

  toast('Maksimal 5 foto. Hanya 5 foto pertama yang diunggah.');
  toast('Saved');
  await expect.poll(shown).toEqual(['Maksimal 5 foto. Hanya 5 foto pertama yang diunggah.']);
  await expect.poll(shown, { timeout: 8_000 }).toEqual(['Saved']);
  await expect.poll(shown, { timeout: 8_000 }).toEqual([]);
  expect(seen).toEqual(['Maksimal 5 foto. Hanya 5 foto pertama yang diunggah.', 'Saved']);

  toastWithAction('Offline', { text: 'Retry', onTap: () => undefined });
  await expect.poll(shown).toEqual(['Offline']);
  toast('Back online');
  await expect.poll(shown, { timeout: 8_000 }).toEqual(['Back online']);
  watch.disconnect();
  await screen.unmount();
});
