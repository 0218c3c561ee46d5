import { beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { platform } from '@platform';
import type { MemoryClock } from '@platform/clock';
import { parseRangeDate, rangeDateText } from './calendar_rules';
import { CustomDateRangePicker } from './custom_calendar';

beforeEach(() => {
  (platform().clock as MemoryClock).set('2024-05-15T10:30:00+07:00', 'Asia/Jakarta');
});

const cell = (date: string) => ({ click: async () => (document.querySelector(`[data-date="${date}"]`) as HTMLElement).click() });

async function open() {
  const onApply = vi.fn();
  const close = vi.fn();
  const s = await render(
    <CustomDateRangePicker
      minimumDate={platform().clock.now()}
      maximumDate={parseRangeDate('2100-01-01')!}
      onApplyClick={onApply}
      onCancelClick={() => undefined}
      close={close}
    />,
  );
  return { s, onApply, close };
}

describe('the date-range card', () => {
  test('opens on the present month, Monday first, and a reversed second tap gives the range in order', async () => {
    const { s, onApply, close } = await open();
    await expect.element(s.getByTestId('calendar-month')).toHaveTextContent('May, 2024');
    expect(document.querySelector('.custom-calendar__weekdays')!.textContent).toBe('MonTueWedThuFriSatSun');
    await cell('2024-05-20').click();
    // marked aria-disabled, so pressed the way a screen reader user would
    (document.querySelector('[data-testid="range-apply"]') as HTMLElement).click();
    expect(onApply).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    await cell('2024-05-16').click();
    await expect.element(s.getByTestId('range-from')).toHaveTextContent('Thu, 16 May');
    await expect.element(s.getByTestId('range-to')).toHaveTextContent('Mon, 20 May');
    await s.getByTestId('range-apply').click();
    expect(onApply.mock.calls[0].map(rangeDateText)).toEqual(['2024-05-16', '2024-05-20']);
    expect(close).toHaveBeenCalledOnce();
  });

  test('yesterday is not tappable, today is; paging crosses the year', async () => {
    const { s } = await open();
    await cell('2024-05-14').click();
    await expect.element(s.getByTestId('range-from')).toHaveTextContent('--/--');
    await cell('2024-05-15').click();
    expect(document.querySelector('[data-date="2024-05-15"]')!.className).toContain('is-today');
    for (let i = 0; i < 8; i++) await s.getByTestId('calendar-next').click();
    await expect.element(s.getByTestId('calendar-month')).toHaveTextContent('January, 2025');
    await s.getByTestId('calendar-previous').click();
    await expect.element(s.getByTestId('calendar-month')).toHaveTextContent('December, 2024');
  });
});
