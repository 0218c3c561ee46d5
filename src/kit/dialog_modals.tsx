// The open dialogs and sheets, each in an Ionic modal (drawn by the dialog host).
import { IonModal } from '@ionic/react';
import type { OpenDialog } from './dialogs';

/** The text a dialog shows as its title: its first heading, else its first line of text. */
export function shownTitle(body: Element): string {
  const heading = body.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
  const text = (e: Element | null) => (e?.textContent ?? '').replace(/\s+/g, ' ').trim();
  if (text(heading) !== '') return text(heading);
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const line = (n.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (line !== '' && !n.parentElement?.closest('[aria-hidden="true"]')) return line;
  }
  return '';
}

/**
 * Names a presented dialog that was opened without a label after the title it shows. The modal
 * reads its label only when it is first attached, so the name goes on its dialog element.
 */
function nameByTitle(modal: HTMLElement): void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || dialog.hasAttribute('aria-label')) return;
  const title = shownTitle(modal);
  if (title !== '') dialog.setAttribute('aria-label', title);
}

interface Props {
  list: readonly OpenDialog[];
  close: (id: number, result: unknown) => void;
  gone: (id: number) => void;
}

export default function DialogModals({ list, close, gone }: Props) {
  return (
    <>
      {list.map((d) => (
        <IonModal
          key={d.id}
          isOpen={d.open}
          className={d.sheet ? `kit-sheet ${d.options.className ?? ''}` : (d.options.className ?? 'app-dialog')}
          backdropDismiss={d.options.backdropDismiss ?? true}
          data-testid={d.options.testId}
          aria-label={d.options.label}
          breakpoints={d.sheet?.breakpoints}
          initialBreakpoint={d.sheet?.initialBreakpoint}
          expandToScroll={d.sheet ? false : undefined}
          onDidPresent={(e) => {
            if (d.options.label === undefined) nameByTitle(e.target as HTMLElement);
          }}
          onDidDismiss={() => gone(d.id)}
          onWillDismiss={() => close(d.id, undefined)}
        >
          {d.sheet ? (
            <div className="kit-sheet__body">{d.render((r) => close(d.id, r))}</div>
          ) : (
            <div className="kit-dialog__body">{d.render((r) => close(d.id, r))}</div>
          )}
        </IonModal>
      ))}
    </>
  );
}
