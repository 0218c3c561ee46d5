/*
 * Opens the ticket page in a browser and checks which controls it offers when the status carried
 * from the list and the one reported by the thread differ. A case signs in, waits for a small home
 * page, plants one thread answer, then pushes the ticket with the listed status. Lookups skip
 * hidden pages, since Ionic keeps the pages below in the stack mounted. The case ends by popping
 * back and unmounting, so the next one starts from a fresh render.
 */
import { expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { ROUTES } from '@app/route_names';
import { pop, push } from '@kit/route_openers';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { RoutedApp } from '@test/routed_app';
import HelpDeskDetailScreen from './help_desk_detail_screen';

setupIonicReact({ mode: 'md' });
const t = sharedSandbox({ record: false });
const home = (
  <IonPage data-testid="home">
    <IonContent />
  </IonPage>
);

const top = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]:not(.ion-page-hidden)`);
const inDetail = (sel: string) => top('help-desk-detail-screen')?.querySelector<HTMLElement>(sel) ?? null;

const entry = (id: number, type: string) => ({
  id,
  helpdesk_id: 128,
  activity_type: type,
  sender_name: 'Tim Dukungan Partner',
  messages: 'Halo',
  updated_at: '2025-06-18 09:12:00',
});

test.each([
  [
    'an open ticket that the thread reports closed: no buttons, no note',
    'open',
    { status: 'closed', activity: [entry(1, 'add_helpdesk'), entry(2, 'closed_helpdesk')] },
    false,
    false,
  ],
  ['a thread without a status: the buttons and the note', 'open', { activity: [entry(1, 'add_helpdesk')] }, true, true],
  ['a ticket the list showed closed, reported open: the buttons, never the note', 'closed', { status: 'open', activity: [] }, true, false],
])('%s', async (_, listed, answer, buttons, note) => {
  await t.signIn(DEMO_PROVIDER);
  const screen = await render(<RoutedApp pages={{ '/': home, [ROUTES.helpDeskDetail.path]: <HelpDeskDetailScreen /> }} />);
  await expect.poll(() => top('home')).not.toBeNull();
  // Has to be planted before the push, as opening the page reads the thread; `times: 1` leaves
  // later reads to the sandbox.
  await t.override({ path: 'helpdesk-detail', status: 200, body: answer, times: 1 });
  void push('helpDeskDetail', { id: 128, subject: 'Jadwal slot waktu hilang', status: listed });
  // Either the list or the empty notice means that the thread has been read. The buttons stay
  // hidden until then, so an earlier check could pass the "no buttons" case wrongly.
  await expect.poll(() => inDetail('[data-testid="help-desk-thread-list"] [role="list"], [data-testid="help-desk-thread-empty"]')).not.toBeNull();
  expect(inDetail('[data-testid="help-desk-actions"]') !== null).toBe(buttons);
  expect(inDetail('[data-testid="help-desk-note"]') !== null).toBe(note);
  if (answer.activity.length === 0) expect(inDetail('[data-testid="help-desk-thread-empty"]')!.textContent).toContain('No Activity Yet');
  const closing = inDetail('[data-type="closed_helpdesk"]');
  if (closing) expect(closing.textContent).toContain('Closed by Tim Dukungan Partner on 18/06/2025');
  pop();
  await expect.poll(() => top('help-desk-detail-screen')).toBeNull();
  await screen.unmount();
});
