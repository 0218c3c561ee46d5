// The provider's card of one catalogue service: its picture, category, price,
// rating, approval state and name; the on/off switch of an approved service
// (within the plan's quota) and the deletion of a rejected one.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import {
  alertCircleOutline,
  banOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  hourglassOutline,
  informationCircleOutline,
  refreshOutline,
  warningOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { ServiceData } from '@records';
import { failureText } from '@api/failure_text';
import { loadProviderTierStatus } from '@features/plans';
import { deleteServiceEx, updateServiceStatus } from '../services_api';
import { push } from '@kit/route_openers';
import { launchMail } from '@shared/launchers';
import { CachedImageWidget } from '@kit/cached_image';
import { LightIcon } from '@kit/light_icon';
import { DisabledRatingBarWidget } from '@shared/reviews/rating_bar';
import { PriceWidget } from '@shared/price/price';
import { ifNotTester } from '@kit/tester_guard';
import { buildProviderTierDisplay } from '@shared/provider_tier_display';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { showConfirmDialog, toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { isTierLimitError, quotaDialogLine, quotaDialogMessage, SYSTEM_DEACTIVATED_REASON } from '../service_card_rules';
import { inCapitals } from '@lib/text_extensions';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import { SERVICE_CARD_TEXTS } from '../../catalogue_texts';
import './service_card.css';

/**
 * Combines the stored plan status with an optional message, normally the server's refusal text.
 * The upgrade button closes with true and Cancel with false.
 */
function QuotaDialog({ message, close }: { message?: string; close: (upgrade?: boolean) => void }) {
  const d = buildProviderTierDisplay(appStore.providerTierStatus);
  return (
    <div className="quota-dialog" data-testid="service-quota-dialog">
      <div className="quota-dialog__icon">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </div>
      <div className="quota-dialog__title">{SERVICE_CARD_TEXTS.quotaFullTitle}</div>
      <div className="quota-dialog__message" data-testid="service-quota-message">
        {quotaDialogMessage(d, message)}
      </div>
      <div className="quota-dialog__line">{quotaDialogLine(d)}</div>
      <div className="quota-dialog__actions">
        <AppButton text={SERVICE_CARD_TEXTS.upgradePlan} onTap={() => close(true)} expand={false} testId="service-quota-upgrade" />
        <AppButton fill="clear" text={languages.lblCancel} onTap={() => close(false)} expand={false} testId="service-quota-cancel" />
      </div>
    </div>
  );
}

/**
 * Used in two places: without a message when the stored plan status already rules out switching
 * on, and with the server's text when the request itself is refused. Only an explicit true leads
 * to the plans page, so cancelling or dismissing changes nothing.
 */
export async function showTierLimitDialog(message?: string): Promise<void> {
  const upgrade = await showDialog<boolean>((close) => <QuotaDialog message={message} close={close} />);
  if (upgrade) void push('pricingPlans');
}

/**
 * Reports the choice through close and leaves opening the mail to the caller: true for contacting
 * the admin, false for a plain OK.
 */
export function CannotDeleteDialog({ message, close }: { message: string; close: (mail?: boolean) => void }) {
  return (
    <div className="quota-dialog" data-testid="cannot-delete-dialog">
      <div className="quota-dialog__title">{SERVICE_CARD_TEXTS.cannotDeleteTitle}</div>
      <div className="quota-dialog__message">{message}</div>
      <div className="quota-dialog__actions">
        <AppButton text={SERVICE_CARD_TEXTS.ok} onTap={() => close(false)} expand={false} testId="cannot-delete-ok" />
        <AppButton fill="clear" text={SERVICE_CARD_TEXTS.contactAdmin} onTap={() => close(true)} expand={false} testId="cannot-delete-mail" />
      </div>
    </div>
  );
}

/** The completed-bookings refusal of a deletion; "Hubungi Admin" writes to the support address. */
export async function showCannotDeleteDialog(message: string): Promise<void> {
  const mail = await showDialog<boolean>((close) => <CannotDeleteDialog message={message} close={close} />);
  if (mail) launchMail(appConfigurationStore.inquiryEmail);
}

export interface ServiceComponentProps {
  /**
   * The card changes this object in place after a successful switch, so whoever shares it sees the
   * new status as well.
   */
  service: ServiceData;
  /**
   * Called after a successful switch or deletion, not after a refusal. The card does not hide
   * itself once deleted, so the owner of the list has to react here.
   */
  onUpdate?: () => void;
  /**
   * Without it the name is plain text instead of a button, and a tap on the card does nothing.
   */
  onTap?: () => void;
}

export const ServiceComponent = observer(function ServiceComponent({ service, onUpdate, onTap }: ServiceComponentProps) {
  // The counter's value is never read. Raising it forces a redraw, because React does not notice a
  // change made inside the service object.
  const [, setVersion] = useState(0);
  // Disables both the switch and the delete button while a request is running.
  const [busy, setBusy] = useState(false);
  const rebuild = () => setVersion((v) => v + 1);
  const active = service.status === 1;
  const systemOff = service.deactivatedBySystem === true;
  const state = service.serviceRequestStatus;
  // A missing count is treated as 0. From 3 upwards the pill changes its icon and style and gains
  // the limit suffix.
  const resubmits = service.resubmitCount ?? 0;

  // Checks run from cheapest to most costly: busy, tester guard, stored quota, the user's
  // confirmation and only then the request. The record is changed after the server has accepted,
  // so a failure needs no rollback.
  const toggle = async () => {
    if (busy) return;
    // The callback returns true when the guard lets it run, so undefined means that the action was
    // held back.
    if (ifNotTester(() => true) === undefined) return;
    const on = !active;
    // Only switching on takes a slot, so switching off is never blocked here. The test is for an
    // explicit false: with no plan status loaded the request goes ahead and the server decides.
    if (on && appStore.providerTierStatus && appStore.providerTierStatus.canAddService === false) {
      await showTierLimitDialog();
      return;
    }
    const yes = await showConfirmDialog({
      title: languages.confirmationRequestTxt,
      subTitle: `${languages.lblServiceStatus}: ${on ? languages.active : languages.inactive}`,
      positiveText: languages.lblYes,
      negativeText: languages.lblNo,
    });
    if (!yes) return;
    setBusy(true);
    try {
      // The request takes the wanted state as a boolean: a service with status 1 is active, on
      // becomes false, and false is sent.
      const res = await runWithLoader(() => updateServiceStatus({ id: service.id ?? 0, status: on }));
      toast(res.message);
      service.status = on ? 1 : 0;
      // Switching on ends a deactivation by the system and hides its notice. The stored reason may
      // stay, since it is shown only while this flag is true.
      if (on) service.deactivatedBySystem = false;
      onUpdate?.();
      // Switching changes how many services are active, so the plan status is requested again. It
      // is not awaited, which lets the switch be released at once.
      void loadProviderTierStatus();
    } catch (e) {
      const text = failureText(e);
      // A quota refusal gets the dialog with its upgrade button, any other failure a toast. The
      // dialog is not awaited, so the switch is freed while it is still open.
      if (isTierLimitError(e)) void showTierLimitDialog(text);
      else toast(text);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave both
      // buttons disabled.
      setBusy(false);
      rebuild();
    }
  };

  // Asks for confirmation first and applies the tester guard afterwards, the reverse of the
  // switch. Expected refusals come back as a result with success false, while thrown failures go
  // to the catch block.
  const remove = async () => {
    const yes = await showConfirmDialog({
      title: languages.doWantToDelete,
      positiveText: languages.lblDelete,
      negativeText: languages.lblCancel,
      destructive: true,
    });
    if (!yes || ifNotTester(() => true) === undefined) return;
    setBusy(true);
    try {
      const res = await runWithLoader(() => deleteServiceEx(service.id ?? 0));
      if (res.success) onUpdate?.();
      else if (res.error === 'FORBIDDEN_HAS_BOOKINGS') await showCannotDeleteDialog(res.message);
      else toast(res.message);
    } catch (e) {
      toast(failureText(e));
    } finally {
      setBusy(false);
    }
  };

  // The subcategory wins, and an empty or missing one falls back to the category: '' with 'Pipe
  // Repair' gives the capitals of 'Pipe Repair'. The language code goes along because capital
  // letters can differ between languages.
  const chip = inCapitals(service.subcategoryName ? service.subcategoryName : (service.categoryName ?? ''), appStore.selectedLanguageCode);
  return (
    <div className={`service-card${state === 'reject' ? ' service-card--rejected' : ''}`} data-testid={`service-card-${service.id}`} onClick={onTap}>
      <div className="service-card__image">
        <CachedImageWidget url={service.attchments?.[0]} height={180} fit="cover" alt={service.name ?? ''} />
        {/* Placed in the page's direction; the name inside reads in its own. */}
        <span className="service-card__chip-place">
          <span className="service-card__chip" dir="auto" title={chip}>
            {chip}
          </span>
        </span>
        {service.visitType === 'online' ? <span className="service-card__online" aria-label={SERVICE_CARD_TEXTS.online} /> : null}
        {state === 'pending' ? (
          <span className="service-card__pending" aria-label={languages.pending}>
            <LightIcon icon={hourglassOutline} />
          </span>
        ) : null}
        <div className="service-card__foot">
          <span className="service-card__rating">
            <DisabledRatingBarWidget rating={service.totalRating ?? 0} size={14} />
          </span>
          <span className="service-card__price">
            <PriceWidget price={service.price ?? 0} size={14} color={textOnFill} isFreeService={service.isFreeService} />
          </span>
        </div>
        {state === 'approve' && rolesAndPermissionStore.serviceEdit ? (
          <PlainButton
            className="service-card__switch"
            aria-label={`${languages.lblServiceStatus}: ${active ? languages.active : languages.inactive}`}
            aria-pressed={active}
            disabled={busy}
            onClick={(e) => {
              // The whole card listens for taps, so without this a press on the switch would also
              // open the service.
              e.stopPropagation();
              void toggle();
            }}
            testId={`service-switch-${service.id}`}
            data-icon={active ? 'ic_unblock' : 'ic_block'}
          >
            <LightIcon icon={active ? checkmarkCircleOutline : banOutline} />
          </PlainButton>
        ) : null}
      </div>
      {/* A tap anywhere on the card opens it; for the keyboard and screen readers the name is its
          button, beside the switch rather than around it. */}
      {onTap ? (
        <PlainButton
          className="service-card__name"
          dir="auto"
          title={service.name}
          onClick={(e) => {
            // The name calls onTap itself; if the click went on to the card, onTap would run
            // twice.
            e.stopPropagation();
            onTap();
          }}
        >
          {service.name}
        </PlainButton>
      ) : (
        <div className="service-card__name" dir="auto" title={service.name}>
          {service.name}
        </div>
      )}
      {systemOff ? (
        <div className="service-card__system" data-testid="service-system-off">
          <LightIcon icon={warningOutline} />
          <span>{service.deactivationReason ? service.deactivationReason : SYSTEM_DEACTIVATED_REASON}</span>
        </div>
      ) : null}
      {state === 'reject' ? (
        <div className="service-card__rejected">
          <div className="service-card__rejected-box">
            <LightIcon icon={alertCircleOutline} /> {SERVICE_CARD_TEXTS.serviceRejected}
          </div>
          <span className={`service-card__pill${resubmits >= 3 ? ' service-card__pill--limit' : ''}`} data-testid="service-resubmit-pill">
            <LightIcon icon={resubmits < 3 ? refreshOutline : closeCircleOutline} />
            {SERVICE_CARD_TEXTS.resubmit(service.resubmitStatusText)}
            {resubmits > 2 ? SERVICE_CARD_TEXTS.limit : ''}
          </span>
          <div className={`service-card__limit${resubmits >= 3 ? ' service-card__limit--reached' : ''}`}>{service.resubmitLimitMessage}</div>
          <PlainButton
            className="service-card__delete"
            disabled={busy}
            onClick={(e) => {
              // Keeps a press on delete from opening the service behind the confirmation.
              e.stopPropagation();
              void remove();
            }}
            testId={`service-delete-${service.id}`}
          >
            {languages.lblDelete}
          </PlainButton>
        </div>
      ) : null}
    </div>
  );
});
