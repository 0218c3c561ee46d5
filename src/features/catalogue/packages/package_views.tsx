// Views the package screens share: the category line, the trimmed description
// with its "read more" link, a service row of a package and the package card.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import type { PackageData } from '@records/package_response';
import type { ServiceData } from '@records/service';
import { PriceWidget } from '@shared/price/price';
import { serverImageUrl } from '../services/service_media_rules';
import { categoryLine, DESCRIPTION_TRIM, needsReadMore } from './package_rules';
import { PlainButton } from '@kit/plain_button';
import { PACKAGE_VIEWS_TEXTS } from '../catalogue_texts';
import './package_views.css';

export function firstPicture(urls: readonly string[] | undefined): string {
  return serverImageUrl(urls?.[0]);
}

/** "category  >  subcategory" (grey, grey, primary), the category alone in the primary colour, or nothing. */
export function CategoryLineView({
  category,
  subcategory,
  needsBoth,
  testId,
}: {
  category?: string;
  subcategory?: string;
  needsBoth?: boolean;
  testId?: string;
}) {
  const line = categoryLine(category, subcategory, needsBoth);
  if (line.kind === 'none') return null;
  return (
    <div className="pkg-category-line text-bold" data-testid={testId}>
      {line.kind === 'pair' ? (
        <>
          <span className="pkg-category-line__grey">{line.category}</span>
          <span className="pkg-category-line__grey">{'  >  '}</span>
          <span className="pkg-category-line__primary">{line.subcategory}</span>
        </>
      ) : (
        <span className="pkg-category-line__primary">{line.category}</span>
      )}
    </div>
  );
}

/** A text trimmed after 240 characters with " ...read more", which shows it whole (then " read less"). */
export function CollapsedText({ text, className }: { text: string; className?: string }) {
  const [open, setOpen] = useState(false);
  const cls = `text-secondary pkg-description${className ? ` ${className}` : ''}`;
  if (!needsReadMore(text))
    return (
      <div className={cls} dir="auto">
        {text}
      </div>
    );
  return (
    <PlainButton className={`${cls} pkg-description--long`} dir="auto" aria-expanded={open} onClick={() => setOpen(!open)} testId="pkg-read-more">
      {open ? text : text.slice(0, DESCRIPTION_TRIM)}
      <span className="pkg-description__more">{open ? PACKAGE_VIEWS_TEXTS.readLess : PACKAGE_VIEWS_TEXTS.readMore}</span>
    </PlainButton>
  );
}

/** One service of a package: its first picture, name, category line and price. */
export const PackageServiceRow = observer(function PackageServiceRow({ service, testId }: { service: ServiceData; testId?: string }) {
  return (
    <div className={`pkg-service-row${appStore.isDarkMode ? ' pkg-service-row--dark' : ''}`} data-testid={testId ?? 'package-service-row'}>
      <CachedImageWidget url={firstPicture(service.attchments)} height={70} width={70} radius={8} fit="cover" alt="" />
      <div className="pkg-service-row__body">
        <div className="pkg-scroll-line text-bold" dir="auto">
          {service.name ?? ''}
        </div>
        <CategoryLineView category={service.categoryName ?? ''} subcategory={service.subcategoryName} testId="package-info-category" />
        <PriceWidget price={service.price ?? 0} size={14} />
      </div>
    </div>
  );
});

export interface PackageCardProps {
  data: PackageData;
  imageHeight: number;
  priceSize: number;
  onTap: () => void;
  /** Under the name (the list's category line). */
  extra?: ReactNode;
  /** At the end of the row (the info icon, the menu). */
  trailing?: ReactNode;
  testId?: string;
}

/** A package as a card: its first picture, name and price; a tap outside `trailing` opens it. */
export const PackageCard = observer(function PackageCard({ data, imageHeight, priceSize, onTap, extra, trailing, testId }: PackageCardProps) {
  return (
    <div className={`pkg-row-card${appStore.isDarkMode ? ' pkg-row-card--dark' : ''}`} data-testid={testId ?? 'package-card'}>
      <PlainButton className="pkg-row-card__main" onClick={onTap}>
        <CachedImageWidget url={firstPicture(data.attchments)} height={imageHeight} width={imageHeight} radius={8} fit="cover" alt="" />
        <span className="pkg-row-card__body">
          <span className="pkg-scroll-line text-bold" data-testid="package-card-name">
            {data.name ?? ''}
          </span>
          {extra}
          <PriceWidget price={data.price ?? 0} size={priceSize} />
        </span>
      </PlainButton>
      {trailing}
    </div>
  );
});
