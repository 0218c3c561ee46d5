import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { IonApp, IonIcon, setupIonicReact } from '@ionic/react';
import { arrowDown, lockClosed } from 'ionicons/icons';
import '@ionic/react/css/core.css';
import '@app/theme.css';
import { AppTheme, applyThemeCss } from '@app/app_theme';
import { runInAction } from 'mobx';
import { AppButton } from './app_button';
import { kit } from './kit';
import { LightButton } from './light_button';
import { iconSvg, LightIcon } from './light_icon';

setupIonicReact({ mode: 'md' });

beforeEach(() => applyThemeCss(AppTheme.lightTheme));

const el = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/** The box and the looks that a person sees of the toolkit's button (its inner native button) or of the light one. */
function looks(id: string) {
  const host = el(id);
  const box = (host.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? host).getBoundingClientRect();
  const native = host.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? host;
  const n = getComputedStyle(native);
  const text = getComputedStyle(host);
  return {
    width: Math.round(box.width),
    height: Math.round(box.height),
    background: n.backgroundColor,
    border: `${n.borderTopWidth} ${n.borderTopStyle} ${n.borderTopColor}`,
    radius: n.borderTopLeftRadius,
    paddingStart: n.paddingInlineStart,
    color: text.color,
    font: `${text.fontSize} ${text.fontWeight} ${text.letterSpacing} ${text.textTransform}`,
    opacity: text.opacity,
  };
}

describe('the light button', () => {
  test.each([
    ['solid', {}],
    ['solid in colours', { color: '#FB8C00', textColor: '#ffffff' }],
    ['outline', { fill: 'outline' as const }],
    ['clear', { fill: 'clear' as const, textColor: '#3cae5c' }],
    ['disabled', { disabled: true }],
  ])('looks like the kit button: %s', async (_, p) => {
    await render(
      <IonApp>
        <div style={{ width: 300, padding: 16 }}>
          <AppButton text="Buat PIN Cash" testId="heavy" {...p} />
          <LightButton text="Buat PIN Cash" testId="light" {...p} />
        </div>
      </IonApp>,
    );
    await vi.waitFor(() => expect(el('heavy').shadowRoot?.querySelector('.button-native')).toBeTruthy(), { timeout: 10_000 });
    expect(looks('light')).toEqual(looks('heavy'));
    expect(looks('light').height).toBeGreaterThanOrEqual(48);
  });

  test.each([
    ['light', '#FFFFFF'],
    ['dark', '#282828'],
  ])('on a %s page a button that names no colours is drawn in the primary colour with white text, not as a label', async (_, pageButton) => {
    const before = { background: kit.buttonBackgroundColor, text: kit.buttonTextColor };
    runInAction(() => Object.assign(kit, { buttonBackgroundColor: pageButton, buttonTextColor: '#FFFFFF' }));
    try {
      await render(
        <IonApp>
          <div style={{ width: 300, padding: 16 }}>
            <AppButton text="Apply" testId="heavy" />
            <LightButton text="Apply" testId="light" />
            <LightButton text="Accept" color="#FFFFFF" testId="white" />
            <LightButton text="Keep" color="#FFFFFF" textColor="#5F60B9" testId="named" />
          </div>
        </IonApp>,
      );
      await vi.waitFor(() => expect(el('heavy').shadowRoot?.querySelector('.button-native')).toBeTruthy(), { timeout: 10_000 });
      const primary = 'rgb(95, 96, 185)';
      const white = 'rgb(255, 255, 255)';
      expect([looks('heavy').background, looks('heavy').color, looks('light').background, looks('light').color]).toEqual([primary, white, primary, white]);
      // A named white fill with the kit's white text would be white on white: its text takes the theme's text colour.
      expect([looks('white').color, looks('named').color]).toEqual(['rgb(46, 48, 51)', primary]);
    } finally {
      runInAction(() => Object.assign(kit, { buttonBackgroundColor: before.background, buttonTextColor: before.text }));
    }
  });

  test("in the dark theme a clear or outline button of the primary colour (named or by default) takes the theme's primary text colour", async () => {
    applyThemeCss(AppTheme.darkTheme);
    await render(
      <IonApp>
        <div style={{ width: 300, padding: 16 }}>
          <AppButton text="Assign to Myself" fill="outline" color="#5F60B9" testId="heavy" />
          <LightButton text="Assign to Myself" fill="outline" color="#5F60B9" testId="light" />
          <AppButton text="View all" fill="clear" testId="clear" />
          <LightButton text="Keep" fill="clear" textColor="#3cae5c" testId="own" />
        </div>
      </IonApp>,
    );
    await vi.waitFor(() => expect(el('clear').shadowRoot?.querySelector('.button-native')).toBeTruthy(), { timeout: 10_000 });
    const readable = 'rgb(135, 136, 203)';
    expect([looks('heavy').color, looks('light').color, looks('clear').color, looks('own').color]).toEqual([readable, readable, readable, 'rgb(60, 174, 92)']);
  });

  test('an answer that is a promise keeps it busy: a spinner in place of the text, a second press ignored', async () => {
    let settle: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((r) => (settle = r)));
    const s = await render(<LightButton text="Check" onTap={onTap} testId="b" />);
    await s.getByTestId('b').click();
    await expect.element(s.getByTestId('b')).toHaveAttribute('aria-busy', 'true');
    expect(el('b').querySelector('ion-spinner')).not.toBeNull();
    el('b').click();
    expect(onTap).toHaveBeenCalledTimes(1);
    settle();
    await expect.element(s.getByTestId('b')).toHaveTextContent('Check');
    expect(el('b').hasAttribute('aria-busy')).toBe(false);
  });

  test('named for screen readers when it shows only an icon; a disabled one takes no tap', async () => {
    const onTap = vi.fn();
    const s = await render(
      <>
        <LightButton label="Tutup" fill="clear" onTap={onTap} testId="icon">
          <LightIcon icon={lockClosed} />
        </LightButton>
        <LightButton text="Accept" disabled onTap={onTap} testId="off" />
      </>,
    );
    await expect.element(s.getByRole('button', { name: 'Tutup' })).toBeInTheDocument();
    el('off').click();
    expect(onTap).not.toHaveBeenCalled();
  });

  test('a press draws the ripple where it lands, and it fades once the press ends; a press that turns into a scroll draws none', async () => {
    await render(<LightButton text="Accept" testId="b" />);
    const b = el('b');
    const r = b.getBoundingClientRect();
    const at = { clientX: r.left + 20, clientY: r.top + 10, button: 0, bubbles: true };
    b.dispatchEvent(new PointerEvent('pointerdown', at));
    b.dispatchEvent(new PointerEvent('pointercancel', at));
    await new Promise((done) => setTimeout(done, 200));
    expect(b.querySelector('.light-button__ripple')).toBeNull();

    b.dispatchEvent(new PointerEvent('pointerdown', at));
    await vi.waitFor(() => expect(b.querySelector('.light-button__ripple')).not.toBeNull());
    const ripple = b.querySelector<HTMLElement>('.light-button__ripple')!;
    expect(parseFloat(ripple.style.left) + parseFloat(ripple.style.width) / 2).toBeCloseTo(20, 0);
    b.dispatchEvent(new PointerEvent('pointerup', at));
    await vi.waitFor(() => expect(ripple.classList.contains('light-button__ripple--out')).toBe(true));
    await vi.waitFor(() => expect(b.querySelector('.light-button__ripple')).toBeNull());
  });
});

