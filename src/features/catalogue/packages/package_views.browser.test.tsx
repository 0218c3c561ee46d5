import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { PackageData } from '@records/package_response';
import { routePath } from '@app/route_names';
import { sharedSandbox } from '@test/kit';
import { decodeJson, type JsonMap } from '@lib/json';
import { DialogHost } from '@kit/dialogs';
import { PackageComponent } from '../services/parts/package';
import { PackageDetailBody } from './package_detail_screen';
import { pickPackageDate } from './package_date_picker';
import { dateBounds } from './package_rules';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox();
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
const all = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)] as HTMLElement[];
const pkg = (json: Record<string, unknown>) =>
  PackageData.fromJson(decodeJson(JSON.stringify({ name: 'Paket Rumah Sehat', price: 350000, ...json })) as JsonMap);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://cdn.test/p${i + 1}.jpg` }));

function Frame({ children }: { children: React.ReactNode }) {
  return (
    <MemoryRouter>
      <IonApp>
        {children}
        <DialogHost />
      </IonApp>
    </MemoryRouter>
  );
}

describe('the package detail page', () => {
  test.each([
    [0, 0, null],
    [1, 1, null],
    [2, 2, null],
    [5, 2, '+3'],
  ])('%i pictures: %i thumbnails, the "+" tile %s; none, the placeholder at the header\'s height', async (n, thumbs, more) => {
    const screen = await render(<PackageDetailBody data={pkg({ attchments_array: pictures(n), services: [] })} />);
    const cover = q('package-detail-cover');
    expect([
      cover?.dataset.empty === 'true' && cover.querySelector('[data-testid="place-holder"]') !== null,
      cover?.getBoundingClientRect().height,
      all('package-detail-thumb').length,
      q('package-detail-more')?.textContent ?? null,
    ]).toEqual([n === 0, 400, thumbs, more]);
    await screen.unmount();
  });

  test('the "+" tile opens the gallery and a thumbnail the zoomed picture at its place', async () => {
    const screen = await render(<PackageDetailBody data={pkg({ attchments_array: pictures(5), services: [] })} />);
    all('package-detail-thumb')[1].click();
    q('package-detail-more')!.click();
    expect(t.navigation.pushed.map((p) => p.split('?')[0])).toEqual([
      routePath('zoomImage', { images: [], index: 0 }).split('?')[0],
      routePath('galleryList', { images: [] }).split('?')[0],
    ]);
    await screen.unmount();
  });

  test('"read more" from 241 characters on; no description says so', async () => {
    const long = await render(<PackageDetailBody data={pkg({ description: 'a'.repeat(241) })} />);
    expect(q('pkg-read-more')?.textContent).toBe(`${'a'.repeat(240)} ...read more`);
    q('pkg-read-more')!.click();
    await expect.poll(() => q('pkg-read-more')?.textContent).toBe(`${'a'.repeat(241)} read less`);
    await long.unmount();
    const exact = await render(<PackageDetailBody data={pkg({ description: 'a'.repeat(240) })} />);
    expect([q('pkg-read-more'), q('package-detail-description')?.textContent]).toEqual([null, 'a'.repeat(240)]);
    await exact.unmount();
    const none = await render(<PackageDetailBody data={pkg({})} />);
    await expect.poll(() => q('package-detail-description')?.textContent).toBe('No Description Available');
    await none.unmount();
  });

  test('no "services" key says "No Service Found"; an empty list shows nothing; a row shows its category line', async () => {
    const missing = await render(<PackageDetailBody data={pkg({})} />);
    await expect.poll(() => q('package-detail-no-service')?.textContent ?? '').toContain('No Service Found');
    await missing.unmount();
    const empty = await render(<PackageDetailBody data={pkg({ services: [] })} />);
    expect([q('package-detail-no-service'), all('package-detail-service').length]).toEqual([null, 0]);
    await empty.unmount();
    const rows = await render(
      <PackageDetailBody
        data={pkg({
          category_name: 'Cleaning',
          subcategory_name: 'Deep Cleaning',
          services: [
            { id: 1, name: 'Pipa', category_name: 'Plumbing' },
            { id: 2, name: 'AC', subcategory_name: 'AC Service' },
          ],
        })}
      />,
    );
    expect(q('package-detail-category')?.textContent).toBe('Cleaning  >  Deep Cleaning');
    expect(all('package-info-category').map((e) => e.textContent)).toEqual(['Plumbing', '  >  AC Service']);
    await rows.unmount();
  });
});

describe('the package card of a service', () => {
  test('nothing for no package; a card each in order; a tap opens the sheet at half the screen', async () => {
    const nothing = await render(<PackageComponent servicePackage={[]} />);
    expect(q('package-component')).toBeNull();
    await nothing.unmount();
    const screen = await render(
      <Frame>
        <PackageComponent servicePackage={[pkg({ id: 1, name: 'A' }), pkg({ id: 2, name: 'B', price: undefined }), pkg({ id: 3, name: 'C' })]} />
      </Frame>,
    );
    await expect.poll(() => all('package-card-name').map((e) => e.textContent)).toEqual(['A', 'B', 'C']);
    expect(q('package-component')?.textContent).toContain('Package Service');
    expect(q('package-component')?.textContent).not.toContain('View all');
    (all('package-card')[1].querySelector('button') as HTMLElement).click();
    await expect.poll(() => q('package-sheet')).not.toBeNull();
    const sheet = q('package-sheet') as HTMLIonModalElement;
    expect([sheet.initialBreakpoint, sheet.breakpoints]).toEqual([0.5, [0, 0.2, 0.5, 1]]);
    await expect.poll(() => q('package-info')?.textContent ?? '').toContain('B');
    await sheet.dismiss();
    await screen.unmount();
  });
});

describe('the date picker of the editor', () => {
  test('offers the days between its bounds and answers the chosen day, or nothing when cancelled', async () => {
    const screen = await render(<Frame>{null}</Frame>);
    const bounds = dateBounds('end', new Date(2026, 0, 10, 9), new Date(2026, 0, 14));
    const picked = pickPackageDate(bounds);
    await expect.poll(() => q('package-date-calendar')).not.toBeNull();
    const calendar = q('package-date-calendar') as HTMLIonDatetimeElement;
    expect([calendar.min, calendar.max, calendar.value]).toEqual(['2026-01-14', '2026-02-09', '2026-01-14']);
    q('package-date-ok')!.click();
    expect((await picked)?.toDateString()).toBe(new Date(2026, 0, 14).toDateString());
    const cancelled = pickPackageDate(bounds);
    await expect.poll(() => q('package-date-cancel')).not.toBeNull();
    q('package-date-cancel')!.click();
    expect(await cancelled).toBeUndefined();
    await screen.unmount();
  });
});
