import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@app/theme.css';
import { CheckBox } from './check_box';
import { IconButton } from './icon_button';
import { Radio, RadioGroup } from './radio_group';
import { Toggle } from './toggle';
import { add } from 'ionicons/icons';

setupIonicReact({ mode: 'md' });

const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const box = (id: string) => {
  const r = el(id).getBoundingClientRect();
  return { width: Math.round(r.width), height: Math.round(r.height) };
};
/** Whether a touch 24 px to either side of the control's middle (and above and below it) lands on the control. */
const touchable48 = (id: string) => {
  const r = el(id).getBoundingClientRect();
  const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
  const hit = (px: number, py: number) => el(id).contains(document.elementFromPoint(px, py));
  return [hit(x - 23.5, y), hit(x + 23.5, y), hit(x, y - 23.5), hit(x, y + 23.5)];
};

/** A switch or box that holds its own value, as a screen's view model does. */
function Held({ kind, disabled, first = false }: { kind: 'toggle' | 'check'; disabled?: boolean; first?: boolean }) {
  const [on, setOn] = useState(first);
  const [seen, setSeen] = useState<boolean[]>([]);
  const change = (v: boolean) => {
    setOn(v);
    setSeen((s) => [...s, v]);
  };
  return (
    <div style={{ padding: 40 }}>
      <div dir="auto">
        {kind === 'toggle' ? (
          <Toggle checked={on} onChange={change} label="Available" disabled={disabled} testId="control" />
        ) : (
          <CheckBox checked={on} onChange={change} disabled={disabled} testId="control">
            I agree
          </CheckBox>
        )}
        <output data-testid="seen">{seen.join(',')}</output>
      </div>
    </div>
  );
}

describe.each([
  { kind: 'toggle' as const, role: 'switch', name: 'Available' },
  { kind: 'check' as const, role: 'checkbox', name: 'I agree' },
])('the kit $kind', ({ kind, role, name }) => {
  test('is named, shows its value, reports a tap and is at least 48 px to touch', async () => {
    const screen = await render(<Held kind={kind} />);
    const control = screen.getByRole(role, { name });
    await expect.element(control).toHaveAttribute('aria-checked', 'false');
    await control.click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByTestId('seen')).toHaveTextContent('true');
    await control.click();
    await expect.element(screen.getByTestId('seen')).toHaveTextContent('true,false');
    expect(touchable48('control')).toEqual([true, true, true, true]);
  });

  test('a disabled one keeps its value and reports nothing', async () => {
    const screen = await render(<Held kind={kind} disabled first />);
    const control = screen.getByRole(role, { name });
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    await expect.element(control).toHaveAttribute('aria-disabled', 'true');
    el('control').click();
    await expect.element(control).toHaveAttribute('aria-checked', 'true');
    expect(el('seen').textContent).toBe('');
  });
});

function Choice({ dir = 'ltr' }: { dir?: 'ltr' | 'rtl' }) {
  const [value, setValue] = useState<number | undefined>(1);
  return (
    <div style={{ padding: 40 }}>
      <div dir={dir}>
        <RadioGroup value={value} onChange={setValue} label="Theme">
          <Radio value={0} testId="radio-0">
            Light
          </Radio>
          <Radio value={1} testId="radio-1">
            Dark
          </Radio>
          <Radio value={2} label="System default" disabled testId="radio-2" />
        </RadioGroup>
        <output data-testid="value">{value}</output>
      </div>
    </div>
  );
}

describe('the kit radio group', () => {
  test.each(['ltr', 'rtl'] as const)('each choice is named, the chosen one checked, a tap chooses another (%s)', async (dir) => {
    const screen = await render(<Choice dir={dir} />);
    await expect.element(screen.getByRole('radiogroup', { name: 'Theme' })).toBeVisible();
    await expect.element(screen.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(screen.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'false');
    await screen.getByRole('radio', { name: 'Light' }).click();
    await expect.element(screen.getByTestId('value')).toHaveTextContent('0');
    await expect.element(screen.getByRole('radio', { name: 'Light' })).toHaveAttribute('aria-checked', 'true');
    for (const id of ['radio-0', 'radio-1']) expect(touchable48(id)).toEqual([true, true, true, true]);
  });

  test('a disabled choice is not taken', async () => {
    const screen = await render(<Choice />);
    const off = screen.getByRole('radio', { name: 'System default' });
    await expect.element(off).toHaveAttribute('aria-disabled', 'true');
    el('radio-2').click();
    await expect.element(screen.getByTestId('value')).toHaveTextContent('1');
  });
});

describe('the kit icon button', () => {
  test('is named, reports a tap, is at least 48 px square, and a disabled one reports nothing', async () => {
    let taps = 0;
    const screen = await render(
      <div style={{ padding: 40 }}>
        <IconButton icon={add} label="Add address" onTap={() => (taps += 1)} testId="on" />
        <IconButton icon={add} label="Add bank" disabled onTap={() => (taps += 10)} testId="off" />
      </div>,
    );
    await screen.getByRole('button', { name: 'Add address' }).click();
    expect(taps).toBe(1);
    el('off').click();
    expect(taps).toBe(1);
    for (const id of ['on', 'off']) {
      expect(box(id).width).toBeGreaterThanOrEqual(48);
      expect(box(id).height).toBeGreaterThanOrEqual(48);
    }
  });
});
