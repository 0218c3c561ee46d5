// One post as readers see it: the header with its pictures, the title, the
// author with the publication date and the reading time, and the body, HTML
// from the back end rendered sanitised.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { bookOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import { SanitizedHtml } from '@shared/html_content';
import { platform } from '@platform';
import { useRouteArgs } from '@kit/route_openers';
import { scaffoldColorDark } from '@kit/colors';
import { BackWidget } from '@kit/back_button';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { useViewModel } from '@kit/view_model';
import { ServiceDetailShimmer } from '@features/catalogue';
import { BlogDetailModel } from './blog_detail_model';
import { readingMinutes } from './blog_rules';
import { BlogDetailHeaderComponent } from './parts/blog_detail_header';
import type { BlogData } from '@records/blog_response';
import { alwaysWhite } from '@kit/tokens';
import './blog.css';
import { BarePage, PageContent } from '@kit/bare_page';

const BlogDetailBody = observer(function BlogDetailBody({ post, vm }: { post: BlogData; vm: BlogDetailModel }) {
  const date = post.publishDate ?? '';
  return (
    <div className={`blog-detail${appStore.isDarkMode ? ' blog-detail--dark' : ''}`} data-testid="blog-detail">
      <BlogDetailHeaderComponent post={post} onGalleryClosed={() => void vm.transparentStatusBar()} />
      <div className="blog-detail__content">
        <div className="blog-detail__title text-bold" data-testid="blog-detail-title">
          {post.title ?? ''}
        </div>
        <div className="blog-detail__author">
          <CachedImageWidget url={post.authorImage ?? ''} height={32} width={32} circle fit="cover" alt="" />
          <div className="blog-detail__author-texts">
            <span className="blog-detail__author-name text-bold" data-testid="blog-detail-author">
              {post.authorName ?? ''}
            </span>
            {date !== '' ? (
              <span className="blog-detail__date" data-testid="blog-detail-date">
                {date}
              </span>
            ) : null}
          </div>
          <span className="blog-detail__reading" data-testid="blog-detail-reading">
            <IonIcon icon={bookOutline} aria-hidden="true" />
            <span>{`${readingMinutes(post.description)} ${languages.minRead}`}</span>
          </span>
        </div>
        <SanitizedHtml html={post.description} className="blog-detail__html" testId="blog-detail-html" />
      </div>
    </div>
  );
});

/** The failed page: the back button alone over the error view, the status bar in the page's colour. */
const FailedView = observer(function FailedView({ children }: { children: React.ReactNode }) {
  const dark = appStore.isDarkMode;
  useEffect(() => {
    void platform()
      .systemBars.setStatusBar(dark ? scaffoldColorDark : alwaysWhite, dark)
      .catch(() => undefined);
  }, [dark]);
  return (
    <>
      <div className="blog-detail__bar">
        <div className="blog-detail__back blog-detail__back--plain">
          <BackWidget color="var(--kit-text-primary)" />
        </div>
      </div>
      <div style={{ paddingTop: 64 }}>{children}</div>
    </>
  );
});

export const BlogDetailPage = observer(function BlogDetailPage({ blogId }: { blogId: number }) {
  const vm = useViewModel(() => new BlogDetailModel(blogId));
  useEffect(() => vm.start(), [vm]);
  const s = vm.state;
  let body;
  if (s.kind === 'waiting') body = <ServiceDetailShimmer />;
  else if (s.kind === 'failed') {
    body = (
      <FailedView>
        <NoDataWidget
          imageWidget={<ErrorStateWidget />}
          title={s.text}
          retryText={languages.reload}
          onRetry={() => void vm.retry()}
          testId="blog-detail-error"
        />
      </FailedView>
    );
  } else if (!s.detail.blogDetail) {
    body = (
      <FailedView>
        <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noDataFound} testId="blog-detail-empty" />
      </FailedView>
    );
  } else body = <BlogDetailBody post={s.detail.blogDetail} vm={vm} />;
  return (
    <BarePage testId="blog-detail-screen" className="blog-detail-page">
      <PageContent fullscreen>{body}</PageContent>
    </BarePage>
  );
});

export default function BlogDetailScreen() {
  const args = useRouteArgs('blogDetail');
  return <BlogDetailPage key={args?.blogId ?? 0} blogId={args?.blogId ?? 0} />;
}
