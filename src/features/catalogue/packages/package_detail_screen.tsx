// One package in full: its header picture with two thumbnails and a "+n" tile,
// its name, category and price, its description and the services it bundles.
// It is drawn from the record the list holds and sends no request.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { CachedImageWidget, PlaceHolderWidget } from '@kit/cached_image';
import type { PackageData } from '@records/package_response';
import { push, useRouteArgs } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { serverImageUrl } from '../services/service_media_rules';
import { BackWidget } from '@kit/back_button';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { NoDataWidget } from '@kit/no_data';
import { headerThumbnails } from './package_rules';
import { CategoryLineView, CollapsedText, PackageServiceRow } from './package_views';
import { PlainButton } from '@kit/plain_button';
import './package_screens.css';
import { BarePage, PageContent } from '@kit/bare_page';

export const PackageDetailBody = observer(function PackageDetailBody({ data }: { data: PackageData }) {
  const images = (data.attchmentsArray ?? []).map((a) => serverImageUrl(a.url ?? ''));
  const { shown, more } = headerThumbnails(images);
  const description = data.description ?? '';
  return (
    <div className="pkg-detail" data-testid="package-detail">
      <div className="pkg-detail__header">
        {/* A package without pictures keeps the header's height, over the kit's placeholder rather than an empty page. */}
        <div className="pkg-detail__cover" data-testid="package-detail-cover" data-empty={images.length === 0 || undefined}>
          {images.length > 0 ? <CachedImageWidget url={images[0]} height={400} width={undefined} fit="cover" alt="" /> : <PlaceHolderWidget height={400} />}
        </div>
        <div className="pkg-detail__back">
          <BackWidget color="var(--app-icon)" />
        </div>
        <div className="pkg-detail__bottom">
          {images.length > 0 ? (
            <div className="pkg-detail__thumbs">
              {shown.map((url, i) => (
                <PlainButton
                  key={i}
                  className="pkg-detail__thumb"
                  aria-label={`${i + 1} / ${images.length}`}
                  onClick={() => void push('zoomImage', { images, index: i })}
                  testId="package-detail-thumb"
                >
                  <CachedImageWidget url={url} height={56} width={56} radius={6} fit="cover" alt="" />
                </PlainButton>
              ))}
              {more > 0 ? (
                <PlainButton
                  className="pkg-detail__thumb pkg-detail__more"
                  aria-label={`+${more}`}
                  onClick={() => void push('galleryList', { images, name: data.name ?? '' })}
                  testId="package-detail-more"
                >
                  <span className="pkg-detail__more-bg">
                    <CachedImageWidget url={images[2]} height={56} width={56} radius={6} fit="cover" alt="" />
                  </span>
                  <span className="pkg-detail__more-text">+{more}</span>
                </PlainButton>
              ) : null}
            </div>
          ) : null}
          <div className="pkg-detail__box">
            <div className="pkg-detail__name pkg-scroll-line text-bold" data-testid="package-detail-name">
              {data.name ?? ''}
            </div>
            <CategoryLineView category={data.categoryName} subcategory={data.subcategoryName} testId="package-detail-category" />
            <div className="pkg-detail__price">
              <PriceWidget price={data.price ?? 0} size={18} />
            </div>
          </div>
        </div>
      </div>
      <div className="pkg-detail__content">
        <div className="text-bold pkg-detail__heading">{languages.hintDescription}</div>
        <div data-testid="package-detail-description">
          {description === '' ? <div className="text-secondary">{languages.lblNoDescriptionAvailable}</div> : <CollapsedText text={description} />}
        </div>
        <div className="text-bold pkg-detail__heading">{languages.lblServices}</div>
        {data.services === undefined ? (
          <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.noServiceFound} testId="package-detail-no-service" />
        ) : (
          <div className="pkg-detail__services">
            {data.services.map((s, i) => (
              <PackageServiceRow key={s.id ?? i} service={s} testId="package-detail-service" />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

const PackageDetailScreen = observer(function PackageDetailScreen() {
  const args = useRouteArgs('packageDetail');
  if (!args) {
    // The record travels in memory: after a reload the page has nothing to show.
    return (
      <AppScaffold title={languages.packages} testId="package-detail-screen">
        <NoDataWidget imageWidget={<EmptyStateWidget />} title={languages.packageNotAvailable} />
      </AppScaffold>
    );
  }
  return (
    <BarePage testId="package-detail-screen" className={appStore.isDarkMode ? 'pkg-detail-page--dark' : undefined}>
      <PageContent fullscreen>
        <PackageDetailBody data={args.data} />
      </PageContent>
    </BarePage>
  );
});

export default PackageDetailScreen;
