// The job request card: the first service's picture, the title, the offered
// price, the posting date and the status chip; a tap opens the request.
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { readableTextColor } from '@lib/color_extension';
import { CachedImageWidget } from '@kit/cached_image';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { formatDate } from '@session/date_formatting';
import { toPostJobStatus } from '@locale/status_texts';
import type { PostJobData } from '@records/post_job_data';
import { jobImageUrl, jobStatusColor } from '../job_rules';
import '../job_request.css';
import { TapRow } from '@kit/tap_row';

/** Opens the detail of a job request. */
export function openJobPostDetail(job: PostJobData): Promise<unknown> {
  // A missing id goes to the route as 0 and a missing title as an empty text, so both arguments
  // are present even for a partly filled record.
  return push('jobPostDetail', { id: job.id ?? 0, title: job.title ?? '' });
}

/**
 * Renders nothing for null or undefined data, so a list may hand over a gap without a check of its
 * own. As an observer it also follows the stores it reads while rendering, such as the dark mode
 * flag that picks the card colour behind the chip.
 */
export const JobItemWidget = observer(function JobItemWidget({ data }: { data: PostJobData | null | undefined }) {
  if (!data) return null;
  // One colour serves the chip twice: mixed at 10 percent into transparent for the background, and
  // as the base of the text colour. The 0.1 handed to readableTextColor is that same share, so
  // change both together.
  const color = jobStatusColor(data.status);
  // A missing status is looked up as an empty text.
  const status = toPostJobStatus(data.status ?? '');
  return (
    <TapRow className="job-card app-card" onClick={() => void openJobPostDetail(data)} testId={`job-card-${data.id ?? 0}`}>
      <CachedImageWidget url={jobImageUrl(data)} height={60} width={60} fit="cover" radius={8} alt="" />
      <span className="job-card__texts">
        <span className="job-card__title text-bold">{data.title ?? ''}</span>
        <PriceWidget price={data.price ?? 0} size={14} color="var(--kit-text-primary)" />
        <span className="job-card__date text-secondary">{formatDate(data.createdAt)}</span>
      </span>
      <span
        className="job-card__chip text-bold"
        style={{
          color: readableTextColor(color, appStore.isDarkMode ? cardColorDark : cardColorLight, 0.1),
          backgroundColor: `color-mix(in srgb, ${color} 10%, transparent)`,
        }}
        data-testid="job-status"
      >
        {status}
      </span>
    </TapRow>
  );
});
