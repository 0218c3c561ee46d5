/*
 * Runs the view against the in-memory player, whose `playing` and `paused` collections show what
 * the component asked for. Visibility comes from the browser's own IntersectionObserver, which
 * reports later, so state changes are polled for.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { platform } from '@platform';
import type { MemoryVectorAnimationPlayer } from '@platform/vector_animation';
import { VectorAnimationView } from './vector_animation';

const ASSET = 'assets/lottie/work_FUV.json';
const player = () => platform().vectorAnimation as MemoryVectorAnimationPlayer;
const paused = () => player().paused.size > 0;
const playing = () => player().playing.length > 0;

describe('VectorAnimationView', () => {
  test('stops drawing while scrolled out of view and goes on when scrolled back; leaving ends it', async () => {
    const screen = await render(
      <div data-testid="scroller" style={{ height: 200, overflowY: 'auto' }}>
        <VectorAnimationView asset={ASSET} height={52} width={52} testId="art" />
        <div style={{ height: 2000 }} />
      </div>,
    );
    await expect.poll(playing).toBe(true);
    expect(paused()).toBe(false);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    // The box is 52 px high in a 200 px scroller, so 1000 px moves it wholly out of view.
    scroller.scrollTop = 1000;
    await expect.poll(paused).toBe(true);
    scroller.scrollTop = 0;
    await expect.poll(paused).toBe(false);
    await screen.unmount();
    // Read without polling, since the effect's cleanup destroys the handle during the unmount.
    expect(playing()).toBe(false);
  });

  test('a page kept mounted but hidden stops it, from the start too, and showing the page resumes it', async () => {
    const Page = ({ hidden }: { hidden: boolean }) => (
      <div style={{ display: hidden ? 'none' : 'block' }}>
        <VectorAnimationView asset={ASSET} height={52} width={52} renderer="canvas" testId="art" />
      </div>
    );
    const screen = await render(<Page hidden />);
    // Even a hidden box starts playing, as it counts as shown until the observer's first report;
    // the pause follows once both the report and the handle are there.
    await expect.poll(playing).toBe(true);
    await expect.poll(paused).toBe(true);
    expect(player().playing[0].renderer).toBe('canvas');
    await screen.rerender(<Page hidden={false} />);
    await expect.poll(paused).toBe(false);
    await screen.rerender(<Page hidden />);
    await expect.poll(paused).toBe(true);
    await screen.unmount();
    // The view is unmounted while paused, so destroying it must clear its paused entry too.
    expect(paused()).toBe(false);
  });
});
