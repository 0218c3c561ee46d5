// The packages of a service: the heading "Package Service" and a card per
// package (its first picture, name, price and an info icon); a tap shows the
// package in a sheet with the services it holds.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import type { PackageData } from '@records/package_response';
import { showBottomSheet } from '@kit/dialogs';
import { CollapsedText, PackageCard, PackageServiceRow } from '../../packages/package_views';
import './service_side_components.css';

/** The sheet of one package. */
export const PackageInfoComponent = observer(function PackageInfoComponent({ data }: { data: PackageData }) {
  const description = data.description ?? '';
  return (
    <div className={`pkg-info${appStore.isDarkMode ? ' pkg-info--dark' : ''}`} data-testid="package-info">
      <div className="pkg-info__name text-bold">{data.name ?? ''}</div>
      {description === '' ? <div className="text-secondary pkg-description">{languages.lblNoDescriptionAvailable}</div> : <CollapsedText text={description} />}
      <div className="pkg-info__caption">{languages.youWillGetTheseServicesWithThisPackage}</div>
      {(data.services ?? []).map((s, i) => (
        <PackageServiceRow key={s.id ?? i} service={s} testId="package-info-service" />
      ))}
    </div>
  );
});

/** The sheet opens at half the screen and is dragged between a fifth and the whole of it. */
export const PACKAGE_SHEET = { breakpoints: [0, 0.2, 0.5, 1], initialBreakpoint: 0.5 };

export function showPackageInfo(data: PackageData): Promise<void> {
  return showBottomSheet(() => <PackageInfoComponent data={data} />, { ...PACKAGE_SHEET, testId: 'package-sheet' }).then(() => undefined);
}

/** The section of a service's packages; nothing without any. */
export const PackageComponent = observer(function PackageComponent({ servicePackage }: { servicePackage: PackageData[] }) {
  if (servicePackage.length === 0) return null;
  return (
    <div className="pkg-list" data-testid="package-component">
      <div className="sd-title text-bold">{languages.packageService}</div>
      <div className="pkg-list__column">
        {servicePackage.map((p, i) => (
          <PackageCard
            key={p.id ?? i}
            data={p}
            imageHeight={60}
            priceSize={14}
            onTap={() => void showPackageInfo(p)}
            trailing={<IonIcon icon={informationCircleOutline} aria-hidden="true" style={{ fontSize: 25, flex: 'none' }} />}
          />
        ))}
      </div>
    </div>
  );
});
