// The sandbox's stand-in for Midtrans's Snap pages: the payment page of a
// tier upgrade's snap token ("Bayar", a payment app's link, "Bayar nanti") and
// the finish page Midtrans sends the browser to. Each page tells the in-app
// page that holds it where it is, and asks it before leaving for a payment
// app's address (the messages of `src/platform/in_app_web_view.ts`).

const rupiah = (n: number) => `Rp ${Math.round(n).toLocaleString('id-ID')}`;

const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const REPORT = `
try { parent.postMessage({ type: 'web-view-location', url: location.href }, '*'); } catch (e) {}
for (const a of document.querySelectorAll('a[data-app-link]')) a.addEventListener('click', (e) => {
  e.preventDefault();
  try { parent.postMessage({ type: 'web-view-navigation', url: a.getAttribute('href') }, '*'); } catch (x) {}
});
`;

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5f9;color:#1d2433}
header{background:#0a2540;color:#fff;padding:16px 20px 16px 64px;font-weight:700;font-size:17px}
main{max-width:420px;margin:16px auto;background:#fff;border-radius:12px;padding:20px;box-shadow:0 2px 8px rgba(0,0,0,.08)}
.amount{font-size:26px;font-weight:700;margin:8px 0 4px}.muted{color:#667085;font-size:13px;margin:4px 0}
a.btn{display:flex;align-items:center;justify-content:center;min-height:48px;margin-top:12px;border-radius:8px;font-size:16px;text-decoration:none}
.pay{background:#0f7b3f;color:#fff}.app{background:#00aed6;color:#fff}.later{background:#e4e7ec;color:#1d2433}
</style></head><body><header>${esc(title)}</header><main>${body}</main><script>${REPORT}</script></body></html>`;
}

export interface SnapPayment {
  payment_id: number;
  amount: number;
  snap_token: string;
  status: 'pending' | 'settlement' | 'expire';
  expires_at: string;
  tierName: string;
  /** The order it pays; a tier upgrade's by default. */
  order?: string;
}

export function snapPaymentPage(p: SnapPayment | undefined): string {
  if (!p) return page('Midtrans Snap (sandbox)', '<p class="amount">Transaksi tidak ditemukan</p><p class="muted">Token pembayaran ini tidak dikenal.</p>');
  const order = p.order ?? `TIER-${p.payment_id}`;
  if (p.status !== 'pending')
    return page(
      'Midtrans Snap (sandbox)',
      `<p class="amount">${p.status === 'settlement' ? 'Sudah dibayar' : 'Transaksi kedaluwarsa'}</p><p class="muted">Order ${order}</p>`,
    );
  const token = encodeURIComponent(p.snap_token);
  return page(
    'Midtrans Snap (sandbox)',
    `<p class="muted">${esc(p.tierName)} · Order ${order}</p>
<p class="amount" data-testid="snap-amount">${rupiah(p.amount)}</p>
<p class="muted">Bayar sebelum ${esc(p.expires_at)}. Sandbox: tidak ada uang yang berpindah.</p>
<a class="btn pay" href="../pay/${token}">Bayar</a>
<a class="btn app" data-app-link href="gojek://gopay/merchanttransfer?tref=${token}">Bayar dengan GoPay</a>
<a class="btn later" href="../finish?order_id=${order}&amp;status_code=201&amp;transaction_status=pending">Bayar nanti</a>`,
  );
}

export function snapFinishPage(status: string): string {
  const paid = status === 'settlement' || status === 'capture';
  return page(
    'Midtrans Snap (sandbox)',
    `<p class="amount">${paid ? 'Pembayaran berhasil' : 'Menunggu pembayaran'}</p><p class="muted">Kembali ke aplikasi…</p>`,
  );
}
