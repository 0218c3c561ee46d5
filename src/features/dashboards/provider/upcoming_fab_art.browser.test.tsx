import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { UpcomingFabArt } from './upcoming_fab_art';
import './provider_home_tab.css';

const art = () => document.querySelector<HTMLElement>('[data-testid="art"]')!;
const states = () =>
  document
    .getAnimations()
    .filter((a) => a.effect instanceof KeyframeEffect && art().contains(a.effect.target as Node))
    .map((a) => a.playState);

describe('the upcoming-booking button picture', () => {
  test('loops three transforms while shown, and holds them while its page is hidden or it is scrolled away', async () => {
    const Page = ({ hidden }: { hidden: boolean }) => (
      <div data-testid="scroller" style={{ height: 200, overflowY: 'auto', display: hidden ? 'none' : 'block' }}>
        <UpcomingFabArt testId="art" />
        <div style={{ height: 2000 }} />
      </div>
    );
    const screen = await render(<Page hidden={false} />);
    await expect.poll(states).toEqual(['running', 'running', 'running']);
    const props = document
      .getAnimations()
      .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().flatMap((k) => Object.keys(k)))
      .filter((k) => !['offset', 'computedOffset', 'easing', 'composite'].includes(k));
    expect(new Set(props)).toEqual(new Set(['transform']));
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    scroller.scrollTop = 1000;
    await expect.poll(() => art().dataset.paused).toBe('true');
    expect(states()).toEqual(['paused', 'paused', 'paused']);
    scroller.scrollTop = 0;
    await expect.poll(() => art().dataset.paused).toBeUndefined();
    expect(states()).toEqual(['running', 'running', 'running']);
    await screen.rerender(<Page hidden />);
    await expect.poll(() => art().dataset.paused).toBe('true');
    await screen.rerender(<Page hidden={false} />);
    await expect.poll(() => art().dataset.paused).toBeUndefined();
  });
});
