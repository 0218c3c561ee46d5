// The open dialogs and sheets, each in an Ionic modal (drawn by the dialog host).
import { IonModal } from '@ionic/react';
import type { OpenDialog } from './dialogs';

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
          onDidDismiss={() => gone(d.id)}
          onWillDismiss={() => close(d.id, undefined)}
        >
          {d.sheet ? <div className="kit-sheet__body">{d.render((r) => close(d.id, r))}</div> : <div className="kit-dialog__body">{d.render((r) => close(d.id, r))}</div>}
        </IonModal>
      ))}
    </>
  );
}
