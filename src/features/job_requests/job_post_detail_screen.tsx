// One job request in full: what the customer asks, who asks and for what
// price, the provider's own bid, the services concerned, and the Bid button
// while the back end allows a bid.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { useRouteArgs } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { PullToRefresh } from '@kit/pull_to_refresh';
import { useViewModel } from '@kit/view_model';
import { showBidPriceDialog } from './parts/bid_price_dialog';
import { PostJobData } from '@records/post_job_data';
import type { PostJobDetailResponse } from '@records/post_job_detail_response';
import { colorPrimary } from '@kit/colors';
import { CollapsedText } from '@features/catalogue';
import { jobPriceLabel } from './job_rules';
import { JobPostDetailModel } from './job_post_detail_model';
import './job_request.css';
import { textOnColor } from '@kit/tokens';

function PersonCard({ image, name, label, price, testId }: { image?: string; name?: string; label?: string; price?: number; testId: string }) {
  return (
    <div className="job-detail__card job-detail__person" data-testid={testId}>
      <CachedImageWidget url={image ?? ''} height={60} width={60} circle fit="cover" alt="" />
      <div className="job-detail__person-texts">
        <div className="job-detail__name text-bold" dir="auto">
          {name ?? ''}
        </div>
        {label ? <div className="text-secondary">{label}</div> : null}
        <PriceWidget price={price ?? 0} />
      </div>
    </div>
  );
}

const DetailBody = observer(function DetailBody({ detail, vm }: { detail: PostJobDetailResponse; vm: JobPostDetailModel }) {
  const job = detail.postRequestDetail ?? new PostJobData();
  const mine = vm.myBid;
  const services = job.service ?? [];
  return (
    <div className="job-detail" data-testid="job-detail">
      {job.title || job.description ? (
        <div className="job-detail__card">
          {job.title ? (
            <>
              <div className="text-secondary">{languages.postJobTitle}</div>
              <div className="text-bold" data-testid="job-title">
                {job.title}
              </div>
            </>
          ) : null}
          {job.description ? (
            <>
              <div className="text-secondary">{languages.postJobDescription}</div>
              <CollapsedText text={job.description} className="job-detail__description" />
            </>
          ) : null}
        </div>
      ) : null}
      <div className="job-detail__heading text-bold">{languages.lblAboutCustomer}</div>
      <PersonCard image={job.customerProfile} name={job.customerName} label={jobPriceLabel(job.status)} price={job.price} testId="job-customer" />
      {mine?.provider ? (
        <>
          <div className="job-detail__heading text-bold">{languages.myBid}</div>
          <PersonCard image={mine.provider.profileImage} name={mine.provider.displayName} price={mine.price} testId="job-my-bid" />
        </>
      ) : null}
      {services.length > 0 ? (
        <>
          <div className="job-detail__heading text-bold">{languages.lblServices}</div>
          <div className="job-detail__services">
            {services.map((s, i) => (
              <div key={s.id ?? i} className="job-detail__service" style={{ animationDelay: `${i * 50}ms` }} data-testid="job-service">
                <CachedImageWidget url={s.attchments?.[0] ?? ''} height={60} width={60} radius={8} fit="cover" alt="" />
                <div className="job-detail__service-name" dir="auto">
                  {s.name ?? ''}
                </div>
              </div>
            ))}
          </div>
        </>
      ) : null}
      <div style={{ height: 24 }} />
    </div>
  );
});

const JobPostDetailPage = observer(function JobPostDetailPage({ id, title }: { id?: number; title?: string }) {
  const vm = useViewModel(() => new JobPostDetailModel(new PostJobData({ id, title }), showBidPriceDialog));
  useEffect(() => void vm.load(), [vm]);
  let body;
  if (vm.failure !== undefined) {
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.failure}
        retryText={languages.reload}
        onRetry={() => void vm.retry()}
        testId="job-detail-error"
      />
    );
  } else if (vm.detail) {
    body = <DetailBody detail={vm.detail} vm={vm} />;
  } else {
    body = (
      <div className="job-detail__spinner" data-testid="job-detail-loading">
        <LoaderWidget />
      </div>
    );
  }
  const footer = vm.canBid ? (
    <div className="job-detail__bid">
      <AppButton text={languages.bid} color={colorPrimary} textColor={textOnColor} expand onTap={vm.bid} testId="job-bid" />
    </div>
  ) : undefined;
  return (
    <AppScaffold title={vm.shown?.title ?? vm.job.title ?? ''} footer={footer} testId="job-post-detail-screen">
      <PullToRefresh onRefresh={vm.pullToRefresh} />
      {body}
    </AppScaffold>
  );
});

function JobPostDetailScreen() {
  const args = useRouteArgs('jobPostDetail');
  return <JobPostDetailPage id={args?.id} title={args?.title} />;
}

export default JobPostDetailScreen;
