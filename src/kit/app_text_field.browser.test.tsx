import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useRef, useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@app/theme.css';
import { AppButton } from './app_button';
import { AppSelect } from './app_select';
import { AppTextField, type AppTextFieldHandle } from './app_text_field';
import { kit } from './kit';
import { loadedTextArea } from './text_area_code';

setupIonicReact({ mode: 'md' });

function Field({ type }: { type: 'password' | 'name' }) {
  const [v, setV] = useState('');
  return <AppTextField label="Field" value={v} onChange={setV} type={type} showErrors testId="field" />;
}

describe('AppTextField', () => {
  test("shows the kit texts for a required and a short password, under the field's own test id", async () => {
    const screen = await render(<Field type="password" />);
    await expect.element(screen.getByTestId('field-error')).toHaveTextContent(kit.errorThisFieldRequired);
    await screen.getByRole('textbox').or(screen.getByLabelText('Field')).first().fill('abc');
    await expect.element(screen.getByTestId('field-error')).toHaveTextContent(kit.passwordLengthMessage);
  });

  test("Enter moves to the next field, and on the last one submits; a screen's own error shows as given", async () => {
    const onSubmit = vi.fn();
    function Form() {
      const second = useRef<AppTextFieldHandle>(null);
      const [a, setA] = useState('');
      const [b, setB] = useState('');
      return (
        <IonApp>
          <AppTextField type="email" label="E-mail" value={a} onChange={setA} nextField={second} testId="a" error="Email is invalid" />
          <AppTextField ref={second} type="password" label="Password" value={b} onChange={setB} onSubmit={onSubmit} testId="b" error="" />
        </IonApp>
      );
    }
    const screen = await render(<Form />);
    const first = screen.getByTestId('a').element().querySelector('input')!;
    await vi.waitFor(() => expect(first.getAttribute('enterkeyhint')).toBe('next'), { timeout: 10_000 });
    expect([first.type, first.inputMode]).toEqual(['text', 'email']);
    await expect.element(screen.getByTestId('a-error')).toHaveTextContent('Email is invalid');
    expect(screen.getByTestId('b-error').elements()).toHaveLength(0);
    await screen.getByTestId('a').getByRole('textbox').fill('x');
    await screen
      .getByTestId('a')
      .getByRole('textbox')
      .element()
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const password = screen.getByTestId('b').element().querySelector('input')!;
    await vi.waitFor(() => expect(document.activeElement).toBe(password), { timeout: 10_000 });
    expect(password.type).toBe('password');
    expect(screen.getByTestId('b').element().querySelector('ion-input-password-toggle')).not.toBeNull();
    password.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('a field that refuses a keystroke', () => {
  test('shows and hands on what its rule takes, at once', async () => {
    const onChange = vi.fn();
    function Digits() {
      const [v, setV] = useState('');
      const change = (t: string) => {
        onChange(t);
        setV(t);
      };
      return <AppTextField type="number" label="Amount" value={v} accept={(t, held) => (/^\d*$/.test(t) ? t : held)} onChange={change} testId="digits" />;
    }
    const screen = await render(<Digits />);
    const field = screen.getByTestId('digits').getByRole('textbox');
    await field.fill('12');
    await field.fill('12ab');
    await expect.poll(() => (field.element() as HTMLInputElement).value).toBe('12');
    expect(onChange.mock.calls.map(([t]) => t)).toEqual(['12', '12']);
  });
});

describe('the fill', () => {
  test('keeps the card colour under the pointer and with the focus, where the label must still read', async () => {
    document.documentElement.style.setProperty('--app-card', '#F6F7F9');
    const screen = await render(<Field type="name" />);
    const host = screen.getByTestId('field').element() as HTMLElement;
    const fill = () => getComputedStyle(host).getPropertyValue('--background').trim().toUpperCase();
    await vi.waitFor(() => expect(fill()).toBe('#F6F7F9'), { timeout: 10_000 });
    await screen.getByRole('textbox').click();
    await vi.waitFor(() => expect(host.classList.contains('has-focus')).toBe(true), { timeout: 10_000 });
    expect(fill()).toBe('#F6F7F9');
  });
});

describe('length caps', () => {
  function Capped({ type, maxLength }: { type: 'email' | 'name' | 'multiline'; maxLength?: number }) {
    const [v, setV] = useState('');
    return (
      <IonApp>
        <AppTextField label="Field" value={v} onChange={setV} type={type} maxLength={maxLength} testId="capped" />
        <output data-testid="held">{v.length}</output>
      </IonApp>
    );
  }

  test.each([
    { type: 'email' as const, cap: 254 },
    { type: 'name' as const, cap: 100 },
    { type: 'name' as const, maxLength: 30, cap: 30 },
  ])('a long pasted text is cut at the cap of $type ($cap), and the counter shows it', async ({ type, maxLength, cap }) => {
    const screen = await render(<Capped type={type} maxLength={maxLength} />);
    const input = screen.getByTestId('capped').getByRole('textbox');
    await input.fill('a'.repeat(100_000));
    await expect.element(screen.getByTestId('held')).toHaveTextContent(String(cap));
    await vi.waitFor(() => expect(screen.getByTestId('capped').element().outerHTML).toContain(`${cap} / ${cap}`), { timeout: 10_000 });
  });

  test('a field far from its cap shows no counter', async () => {
    const screen = await render(<Capped type="name" />);
    await screen.getByTestId('capped').getByRole('textbox').fill('Rina');
    await expect.element(screen.getByTestId('held')).toHaveTextContent('4');
    expect(screen.getByTestId('capped').element().outerHTML).not.toContain(' / 100');
  });
});

describe('the multi-line field', () => {
  test('renders and types the same before its code has come (through Suspense) and after (at once)', async () => {
    expect(loadedTextArea()).toBeUndefined();
    for (const round of ['first', 'second']) {
      const onChange = vi.fn();
      const screen = await render(<AppTextField type="multiline" label={`Notes ${round}`} value="" onChange={onChange} testId={`notes-${round}`} />);
      await expect.element(screen.getByTestId(`notes-${round}`)).toBeInTheDocument();
      expect(screen.getByTestId(`notes-${round}`).element().tagName).toBe('ION-TEXTAREA');
      await screen.getByTestId(`notes-${round}`).getByRole('textbox').fill('two\nlines');
      expect(onChange).toHaveBeenLastCalledWith('two\nlines');
    }
    expect(loadedTextArea()).toBeDefined();
  });
});

describe('AppButton', () => {
  test('busy while its tap runs: a spinner, and a second press does nothing; the text stays as written', async () => {
    let finish: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const screen = await render(
      <IonApp>
        <AppButton text="Sign in" onTap={onTap} testId="go" />
      </IonApp>,
    );
    const button = screen.getByTestId('go');
    await expect.element(button).toHaveTextContent('Sign in');
    expect(getComputedStyle(button.element()).textTransform).toBe('none');
    expect(button.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    await button.click();
    await vi.waitFor(() => expect(button.element().querySelector('ion-spinner')).not.toBeNull(), { timeout: 10_000 });
    (button.element() as HTMLElement).click();
    expect(onTap).toHaveBeenCalledTimes(1);
    finish();
    await expect.element(button).toHaveTextContent('Sign in');
    await button.click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('the label', () => {
  /** The label's drawn box and the value's: the value's text line in a field, the chosen text in a select. */
  function boxes(testId: string) {
    const host = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
    const root = host.shadowRoot ?? host;
    const label = root.querySelector('.label-text-wrapper')!.getBoundingClientRect();
    const value = (root.querySelector('input, textarea') ?? root.querySelector('.select-text'))!.getBoundingClientRect();
    return { label, value };
  }

  test('sits wholly above the value, however the value came: typed in the store before, set later by the screen, chosen in a select', async () => {
    function Form() {
      const [later, setLater] = useState('');
      return (
        <IonApp>
          <AppTextField label="First Name" value="Budi" onChange={() => undefined} testId="prefilled" />
          <AppTextField label="Designation" value={later} onChange={setLater} testId="later" />
          <AppButton text="Fill" onTap={() => setLater('Electrician')} testId="fill" />
          <AppSelect
            label="Type"
            value="fixed"
            options={[
              { value: 'fixed', label: 'Fixed' },
              { value: 'hourly', label: 'Hourly' },
            ]}
            onChange={() => undefined}
            testId="type"
          />
        </IonApp>
      );
    }
    const screen = await render(<Form />);
    await screen.getByTestId('fill').click();
    for (const id of ['prefilled', 'later', 'type']) {
      await vi.waitFor(
        () => {
          const { label, value } = boxes(id);
          expect(label.height).toBeGreaterThan(0);
          expect(value.height).toBeGreaterThan(0);
          expect(label.bottom, id).toBeLessThanOrEqual(value.top + 0.5);
        },
        { timeout: 10_000 },
      );
    }
    expect(screen.getByTestId('later').element().querySelector('input')!.value).toBe('Electrician');
  });

  test('a select named beside it shows its hint while nothing is chosen, and keeps its name for screen readers', async () => {
    const hint = 'eg" central national bank"';
    const screen = await render(
      <IonApp>
        <AppSelect
          label="Choose Bank"
          showLabel={false}
          placeholder={hint}
          value=""
          options={[{ value: '1', label: 'Bank A' }]}
          onChange={() => undefined}
          testId="bank"
        />
      </IonApp>,
    );
    const host = screen.getByTestId('bank').element();
    await vi.waitFor(() => expect(host.shadowRoot?.querySelector('.select-text')?.textContent).toBe(hint), { timeout: 10_000 });
    expect(host.shadowRoot?.querySelector('.label-text-wrapper .label-text')).toBeNull();
    await expect.element(screen.getByRole('button', { name: /^Choose Bank/ })).toBeInTheDocument();
  });
});
