/*
 * Mounts the category picker, the zone checklist and the featured switch in a real browser and
 * drives them through the DOM as a user would. The callbacks are mocks, so a test can compare what
 * a component reports with what it shows. Sign-in and logged requests come from one sandbox shared
 * by the tests. Much of the work is asynchronous, so a step that depends on an answer or a new
 * render is polled before the next one begins.
 */
import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { DialogHost } from '@kit/dialogs';
import { CategorySubCatDropDown } from './category_sub_cat_drop_down';
import { FeaturedServiceSection } from './featured_service_section';
import { ServiceAddressComponent } from './service_address';

// Pins Ionic to one look, so that markup and sizes do not depend on the platform running the
// tests.
setupIonicReact({ mode: 'md' });
const t = sharedSandbox();

/**
 * Gives the components a router, the Ionic app root and the dialog host to work with.
 */
const Host = ({ children }: { children: React.ReactNode }) => (
  <MemoryRouter>
    <IonApp>
      <DialogHost />
      {children}
    </IonApp>
  </MemoryRouter>
);
/**
 * Searches the whole document, not just the rendered container, and gives null when nothing
 * matches; the tests query again after each change.
 */
const q = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel);
const rows = () => [...document.querySelectorAll('.category-sheet__row')].map((r) => r.textContent);

describe('the category picker', () => {
  test('the sheet searches in any case, a row chooses its category and the subcategory list follows', async () => {
    await t.signIn(DEMO_PROVIDER);
    const onCategorySelect = vi.fn();
    const onSubCategorySelect = vi.fn();
    await render(
      <Host>
        <CategorySubCatDropDown
          onCategorySelect={onCategorySelect}
          onSubCategorySelect={onSubCategorySelect}
          onCategoryData={vi.fn()}
          onSubCategoryData={vi.fn()}
        />
      </Host>,
    );
    // The list must have been asked for exactly once before the field is tapped.
    await expect.poll(() => t.requests('category-list').then((r) => r.length)).toBe(1);
    q('[data-testid="category-field"]')!.click();
    await expect.poll(rows).toContain('Plumbing');
    const search = q<HTMLInputElement>('[data-testid="category-search"] input')!;
    search.value = 'cLeAn';
    // Setting value from code fires no event, so the input event is sent by hand, bubbling so that
    // listeners further up hear it.
    search.dispatchEvent(new Event('input', { bubbles: true }));
    await expect.poll(rows).toEqual(['Cleaning']);
    q('[data-testid="category-2"]')!.click();
    await expect.poll(() => q('[data-testid="category-field"]')?.textContent).toContain('Cleaning');
    expect(onCategorySelect).toHaveBeenCalledWith(2);
    // Choosing a category also reports undefined as subcategory, so one chosen under another
    // category cannot linger.
    expect(onSubCategorySelect).toHaveBeenCalledWith(undefined);
    await expect.poll(() => t.requests('subcategory-list').then((r) => r.map((x) => x.rawQuery))).toEqual(['category_id=2&per_page=all']);
    expect((q('[data-testid="subcategory-select"]') as HTMLIonSelectElement).label).toBe('Select Sub Category');
  });
});

describe('the zone checklist and the featured switch', () => {
  test('stored zones open the list expanded with the arrow up; a tick reports the ids; collapsing turns the arrow down', async () => {
    await t.signIn(DEMO_PROVIDER);
    const reported = vi.fn();
    await render(
      <Host>
        <ServiceAddressComponent selectedZoneIds={[3, 7]} onZonesSelected={reported} />
      </Host>,
    );
    await expect.poll(() => reported.mock.calls.length).toBe(1);
    // The first report comes without a tap, and of the stored ids 3 and 7 only 3 is in it.
    expect(reported).toHaveBeenLastCalledWith([3]);
    // Gives the position of the arrow marked as shown: 0 for down, 1 for up, -1 if neither is.
    const shownArrow = () => [...document.querySelectorAll('.zone-picker__arrow')].findIndex((a) => a.classList.contains('is-shown'));
    expect(q('[data-testid="zone-picker-toggle"]')!.getAttribute('aria-expanded')).toBe('true');
    // The arrows are down, then up.
    expect(shownArrow()).toBe(1);
    q('[data-testid="zone-option-1"]')!.click();
    await expect.poll(() => reported.mock.calls.length).toBe(2);
    // Zone 1 was ticked after 3 yet stands first in the report.
    expect(reported).toHaveBeenLastCalledWith([1, 3]);
    q('[data-testid="zone-picker-toggle"]')!.click();
    await expect.poll(() => q('[data-testid="zone-picker-toggle"]')!.getAttribute('aria-expanded')).toBe('false');
    // Collapsing takes the options out of the document rather than hiding them.
    expect(q('[data-testid="zone-option-1"]')).toBeNull();
    expect(shownArrow()).toBe(0);
  });

  test('the featured switch reports each toggle and is named for screen readers', async () => {
    const changed = vi.fn();
    await render(
      <Host>
        <FeaturedServiceSection isFeatured={false} onChanged={changed} />
      </Host>,
    );
    const toggle = q('[data-testid="featured-toggle"]')!;
    expect(toggle.getAttribute('aria-label')).toBe('Jadikan Layanan Unggulan');
    toggle.click();
    await expect.poll(() => changed.mock.calls.length).toBe(1);
    expect(changed).toHaveBeenCalledWith(true);
    // The height is measured from real layout: at least 48, for a comfortable touch target.
    expect(toggle.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });
});