describe('the light icon', () => {
  test('draws like the toolkit icon: 1em square in the text colour, outline strokes unfilled; hidden from readers unless named', async () => {
    await render(
      <IonApp>
        <div style={{ fontSize: 20, color: 'rgb(251, 140, 0)' }}>
          <IonIcon icon={arrowDown} data-testid="heavy" aria-hidden="true" />
          <LightIcon icon={arrowDown} testId="light" />
          <LightIcon icon={lockClosed} label="Terkunci" testId="named" />
        </div>
      </IonApp>,
    );
    await vi.waitFor(() => expect(el('heavy').shadowRoot?.querySelector('path')).toBeTruthy(), { timeout: 10_000 });
    const heavy = el('heavy').getBoundingClientRect();
    const light = el('light').getBoundingClientRect();
    expect([light.width, light.height]).toEqual([heavy.width, heavy.height]);
    const path = (root: ParentNode) => getComputedStyle(root.querySelector('path')!);
    expect([path(el('light')).fill, path(el('light')).stroke, path(el('light')).strokeWidth]).toEqual([
      path(el('heavy').shadowRoot!).fill,
      path(el('heavy').shadowRoot!).stroke,
      path(el('heavy').shadowRoot!).strokeWidth,
    ]);
    expect(el('light').getAttribute('aria-hidden')).toBe('true');
    expect(el('named').getAttribute('aria-label')).toBe('Terkunci');
  });

  test("takes only the icon set's SVG exports, and nothing that could run script", () => {
    expect(iconSvg(lockClosed)?.viewBox).toBe('0 0 512 512');
    expect(iconSvg('https://example.com/a.svg')).toBeNull();
    expect(iconSvg(`data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><path onload='alert(1)'/></svg>`)).toBeNull();
    expect(iconSvg(`data:image/svg+xml;utf8,<svg viewBox='0 0 1 1'><script>alert(1)</script></svg>`)).toBeNull();
  });
});
