// How the hold views write a day and a time.
import { formatDate, safeDateText } from '@session/date_formatting';

export const dateText = (t: string | undefined) => safeDateText(t, (x) => formatDate(x));
export const timeText = (t: string) => (t === '-' ? t : safeDateText(t, (x) => formatDate(x, { isTime: true })));
