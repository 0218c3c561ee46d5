/*
 * Renders two pieces of the service editor in a real browser and checks the text, classes and
 * column counts that reach the page. The commission test types through a ServiceEditorModel's
 * setters, so its figures pass through the model and the preview rules before they are read back.
 * The rejection test hands a record parsed from JSON straight to the banner.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ServiceData } from '@records';
import { sharedSandbox } from '@test/kit';
import { ServiceEditorModel, type ServiceEditorHost } from './editor_model';
import { RejectionNoticeBanner } from './editor_cards';
import { CommissionSection } from './editor_sections';

sharedSandbox();

const q = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
/**
 * Any property read on this host yields an async function that resolves to undefined, so the model
 * can be built without a user interface.
 */
const noUi = new Proxy({}, { get: () => async () => undefined }) as ServiceEditorHost;

describe('the editor sections', () => {
  test('the commission preview follows the price and stacks under 380 px', async () => {
    const vm = new ServiceEditorModel(undefined, noUi);
    vm.setPrice('100000');
    vm.priceBlurred();
    vm.setDiscount('10');
    vm.terms.setHandymanCommission('50');
    const screen = await render(<CommissionSection vm={vm} />);
    // 100000 less 10 % is 90000; admin takes 20 %, 18000, and the remaining 72000 is halved by the
    // 50 % commission.
    expect(q('commission-preview')?.textContent).toBe('Commission PreviewService Price90.000Tax (0%)0Admin (20%)18.000Handyman36.000Provider36.000');
    // The computed template lists one size per column, separated by spaces, so the number of
    // pieces is the number of columns.
    const columns = () => getComputedStyle(document.querySelector('.commission-layout')!).gridTemplateColumns.split(' ').length;
    await page.viewport(380, 800);
    expect(columns()).toBe(2);
    await page.viewport(379, 800);
    expect(columns()).toBe(1);
    // The viewport outlives the component, so it is set back from the narrow width before the next
    // test renders.
    await page.viewport(390, 844);
    await screen.unmount();
  });

  test('a rejected service at its limit: the red chip and the limit text', async () => {
    const screen = await render(
      <RejectionNoticeBanner
        service={ServiceData.fromJson({ service_request_status: 'reject', resubmit_count: 3, reject_reason: 'Foto buram', rejected_at: 'kemarin' })}
      />,
    );
    expect(q('resubmit-chip')?.textContent).toBe('Resubmit: 3/3');
    expect(q('resubmit-chip')?.className).toContain('status-chip--red');
    expect(q('resubmit-limit-note')?.textContent).toContain('Anda sudah mencapai batas maksimal pengajuan ulang (3 kali).');
    // "kemarin" has no date pattern, and formatRejectedAt returns such text unchanged.
    expect(q('rejection-notice')?.textContent).toContain('Ditolak pada: kemarin');
    await screen.unmount();
  });
});
