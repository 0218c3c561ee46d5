/*
 * Renders the service detail body in a browser from fixture answers and reads the resulting
 * elements by their `data-testid`. Each test renders one fixture, checks texts, absent blocks and
 * the open state of the collapsible tiles, then unmounts it, because the lookups search the whole
 * document. The view model takes no part, so no request is made here.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ServiceDetailResponse } from '@records/service_detail_response';
import { sharedSandbox } from '@test/kit';
import { SERVICE_DETAIL_FIXTURES as F } from './service_detail.fixtures';
import { ServiceDetailBody } from './service_detail_sections';

sharedSandbox();

/**
 * Gives the first match or null, so `toBeNull` proves a block was not rendered.
 */
const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/**
 * Gives every match in document order, and an empty array when there is none.
 */
const texts = (id: string) => [...document.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent);

/**
 * `canResubmit` comes straight from the record here; the model's extra conditions, provider role
 * and edit permission, are not applied.
 */
function show(detail: ServiceDetailResponse) {
  return render(
    <ServiceDetailBody
      detail={detail}
      canResubmit={detail.serviceDetail?.canResubmit === true}
      onResubmit={async () => undefined}
      onAllReviewsClosed={() => undefined}
    />,
  );
}

describe('the service detail body', () => {
  test('an approved service: its pills, provider line, fee, commissions, warranty and hold items', async () => {
    const screen = await show(F.approved());
    expect(q('sd-rejected')).toBeNull();
    expect(texts('sd-pill')).toEqual(['On-site', 'Active', 'Featured: Tidak', 'Approved']);
    // `textContent` joins neighbouring elements without a separator, hence the name and city run
    // together.
    expect(q('sd-provider')?.textContent).toBe('Rina WijayaBogor');
    expect([q('sd-fee-value')?.textContent, q('sd-fee-caption')?.textContent]).toEqual(['Rp 150,000', 'Fixed']);
    expect([q('sd-admin-commission-value')?.textContent, q('sd-admin-commission-caption')?.textContent]).toEqual(['10%', 'default']);
    expect(q('sd-extra-commission-value')?.textContent).toBe('2,5% (global)');
    expect(q('sd-dp-value')?.textContent).toBe('-');
    const warranty = q('sd-warranty') as HTMLDetailsElement;
    // Warranty starts closed even when it is on, whereas hold items start open when on and not
    // empty.
    expect([warranty.open, q('sd-warranty-subtitle')?.textContent]).toEqual([false, '6 bulan • Maks 1x klaim']);
    expect(warranty.textContent).toContain('•  Suku cadang');
    expect(warranty.textContent).not.toContain('Tidak termasuk');
    const hold = q('sd-hold') as HTMLDetailsElement;
    expect([hold.open, q('sd-hold-subtitle')?.textContent]).toEqual([true, '2 item']);
    expect(texts('sd-hold-row')).toEqual(['Freon R600Rp50,000Aktif', '-Rp25,000Off']);
    // The match is exact, including the trailing space in the chip's text.
    expect(texts('sd-area-chip')).toEqual(['Jakarta Pusat ']);
    await screen.unmount();
  });

  test('a rejected service at 3/3: the block icon and no "Edit & Resubmit"', async () => {
    const screen = await show(F.rejectedAtLimit());
    expect(q('sd-rejected')?.textContent).toContain('Foto tidak jelas');
    expect([q('sd-resubmit-count')?.textContent, q('sd-resubmit-count')?.dataset.icon]).toEqual(['Resubmit: 3/3', 'block']);
    expect(q('sd-resubmit')).toBeNull();
    // The approval label is the last pill, so `at(-1)` finds it however many come before.
    expect(texts('sd-pill').at(-1)).toBe('Rejected');
    await screen.unmount();
  });

  test('pending with hold items on but none: "Belum ada item", closed; warranty off', async () => {
    const screen = await show(F.pending());
    const hold = q('sd-hold') as HTMLDetailsElement;
    expect([hold.open, q('sd-hold-subtitle')?.textContent]).toEqual([false, 'Belum ada item']);
    // `textContent` includes the content of a closed tile, so its body can be checked without
    // opening it.
    expect(hold.textContent).toContain('Belum ada item extra charge hold.');
    expect(q('sd-warranty')?.textContent).toContain('Garansi digital belum diaktifkan untuk layanan ini.');
    await screen.unmount();
  });

  test('without media, zones, reviews or a description', async () => {
    const screen = await show(F.noMedia());
    expect(q('sd-description')?.textContent).toContain('No Description Available');
    expect(texts('sd-area-chip')).toEqual([]);
    expect(q('sd-reviews')?.textContent).toContain('Ulasan (0)Belum ada ulasan');
    // The link to all reviews stays even when there are none.
    expect(q('sd-all-reviews')).not.toBeNull();
    expect(q('sd-faqs')).toBeNull();
    expect(q('package-component')).toBeNull();
    // Hold items switched off have their own text, distinct from the one for switched on but
    // empty.
    expect(q('sd-hold')?.textContent).toContain('Fitur extra charge saat hold belum diaktifkan.');
    await screen.unmount();
  });
});
