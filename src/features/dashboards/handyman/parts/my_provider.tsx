// The "My Provider" sheet: the provider the handyman works for, asked for each
// time the sheet opens: picture, name and rating, and its e-mail, address and
// phone, each opening the matching app.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, locationOutline, mailOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import type { UserData } from '@records';
import { failureText } from '@api/failure_text';
import { getUserDetail } from '@features/auth';
import { DisabledRatingBarWidget } from '@shared/reviews/rating_bar';
import { ImageBorder } from '@shared/media/image_border';
import { launchCall, launchMail, launchMap } from '@shared/launchers';
import { LoaderWidget } from '@kit/loader';
import { runWithLoader } from '@kit/run_with_loader';
import './my_provider.css';
import { TapRow } from '@kit/tap_row';

/**
 * Shows `value` as text only; the tap handler is given separately and works on the provider's own
 * field, not on the text shown here.
 */
function ContactRow({ icon, value, onTap, testId }: { icon: string; value: string; onTap: () => void; testId: string }) {
  return (
    <TapRow className="my-provider__row" onClick={onTap} testId={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{value}</span>
    </TapRow>
  );
}

export const MyProviderWidget = observer(function MyProviderWidget() {
  // Neither field set means still loading. Each outcome replaces the whole object, so an error and
  // a user are never held together; the error is tested first when drawing.
  const [state, setState] = useState<{ user?: UserData; error?: string }>({});
  useEffect(() => {
    // Belongs to this one mount. The clean-up turns it off, so an answer arriving after the sheet
    // has closed is dropped instead of setting state.
    let shown = true;
    // The empty dependency list ties the request to mounting, so a provider id that changes while
    // the sheet is open is not asked for again. A missing id is sent as 0. Both outcomes are
    // handled in the same `then`, so a failed request ends as text in the sheet.
    runWithLoader(() => getUserDetail(appStore.providerId ?? 0)).then(
      (r) => shown && setState({ user: r.data }),
      (e) => shown && setState({ error: failureText(e) }),
    );
    return () => {
      shown = false;
    };
  }, []);
  const u = state.user;
  // The address row is left out when there is no address, while the e-mail and phone rows stay,
  // with empty text if need be. A missing rating is drawn as 0.
  return (
    <div className="my-provider" data-testid="my-provider-sheet">
      <div className="my-provider__title">{languages.lblMyProvider}</div>
      {state.error !== undefined ? (
        <div className="my-provider__error" data-testid="my-provider-error">
          {state.error}
        </div>
      ) : !u ? (
        <LoaderWidget />
      ) : (
        <>
          <div className="my-provider__head">
            <ImageBorder url={u.profileImage ?? ''} height={70} alt={u.displayName} />
            <div>
              <div className="my-provider__name" data-testid="my-provider-name">
                {u.displayName}
              </div>
              <DisabledRatingBarWidget rating={u.providersServiceRating ?? 0} />
            </div>
          </div>
          <ContactRow icon={mailOutline} value={u.email ?? ''} onTap={() => launchMail(u.email)} testId="my-provider-email" />
          {u.address ? <ContactRow icon={locationOutline} value={u.address} onTap={() => launchMap(u.address)} testId="my-provider-address" /> : null}
          <ContactRow icon={callOutline} value={u.contactNumber ?? ''} onTap={() => launchCall(u.contactNumber)} testId="my-provider-phone" />
        </>
      )}
    </div>
  );
});
