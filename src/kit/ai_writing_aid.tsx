// The multi-line field with its AI writing aid (ai_writing.ts): a control at the
// end of the field opens a prompt box under it; its send button asks for a text,
// the field's loader shows while it is written, and the text replaces the field's.
import { IonIcon, IonInput, type IonTextarea } from '@ionic/react';
import { sendOutline, sparklesOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, type ComponentProps, type CSSProperties } from 'react';
import { AiWritingModel, type AiWritingOptions } from './ai_writing';
import { kit } from './kit';
import { useViewModel } from './view_model';
import './ai_writing_aid.css';

type TextArea = typeof IonTextarea;

export interface AiWritingAidProps {
  TextArea: TextArea;
  field: ComponentProps<TextArea>;
  options: AiWritingOptions;
  maxLength: number;
  onChange: (v: string) => void;
  testId?: string;
}

export const AiWritingAid = observer(function AiWritingAid({ TextArea, field, options, maxLength, onChange, testId }: AiWritingAidProps) {
  const latest = useRef(options);
  latest.current = options;
  const vm = useViewModel(() => new AiWritingModel(() => latest.current.testWithoutKey));
  const id = (s: string) => (testId ? `${testId}-${s}` : undefined);
  const send = () => void vm.generate(maxLength, onChange);
  return (
    <>
      <TextArea {...field}>
        <button
          slot="end"
          type="button"
          className={`ai-writing__control${vm.open ? ' ai-writing__control--open' : ''}`}
          aria-label={kit.aiWritingLabel}
          aria-expanded={vm.open}
          onClick={() => vm.toggle()}
          data-testid={id('ai')}
        >
          <IonIcon icon={sparklesOutline} aria-hidden="true" />
        </button>
      </TextArea>
      {vm.open ? (
        <div className="ai-writing__panel" data-testid={id('ai-panel')}>
          <div className="ai-writing__row">
            <IonInput
              className="ai-writing__prompt"
              fill="solid"
              value={vm.prompt}
              placeholder={options.promptHint}
              aria-label={options.promptHint}
              dir="auto"
              autocapitalize="sentences"
              enterkeyhint="send"
              maxlength={1000}
              style={{ '--background': options.promptFill ?? 'var(--ion-background-color, var(--app-scaffold))' } as CSSProperties}
              onIonInput={(e) => vm.setPrompt(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                if (e.key !== 'Enter') return;
                e.preventDefault();
                send();
              }}
              data-testid={id('ai-prompt')}
            />
            <button
              type="button"
              className="ai-writing__send"
              aria-label={kit.aiWritingSend}
              aria-busy={vm.busy}
              disabled={vm.busy || vm.prompt.trim() === ''}
              onClick={send}
              data-testid={id('ai-send')}
            >
              <IonIcon icon={sendOutline} aria-hidden="true" />
            </button>
          </div>
          {vm.busy ? <div className="ai-writing__busy">{options.loader}</div> : null}
          {vm.error ? (
            <div className="app-text-field__error" role="alert" data-testid={id('ai-error')}>
              {vm.error}
            </div>
          ) : null}
        </div>
      ) : null}
    </>
  );
});
