// The one text field of the app: a labelled input of a kind (name, e-mail,
// password with its show/hide toggle, phone, number, multi-line text), its error
// line under it, Enter moving to the next field (or submitting on the last).
//
//   const password = useRef<AppTextFieldHandle>(null);
//   <AppTextField type="email" label={…} value={vm.email} onChange={vm.setEmail} nextField={password} testId="sign-in-email" />
//   <AppTextField ref={password} type="password" … onSubmit={vm.submit} />
import { createRef, lazy, Suspense, useImperativeHandle, useRef, useState, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';
import { IonInput, IonInputPasswordToggle } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { kit } from './kit';
import { loadedAiWritingAid, loadedTextArea, loadTextArea, type TextArea } from './text_area_code';
import type { AiWritingOptions } from './ai_writing';
import './app_text_field.css';

export type TextFieldType = 'name' | 'email' | 'password' | 'phone' | 'number' | 'multiline' | 'other';

export interface AppTextFieldHandle {
  focus(): void;
}

export interface AppTextFieldProps {
  ref?: Ref<AppTextFieldHandle>;
  label?: string;
  /** False shows no label (the placeholder alone names the field). */
  showLabel?: boolean;
  placeholder?: string;
  value: string;
  onChange: (v: string) => void;
  type?: TextFieldType;
  /** For the kit's own checks (default true). */
  required?: boolean;
  /**
   * The screen's own message ("" for none), shown as given. When absent the kit
   * checks the field itself (required, password length) once it has been left
   * or `showErrors` is set.
   */
  error?: string;
  showErrors?: boolean;
  /** The field that Enter moves to. */
  nextField?: RefObject<AppTextFieldHandle | null>;
  /** Enter on this field (when it has no next field). */
  onSubmit?: () => void;
  maxLength?: number;
  /**
   * What the field takes of a keystroke: the typed text and the text it held
   * give the text it shows and hands on (an amount field drops a letter, regroups digits).
   */
  accept?: (typed: string, held: string) => string;
  /** False hides the character counter; a text replaces it (the counter shows by itself with a maximum length). */
  counter?: boolean;
  counterText?: string;
  prefix?: ReactNode;
  /** Shown at the end of the field (a unit, say). */
  suffix?: ReactNode;
  /** The field's fill; the theme's card colour when absent. */
  fillColor?: string;
  disabled?: boolean;
  /** `data-testid` of the field; its error line gets `<testId>-error`. */
  testId?: string;
  /** The field was left. */
  onBlur?: () => void;
  /** The browser's autofill hint; each type has its own default. */
  autocomplete?: string;
  name?: string;
  /** A multi-line field's height in lines: at least `minLines` (3 when absent), growing with its text up to `maxLines` (then it scrolls). */
  minLines?: number;
  maxLines?: number;
  /** A multi-line field's AI writing aid, offered while given (ai_writing.ts). */
  aiWriting?: AiWritingOptions;
}

/** One handle per field of a form, made once: the `nextField` targets of its fields. */
export function useFieldRefs<K extends string>(names: readonly K[]): Record<K, RefObject<AppTextFieldHandle | null>> {
  const [refs] = useState(() => Object.fromEntries(names.map((n) => [n, createRef<AppTextFieldHandle>()])) as Record<K, RefObject<AppTextFieldHandle | null>>);
  return refs;
}

/** The kit's validation of a text field: "" when valid, else the message. */
export function validateField(value: string, type: TextFieldType, required: boolean): string {
  const v = value.trim();
  if (required && v === '') return kit.errorThisFieldRequired;
  if (type === 'password' && v !== '' && v.length < kit.passwordLength) return kit.passwordLengthMessage;
  return '';
}

// An e-mail field is a text input with the e-mail keyboard: the browser's own check
// of an e-mail input takes seconds over a long pasted text.
const INPUT = {
  name: { type: 'text', inputmode: 'text', autocomplete: 'name', autocapitalize: 'words' },
  email: { type: 'text', inputmode: 'email', autocomplete: 'email', autocapitalize: 'off' },
  password: { type: 'password', inputmode: undefined, autocomplete: 'current-password', autocapitalize: 'off' },
  phone: { type: 'tel', inputmode: 'tel', autocomplete: 'tel', autocapitalize: 'off' },
  number: { type: 'text', inputmode: 'decimal', autocomplete: 'off', autocapitalize: 'off' },
  multiline: { type: 'text', inputmode: 'text', autocomplete: 'off', autocapitalize: 'sentences' },
  other: { type: 'text', inputmode: 'text', autocomplete: 'off', autocapitalize: 'off' },
} as const;

/**
 * Each kind's length cap when the screen names none: an address's longest form
 * for e-mail, a name or a line of text a back end stores in one column, a
 * paragraph for multi-line text.
 */
export const DEFAULT_MAX_LENGTH: Record<TextFieldType, number> = {
  name: 100,
  email: 254,
  password: 128,
  phone: 20,
  number: 20,
  multiline: 2000,
  other: 255,
};

/** A cap the screen did not ask to show appears once the text comes near it. */
const NEAR_CAP = 0.8;

const LaterTextArea = lazy(() => loadTextArea().then((c) => ({ default: c })));
const LaterAiWritingAid = lazy(() =>
  loadTextArea().then((c) => {
    const Aid = loadedAiWritingAid()!;
    return { default: (p: Omit<React.ComponentProps<typeof Aid>, 'TextArea'>) => <Aid TextArea={c} {...p} /> };
  }),
);

export const AppTextField = observer(function AppTextField(p: AppTextFieldProps) {
  const [touched, setTouched] = useState(false);
  const input = useRef<HTMLIonInputElement & HTMLIonTextareaElement>(null);
  useImperativeHandle(p.ref, () => ({ focus: () => void input.current?.setFocus() }), []);
  /**
   * Hands the typed text to the screen. A field with `accept` shows and hands on
   * what that rule makes of the keystroke (a refused one leaves the text as it
   * was), at once, so no refused character stays in view.
   */
  const typed = (text: string) => {
    const next = p.accept ? p.accept(text, p.value) : text;
    const el = input.current;
    if (next !== text && el) el.value = next;
    p.onChange(next);
  };

  const type = p.type ?? 'other';
  const kind = INPUT[type];
  const error = p.error !== undefined ? p.error : touched || p.showErrors ? validateField(p.value, type, p.required ?? true) : '';
  const maxLength = p.maxLength ?? DEFAULT_MAX_LENGTH[type];
  const counter =
    p.counter === false
      ? { counter: false }
      : p.counterText !== undefined
        ? { counter: true, counterFormatter: () => p.counterText as string }
        : { counter: p.maxLength !== undefined || p.value.length >= maxLength * NEAR_CAP };
  const common = {
    ref: input,
    className: `app-text-field${error ? ' ion-invalid ion-touched' : ''}`,
    fill: 'solid' as const,
    label: p.showLabel === false ? undefined : p.label,
    labelPlacement: 'stacked' as const,
    placeholder: p.placeholder,
    value: p.value,
    maxlength: maxLength,
    disabled: p.disabled,
    name: p.name,
    autocapitalize: kind.autocapitalize,
    // What a person types keeps its own direction (a Latin name in an Arabic form).
    dir: 'auto',
    'aria-label': p.showLabel === false ? (p.label ?? p.placeholder) : undefined,
    'data-testid': p.testId,
    style: p.fillColor ? ({ '--background': p.fillColor } as CSSProperties) : undefined,
    onIonBlur: () => {
      setTouched(true);
      p.onBlur?.();
    },
    ...counter,
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key !== 'Enter' || type === 'multiline') return;
    if (p.nextField) {
      e.preventDefault();
      p.nextField.current?.focus();
    } else if (p.onSubmit) {
      e.preventDefault();
      p.onSubmit();
    }
  };
  return (
    <div className="app-text-field-wrap">
      {type === 'multiline' ? (
        <MultiLine
          {...common}
          autoGrow
          rows={p.minLines ?? 3}
          style={p.maxLines !== undefined ? ({ ...common.style, '--app-text-field-max-lines': String(p.maxLines) } as CSSProperties) : common.style}
          onIonInput={(e) => typed(String(e.detail.value ?? ''))}
          ai={p.aiWriting ? { options: p.aiWriting, maxLength, onChange: p.onChange, testId: p.testId } : undefined}
        />
      ) : (
        <IonInput
          {...common}
          type={kind.type}
          inputmode={kind.inputmode}
          autocomplete={(p.autocomplete ?? kind.autocomplete) as 'off'}
          enterkeyhint={p.nextField ? 'next' : 'done'}
          onIonInput={(e) => typed(String(e.detail.value ?? ''))}
          onKeyDown={onKeyDown}
        >
          {p.prefix ? (
            <span slot="start" className="app-text-field__prefix">
              {p.prefix}
            </span>
          ) : null}
          {p.suffix ? (
            <span slot="end" className="app-text-field__suffix">
              {p.suffix}
            </span>
          ) : null}
          {type === 'password' ? <IonInputPasswordToggle slot="end" /> : null}
        </IonInput>
      )}
      {error ? (
        <div className="app-text-field__error" role="alert" data-testid={p.testId ? `${p.testId}-error` : undefined}>
          {error}
        </div>
      ) : null}
    </div>
  );
});

interface AiWritingOf {
  options: AiWritingOptions;
  maxLength: number;
  onChange: (v: string) => void;
  testId?: string;
}

/** The multi-line field (with its AI writing aid when asked): at once when its component has come, else once it has. */
function MultiLine({ ai, ...props }: React.ComponentProps<TextArea> & { ai?: AiWritingOf }) {
  const Loaded = loadedTextArea();
  const Aid = loadedAiWritingAid();
  if (Loaded && ai && Aid) return <Aid TextArea={Loaded} field={props} {...ai} />;
  if (Loaded) return <Loaded {...props} />;
  return <Suspense fallback={null}>{ai ? <LaterAiWritingAid field={props} {...ai} /> : <LaterTextArea {...props} />}</Suspense>;
}
