/*
 * Checks which failures count as quota refusals and which text the quota dialog shows. The
 * failures are built with reasonOf, so its reading of the server's words is tested along with the
 * rule.
 */
import { expect, test } from 'vitest';
import { buildProviderTierDisplay } from '@shared/provider_tier_display';
import { isTierLimitError, quotaDialogMessage } from './service_card_rules';
import { RequestFailure } from '@api/request_failure';
import { reasonOf } from '@api/replies';

test.each([
  ['ACTIVE SERVICE LIMIT reached for Free', true],
  ['Kuota habis', true],
  ['max_services exceeded', true],
  ['Slot penuh', true],
  ['Layanan tidak ditemukan', false],
])('"%s" is a quota refusal: %s', (text, yes) => {
  expect(isTierLimitError(new RequestFailure({ kind: 'refused', status: 422, message: text, reason: reasonOf(422, text) }))).toBe(yes);
  // The same words as a bare string never count; only a RequestFailure carries a reason.
  expect(isTierLimitError(text)).toBe(false);
});

test("the quota dialog keeps the server's text as it is, else names the plan", () => {
  const d = buildProviderTierDisplay(undefined);
  expect(quotaDialogMessage(d, 'ACTIVE SERVICE LIMIT')).toBe('ACTIVE SERVICE LIMIT');
  expect(quotaDialogMessage(d)).toBe('Kuota layanan untuk paket Free sudah penuh. Nonaktifkan layanan lain atau upgrade paket untuk membuka slot baru.');
});
