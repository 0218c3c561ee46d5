import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { runInAction } from 'mobx';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import type { MemoryMediaPicker } from '@platform/media_picker';
import { appFile, appPicture } from '@test/kit';
import { filterStore } from '@features/bookings/filter/filter_store';
import { DialogHost } from '@kit/dialogs';
import { CustomImagePicker } from '../media/custom_image_picker';
import { DateRangeComponent } from './date_range';

setupIonicReact({ mode: 'md' });

const Host = ({ children }: { children: React.ReactNode }) => (
  <MemoryRouter>
    <IonApp>
      <DialogHost />
      {children}
    </IonApp>
  </MemoryRouter>
);
const tiles = () => [...document.querySelectorAll('[data-testid="picker-tile"]')].map((t) => (t as HTMLElement).dataset.identifier);

describe('the picture picker', () => {
  test("starts from the owner's list, reports the existing file, and keeps an entry the owner refuses to drop", async () => {
    appFile('/documents/here.jpg');
    const changed = vi.fn();
    const remove = vi.fn(async () => false);
    await render(
      <Host>
        <CustomImagePicker
          selectedImages={['https://media.test/a.jpg', '/documents/here.jpg', '/documents/gone.jpg', '']}
          onImagesChanged={changed}
          onRemoveImage={remove}
          maxImages={5}
        />
      </Host>,
    );
    await expect.poll(tiles).toEqual(['https://media.test/a.jpg', '/documents/here.jpg']);
    expect(changed.mock.calls[0][0].map((f: { path: string }) => f.path)).toEqual(['/documents/here.jpg']);
    (document.querySelector('[data-testid="picker-remove"]') as HTMLElement).click();
    await expect.poll(() => remove.mock.calls.length).toBe(1);
    expect(remove).toHaveBeenCalledWith('https://media.test/a.jpg');
    expect(tiles()).toHaveLength(2);
  });

  test('single mode: a second gallery pick replaces the first and keeps the network picture', async () => {
    const media = platform().mediaPicker as MemoryMediaPicker;
    appPicture('/cache/one.jpg');
    appPicture('/cache/two.jpg');
    media.answers.push('/cache/one.jpg', '/cache/two.jpg');
    const changed = vi.fn();
    const s = await render(
      <Host>
        <CustomImagePicker selectedImages={['https://media.test/a.jpg']} isMultipleImages={false} onImagesChanged={changed} onRemoveImage={async () => true} />
      </Host>,
    );
    for (let i = 0; i < 2; i++) {
      await s.getByTestId('picker-add').click();
      await s.getByTestId('source-gallery').click();
      await expect.poll(() => changed.mock.calls.length).toBe(i + 1);
    }
    expect(tiles()).toHaveLength(2);
    expect(tiles()[1]).toBe('https://media.test/a.jpg');
    expect(changed.mock.calls[1][0]).toHaveLength(1);
    expect(document.querySelector('[data-testid="picker-counter"]')).toBeNull();
  });
});

describe('the date-range field', () => {
  test('filter dates show joined by "to" and open as the chosen range; taps after it stretch it; Apply reports the inclusive day count', async () => {
    (platform().clock as MemoryClock).set('2024-04-29T10:00:00+07:00', 'Asia/Jakarta');
    runInAction(() => {
      filterStore.startDate = '2024-05-01';
      filterStore.endDate = '2024-05-03';
    });
    const applied = vi.fn();
    const s = await render(
      <Host>
        <DateRangeComponent onRangeApplied={applied} />
      </Host>,
    );
    await expect.element(s.getByTestId('date-range-field')).toHaveTextContent('2024-05-01 to 2024-05-03');
    await s.getByTestId('date-range-field').click();
    await s.getByTestId('calendar-next').click();
    (document.querySelector('[data-date="2024-05-06"]') as HTMLElement).click();
    (document.querySelector('[data-date="2024-05-08"]') as HTMLElement).click();
    await s.getByTestId('range-apply').click();
    await expect.poll(() => applied.mock.calls[0]).toEqual(['2024-05-01', '2024-05-08', '8']);
    await expect.element(s.getByTestId('date-range-field')).toHaveTextContent('2024-05-01 to 2024-05-08');
  });

  test('an untouched field without filter dates shows the prompt and fails the form check', async () => {
    runInAction(() => {
      filterStore.startDate = '';
      filterStore.endDate = '2024-05-03';
    });
    const s = await render(
      <Host>
        <DateRangeComponent onRangeApplied={() => undefined} showErrors />
      </Host>,
    );
    await expect.element(s.getByTestId('date-range-field')).toHaveTextContent('Choose your Date Range');
    await expect.element(s.getByTestId('date-range-field-error')).toHaveTextContent('This field is required');
  });
});
