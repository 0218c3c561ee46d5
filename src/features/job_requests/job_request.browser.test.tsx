import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { ROUTES } from '@app/route_names';
import { pop, push } from '@kit/route_openers';
import { DEMO_PROVIDER, renderedFrames, sharedSandbox } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import BidListScreen from './bid_list_screen';
import JobListScreen from './job_list_screen';
import JobPostDetailScreen from './job_post_detail_screen';

setupIonicReact({ mode: 'md' });

const t = sharedSandbox({ record: false });

function Home() {
  return (
    <IonPage data-testid="home">
      <IonContent>home</IonContent>
    </IonPage>
  );
}

function App() {
  return (
    <RoutedApp
      pages={{
        '/': <Home />,
        [ROUTES.jobList.path]: <JobListScreen />,
        [ROUTES.jobPostDetail.path]: <JobPostDetailScreen />,
        [ROUTES.bidList.path]: <BidListScreen />,
      }}
    />
  );
}

const top = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]:not(.ion-page-hidden)`);
const inTop = (page: string, sel: string) => top(page)?.querySelector<HTMLElement>(sel) ?? null;
const detail = (sel: string) => inTop('job-post-detail-screen', sel);
const toasts = () => [...document.querySelectorAll('ion-toast')].map((x) => String((x as HTMLIonToastElement).message));
const field = () => document.querySelector<HTMLInputElement>('[data-testid="bid-price"] input')!;

/** Types into the price field and lets the dialog take the text in. */
async function type(value: string) {
  const input = field();
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await renderedFrames();
}

async function back() {
  pop();
  await expect.poll(() => top('job-post-detail-screen')).toBeNull();
}

test('a bid: refused blank and non-numeric, a refusal keeps the price typed, a saved bid shows as my bid and hides the button', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<App />);
  await expect.poll(() => top('home')).not.toBeNull();
  void push('jobPostDetail', { id: 504, title: 'Cuci AC tiga unit' });
  await expect.poll(() => detail('[data-testid="job-customer"]')?.textContent).toContain('Yusuf Hidayat');
  expect(detail('[data-testid="job-customer"]')!.textContent).toContain('Estimated Price');
  expect(detail('[data-testid="job-my-bid"]')).toBeNull();
  document.querySelector<HTMLElement>('[data-testid="job-bid"]')!.click();
  await expect.poll(() => document.querySelector('[data-testid="bid-dialog"]')).not.toBeNull();

  document.querySelector<HTMLElement>('[data-testid="bid-confirm"]')!.click();
  await expect.poll(() => document.querySelector('[data-testid="bid-price-error"]')?.textContent).toBe('This field is required');
  await type('12abc');
  await expect.poll(() => document.querySelector('[data-testid="bid-price-error"]')?.textContent).toBe('Enter a valid price');
  document.querySelector<HTMLElement>('[data-testid="bid-confirm"]')!.click();
  expect(await t.requests('save-bid')).toHaveLength(0);

  await t.override({ path: 'save-bid', status: 422, body: { status: false, message: 'Harga penawaran ditolak.' }, times: 1 });
  await type('285000');
  document.querySelector<HTMLElement>('[data-testid="bid-confirm"]')!.click();
  await expect.poll(() => toasts()).toContain('Harga penawaran ditolak.');
  expect(field().value).toBe('285000');
  // The refused press has ended (a press while one runs does nothing).
  await expect.poll(() => document.querySelector('[data-testid="bid-confirm"]')!.getAttribute('aria-busy')).toBeNull();
  document.querySelector<HTMLElement>('[data-testid="bid-confirm"]')!.click();
  await expect.poll(() => toasts(), { timeout: 8000 }).toContain('Bid placed successfully.');
  await expect.poll(() => document.querySelector('[data-testid="bid-dialog"]')).toBeNull();
  const bids = await t.requests('save-bid');
  expect(bids.map((r) => r.body)).toEqual([
    { post_request_id: 504, provider_id: DEMO_PROVIDER.id, price: '285000' },
    { post_request_id: 504, provider_id: DEMO_PROVIDER.id, price: '285000' },
  ]);
  await expect.poll(() => detail('[data-testid="job-my-bid"]')?.textContent).toMatch(/285[.,]000/);
  expect(document.querySelector('[data-testid="job-bid"]')).toBeNull();
  await screen.unmount();
});

test('reopening shows the kept detail at once, then the fresh one; a failure replaces it with the error view and its retry', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<App />);
  await expect.poll(() => top('home')).not.toBeNull();
  void push('jobPostDetail', { id: 503, title: 'Tambah dua stop kontak ruang kerja' });
  await expect.poll(() => detail('[data-testid="job-customer"]')?.textContent).toContain('Job Price');
  // Another provider's bid is not "my bid": the demo provider's own price shows.
  expect(detail('[data-testid="job-my-bid"]')!.textContent).toMatch(/175[.,]000/);
  expect(document.querySelector('[data-testid="job-bid"]')).toBeNull();
  await back();

  await t.override({ path: 'get-post-job-detail', status: 422, body: { status: false, message: 'Permintaan tidak ditemukan.' }, times: 1, delayMs: 1500 });
  void push('jobPostDetail', { id: 503, title: 'Tambah dua stop kontak ruang kerja' });
  await expect.poll(() => detail('[data-testid="job-customer"]')).not.toBeNull();
  expect(detail('[data-testid="job-detail-loading"]')).toBeNull();
  await expect.poll(() => detail('[data-testid="job-detail-error"]')?.textContent, { timeout: 6000 }).toContain('Permintaan tidak ditemukan.');
  expect(detail('[data-testid="job-customer"]')).toBeNull();
  detail('[data-testid="job-detail-error"] ion-button, [data-testid="job-detail-error"] button')!.click();
  await expect.poll(() => detail('[data-testid="job-customer"]')).not.toBeNull();
  await screen.unmount();
});

test('the lists page by 25; my bids show the request each bid is on', async () => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<App />);
  await expect.poll(() => top('home')).not.toBeNull();
  void push('jobList');
  await expect.poll(() => top('job-list-screen')?.querySelectorAll('[data-testid^="job-card-"]').length).toBe(25);
  expect(inTop('job-list-screen', '[data-testid="job-card-504"] [data-testid="job-status"]')!.textContent).toBe('Requested');
  expect((await t.requests('get-post-job')).map((r) => r.rawQuery)).toEqual(['per_page=25&page=1']);
  pop();
  await expect.poll(() => top('job-list-screen')).toBeNull();
  void push('bidList');
  await expect.poll(() => top('bid-list-screen')?.querySelectorAll('[data-testid^="job-card-"]').length).toBe(25);
  expect(inTop('bid-list-screen', '[data-testid^="job-card-"]')!.dataset.testid).toBe('job-card-502');
  await screen.unmount();
});
