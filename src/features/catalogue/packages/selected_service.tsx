// The strip of the services chosen for a package (the editor's list):
// one card each, scrolling sideways, with a remove button that asks first.
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { languages } from '@session/globals';
import { CachedImageWidget } from '@kit/cached_image';
import type { ServiceData } from '@records/service';
import { showConfirmDialog } from '@kit/overlays';
import { firstPicture } from './package_views';
import type { ChosenServices } from './chosen_services';
import { PlainButton } from '@kit/plain_button';
import './package_screens.css';

export const SelectedServiceComponent = observer(function SelectedServiceComponent({
  chosen,
  onRemoved,
}: {
  chosen: ChosenServices;
  onRemoved?: (s: ServiceData) => void;
}) {
  const remove = async (s: ServiceData) => {
    const yes = await showConfirmDialog({ title: languages.confirmationRemovePackage, positiveText: languages.lblYes, negativeText: languages.lblNo });
    if (!yes) return;
    await chosen.removeSelectedPackageService(s);
    onRemoved?.(s);
  };
  return (
    <div className="pkg-chosen" data-testid="selected-services">
      {chosen.selectedServiceList.map((s, i) => (
        <div className="pkg-chosen__card" key={s.id ?? i} data-testid="selected-service">
          <CachedImageWidget url={firstPicture(s.attchments)} height={70} width={undefined} radius={8} fit="cover" alt="" />
          <div className="pkg-scroll-line text-bold pkg-chosen__name">{s.name ?? ''}</div>
          <PlainButton
            className="pkg-chosen__remove"
            aria-label={`${languages.lblDelete} ${s.name ?? ''}`}
            onClick={() => void remove(s)}
            testId="selected-service-remove"
          >
            <IonIcon icon={closeCircle} aria-hidden="true" />
          </PlainButton>
        </div>
      ))}
    </div>
  );
});
