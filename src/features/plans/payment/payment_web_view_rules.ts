// Reading the Sadad invoice-detail page: the transaction number it shows.
import { htmlToText } from '@lib/html_text';
import type { Json } from '@lib/json';
import { isMap } from '@records/json_readers';

/**
 * The transaction number on an invoice-detail page ("#SD…" between
 * "TransactionNo:" and the last "InvoiceInformation", white space next to
 * words removed first), without its "#"; undefined when the page holds none.
 */
export function sadadTransactionNumber(html: string): string | undefined {
  const text = htmlToText(html).replace(/\s+\b|\b\s/g, '');
  const start = text.indexOf('TransactionNo:');
  const after = start < 0 ? '' : text.slice(start + 'TransactionNo:'.length);
  const end = after.lastIndexOf('InvoiceInformation');
  const found = (end < 0 ? '' : after.slice(0, end)).trim();
  return found !== '' && found.startsWith('#SD') ? found.replaceAll('#', '') : undefined;
}

/** The "invoice" → "invoicestatus" → "name" of a Sadad transaction reply; undefined when it has none. */
export function sadadInvoiceStatus(json: Json): string | undefined {
  const invoice = isMap(json) ? json.invoice : undefined;
  const status = isMap(invoice) ? invoice.invoicestatus : undefined;
  const name = isMap(status) ? status.name : undefined;
  return typeof name === 'string' ? name : undefined;
}

/** Whether a finished page is the invoice-detail page of the checkout site (a query or a deeper path counts). */
export function isInvoiceDetailPage(url: string, checkoutSite: string): boolean {
  return checkoutSite !== '' && url.includes(`${checkoutSite}/invoicedetail`);
}
