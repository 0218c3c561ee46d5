import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { ChatGPTLoadingWidget } from './chat_gpt_loading';
import { OptionListWidget } from './option_list';

describe('OptionListWidget', () => {
  test('one row of links in the given order, "|" between them and none after the last; a tap runs its own action', async () => {
    const ran: string[] = [];
    const s = await render(<OptionListWidget list={['Edit', 'Delete', 'Set As Default'].map((label) => ({ label, action: () => void ran.push(label) }))} />);
    const row = s.container.querySelector('.option-list-widget') as HTMLElement;
    expect(row.textContent).toBe('Edit|Delete|Set As Default');
    const links = [...row.querySelectorAll('button')];
    const tops = new Set(links.map((b) => Math.round(b.getBoundingClientRect().top)));
    expect(tops.size).toBe(1);
    const style = getComputedStyle(links[0]);
    expect([style.fontSize, style.fontWeight]).toEqual(['12px', '700']);
    // Each link is a touch target of 48 px at least.
    for (const b of links) expect(b.getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
    await s.getByRole('button', { name: 'Delete' }).click();
    expect(ran).toEqual(['Delete']);
  });
});

describe('ChatGPTLoadingWidget', () => {
  test('a bubble of 70 × 37 with margins of 10 and 5, named for screen readers', async () => {
    const s = await render(<ChatGPTLoadingWidget />);
    const bubble = s.getByTestId('chat-gpt-loading');
    await expect.element(bubble).toHaveAttribute('role', 'status');
    const el = bubble.element() as HTMLElement;
    const box = el.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([70, 37]);
    const st = getComputedStyle(el);
    expect([st.marginLeft, st.marginRight, st.marginTop, st.marginBottom, st.paddingTop, st.paddingBottom, st.borderRadius]).toEqual([
      '10px',
      '10px',
      '5px',
      '5px',
      '5px',
      '5px',
      '10px',
    ]);
  });
});
