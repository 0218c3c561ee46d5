import { afterEach, expect, test } from 'vitest';
import { pageStyleSheets } from './start_up';

afterEach(() => {
  for (const link of Array.from(document.querySelectorAll('link[data-probe]'))) link.remove();
  document.getElementById('probe')?.remove();
});

function link(href: string): HTMLLinkElement {
  const l = document.createElement('link');
  l.rel = 'stylesheet';
  l.href = href;
  l.dataset.probe = '';
  document.head.appendChild(l);
  return l;
}

test('the first render waits for a sheet still on its way, and its rules apply by then; a missing sheet holds nothing up', async () => {
  const probe = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'probe' }));
  link(URL.createObjectURL(new Blob(['#probe { width: 123px; }'], { type: 'text/css' })));
  link('/no-such-sheet-here.css');
  await pageStyleSheets();
  expect(getComputedStyle(probe).width).toBe('123px');
  // All of them in: at once.
  const started = performance.now();
  await pageStyleSheets();
  expect(performance.now() - started).toBeLessThan(50);
});
