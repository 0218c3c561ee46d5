import { describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { lazyView } from './lazy_view';

const Tab = () => <p data-testid="tab">Tab</p>;
const q = () => document.querySelector('[data-testid="tab"]');

describe('a view whose code comes apart', () => {
  test('loaded ahead, it is there in the render that shows it; the code is asked for once', async () => {
    const load = vi.fn(() => Promise.resolve(Tab));
    const { View, preload } = lazyView(load);
    await preload();
    const shown = await render(<View />);
    expect(q()).not.toBeNull();
    await shown.unmount();
    await render(<View />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('not loaded yet, it comes once its code has; a load that failed is tried again by the next showing', async () => {
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(Tab)));
    const { View, preload } = lazyView(load);
    await preload();
    fail = false;
    await render(<View />);
    await vi.waitFor(() => expect(q()).not.toBeNull());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
