/*
 * Renders the permission dialog in a browser over the in-memory geolocation and presses its one
 * button, once for each answer to the "always" request. The close and callback stubs write into
 * one shared array, so a single comparison proves both the order and that the settings page had
 * been opened, or skipped, before the callback ran.
 */
import { expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { platform } from '@platform';
import type { MemoryGeolocation } from '@platform/geolocation';
import { BackgroundLocationPermissionDialog } from './background_location_permission_dialog';

setupIonicReact({ mode: 'md' });

test.each([
  ['granted', 0],
  ['denied', 1],
] as const)('"Buka Pengaturan": closes, asks for "always"; the user answers %s, settings opened %i times; the callback runs after', async (answer, opened) => {
  const geo = platform().geolocation as MemoryGeolocation;
  // The counters go back to 0 for each row, so the exact counts below hold whatever used this
  // platform object before.
  Object.assign(geo, { alwaysStatus: 'denied', alwaysAfterRequest: answer, settingsOpened: 0, alwaysRequests: 0 });
  const order: string[] = [];
  // The count is read when the callback runs, not when the test ends: "denied" must give "callback
  // after 1 settings".
  const screen = await render(
    <BackgroundLocationPermissionDialog close={() => order.push('close')} callback={() => order.push(`callback after ${geo.settingsOpened} settings`)} />,
  );
  await expect.element(screen.getByText('Permission Allow Needed', { exact: true })).toBeVisible();
  await expect.element(screen.getByText('Pilih "Allow All" untuk tracking di background', { exact: true })).toBeVisible();
  for (const t of ['Mengapa Diperlukan?', 'Tracking Otomatis', 'Berjalan di Background', 'Akurasi Tinggi', 'Penting: Pilih "Allow All"']) {
    await expect.element(screen.getByText(t, { exact: true })).toBeInTheDocument();
  }
  await screen.getByTestId('background-permission-open-settings').click();
  await vi.waitFor(() => expect(order).toEqual(['close', `callback after ${opened} settings`]), { timeout: 10_000 });
  expect(geo.alwaysRequests).toBe(1);
});
