import { describe, expect, test } from 'vitest';
import { helpDeskChips, activityImages, canAct, helpDeskEmptyView, helpDeskStatusColor, helpDeskTime } from './help_desk_rules';
import { HelpDeskActivityData } from '@records/help_desk_detail_response';

describe('help-desk rules', () => {
  test('the chips read All, Open, Closed and send their keys; each empty view says what its chip lacks', () => {
    const [all, open, closed] = helpDeskChips();
    expect([all, open, closed].map((c) => [c.label, c.status])).toEqual([
      ['All', 'all'],
      ['Open', 'open'],
      ['Closed', 'closed'],
    ]);
    expect(helpDeskEmptyView(open, true)).toEqual({
      title: 'No Open Query Yet',
      subTitle: 'To submit your problems simply press add button and explain your concern',
      helpDeskIcon: true,
      canAdd: true,
    });
    expect(helpDeskEmptyView(open, false).canAdd).toBe(false);
    expect(helpDeskEmptyView(closed, true)).toMatchObject({ subTitle: 'No records found for closed queries.', canAdd: false, helpDeskIcon: false });
  });

  test.each([
    ['open', '#3CAE5C'],
    ['closed', '#FCA63A'],
    ['Closed', '#3CAE5C'],
    [undefined, '#3CAE5C'],
  ])('the badge of status %s', (status, color) => {
    expect(helpDeskStatusColor(status)).toBe(color);
  });

  test("a creation entry shows the ticket's pictures only without its own; buttons show unless closed (an absent status is not closed)", () => {
    const t = ['t1.jpg', 't2.jpg'];
    expect(activityImages(new HelpDeskActivityData({ activityType: 'add_helpdesk', helpdeskAttachments: t }))).toEqual(t);
    expect(activityImages(new HelpDeskActivityData({ activityType: 'add_helpdesk', helpdeskAttachments: t, attachments: ['own.jpg'] }))).toEqual(['own.jpg']);
    expect(activityImages(new HelpDeskActivityData({ activityType: 'replied_helpdesk', helpdeskAttachments: t }))).toEqual([]);
    expect([canAct('open'), canAct(''), canAct('closed')]).toEqual([true, true, false]);
  });

  test('times read "dd/MM/yyyy, hh:mm a"; a text that is no date shows as it came', () => {
    expect(helpDeskTime('2025-06-18 21:05:00')).toMatch(/^18\/06\/2025, \d\d:05 [AP]M$/);
    expect(helpDeskTime('kemarin')).toBe('kemarin');
    expect(helpDeskTime(undefined)).toBe('');
  });
});
