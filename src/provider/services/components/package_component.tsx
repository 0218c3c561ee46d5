// The packages of a service: a card per package (its first picture, name and
// price); a tap shows the package in a sheet with the services it holds.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '../../../globals';
import type { PackageData } from '../../../models/package_response';
import { CachedImageWidget } from '../../../components/cached_image_widget';
import { PriceWidget } from '../../../screens/booking/price/price_widget';
import { showBottomSheet } from '../../../widgets/kit/dialogs';
import { serverImageUrl } from './service_media_rules';
import './service_side_components.css';

/**
 * Counted in UTF-16 units, as string length and slice do, so an emoji can use up two or more of
 * them.
 */
const DESCRIPTION_LENGTH = 240;

/**
 * A missing list and an empty list both pass undefined to serverImageUrl, so callers need no check
 * of their own before asking for a picture.
 */
function firstPicture(urls: readonly string[] | undefined): string {
  return serverImageUrl(urls?.[0]);
}

/**
 * Shows a long text cut to its first length characters and toggles to the full text on tap. With a
 * length of 240, a text of 240 characters is shown whole as a plain block, while one of 241
 * becomes a button showing 240 characters and ' ...read more'. Each instance starts collapsed.
 */
function CollapsedText({ text, length }: { text: string; length: number }) {
  const [open, setOpen] = useState(false);
  // This return has to stay below useState: React needs the same hooks in the same order on every
  // render, even if the text grows past the limit later.
  if (text.length <= length) return <div className="text-secondary pkg-info__description">{text}</div>;
  return (
    <button type="button" className="pkg-info__description pkg-info__description--long text-secondary" aria-expanded={open} onClick={() => setOpen(!open)}>
      {open ? text : text.slice(0, length)}
      <span className="pkg-info__more">{open ? ' read less' : ' ...read more'}</span>
    </button>
  );
}

/** The sheet of one package. */
export const PackageInfoComponent = observer(function PackageInfoComponent({ data }: { data: PackageData }) {
  // Null and undefined become an empty string, so one comparison below decides between the "no
  // description" text and the description. A text of spaces only still counts as a description.
  const description = data.description ?? '';
  // Each contained service is keyed by its id, or by its position when it has none. Its category
  // line has two forms: with a subcategory it reads "category > subcategory" and highlights the
  // last part; without one the category alone is highlighted. A missing price is shown as 0.
  return (
    <div className={`pkg-info${appStore.isDarkMode ? ' pkg-info--dark' : ''}`} data-testid="package-info">
      <div className="pkg-info__name text-bold">{data.name ?? ''}</div>
      {description === '' ? <div className="text-secondary pkg-info__description">{languages.lblNoDescriptionAvailable}</div> : <CollapsedText text={description} length={DESCRIPTION_LENGTH} />}
      <div className="pkg-info__caption">{languages.youWillGetTheseServicesWithThisPackage}</div>
      {(data.services ?? []).map((s, i) => (
        <div className="pkg-info__service" key={s.id ?? i} data-testid="package-info-service">
          <CachedImageWidget url={firstPicture(s.attchments)} height={70} width={70} radius={8} fit="cover" alt="" />
          <div className="pkg-info__service-body">
            <div className="pkg-info__line text-bold">{s.name ?? ''}</div>
            <div className="pkg-info__line" data-testid="package-info-category">
              {s.subcategoryName ? (
                <>
                  <span style={{ color: '#757575' }}>{s.categoryName ?? ''}</span>
                  <span style={{ color: '#757575' }}>{'  >  '}</span>
                  <span className="pkg-info__primary">{s.subcategoryName}</span>
                </>
              ) : (
                <span className="pkg-info__primary">{s.categoryName ?? ''}</span>
              )}
            </div>
            <PriceWidget price={s.price ?? 0} size={14} />
          </div>
        </div>
      ))}
    </div>
  );
});

/**
 * Can be called from outside a component, as it needs only the package. The sheet opens at 0.6 of
 * the height and can also rest at 0.2 or 1; the 0 among the breakpoints lets it be dragged shut.
 * The final then discards the sheet's result, so callers learn only that it has finished.
 */
export function showPackageInfo(data: PackageData): Promise<void> {
  return showBottomSheet(() => <PackageInfoComponent data={data} />, { breakpoints: [0, 0.2, 0.6, 1], initialBreakpoint: 0.6, testId: 'package-sheet' }).then(() => undefined);
}

/** The section of a service's packages; nothing without any. */
export const PackageComponent = observer(function PackageComponent({ servicePackage }: { servicePackage: PackageData[] }) {
  if (servicePackage.length === 0) return null;
  // A tap hands the card's own PackageData to showPackageInfo, so the sheet needs no further
  // request; its promise is ignored because nothing here depends on the sheet closing.
  return (
    <div className="pkg-list" data-testid="package-component">
      <div className="sd-title">{languages.packages}</div>
      <div className="pkg-list__row">
        {servicePackage.map((p, i) => (
          <button type="button" key={p.id ?? i} className="pkg-card" onClick={() => void showPackageInfo(p)} data-testid="package-card">
            <CachedImageWidget url={firstPicture(p.attchments)} height={90} width={undefined} radius={8} fit="cover" alt="" />
            <span className="pkg-card__name text-bold">{p.name ?? ''}</span>
            <PriceWidget price={p.price ?? 0} size={14} />
          </button>
        ))}
      </div>
    </div>
  );
});
