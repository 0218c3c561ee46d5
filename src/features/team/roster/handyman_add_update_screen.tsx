// The handyman editor: the form, and for an existing handyman its photo, its
// registration date, its status section with the WhatsApp verification, its
// payouts and the delete, restore and force-delete menu.
import { useEffect, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  calendarOutline,
  checkmarkCircle,
  chevronDown,
  closeCircleOutline,
  ellipsisVertical,
  informationCircleOutline,
  logoWhatsapp,
  mailOutline,
  phonePortraitOutline,
  callOutline,
  shieldCheckmarkOutline,
  timeOutline,
  walletOutline,
  personOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages, rolesAndPermissionStore } from '@session/globals';
import type { UserData } from '@records';
import { platform } from '@platform';
import { push, useRouteArgs } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { CountrySheet } from '@shared/pickers/country_sheet';
import type { CountryRecord } from '@lib/configs';
import { formatBookingDate, safeDateText } from '@session/date_formatting';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppSelect } from '@kit/app_select';
import { AppTextField, useFieldRefs } from '@kit/app_text_field';
import { showBottomSheet } from '@kit/dialogs';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { useViewModel } from '@kit/view_model';
import { commissionLabel, type EditorField } from './handyman_rules';
import { FIELDS, HandymanAddUpdateModel, type MenuAction } from './handyman_add_update_model';
import { sendWhatsAppVerification } from './handyman_phone_verification';
import { handymanRosterChanged } from './handyman_roster_events';
import { PlainButton } from '@kit/plain_button';
import { lockedFieldFill, statusGood, statusToDo, textOnFill } from '@kit/tokens';
import { HANDYMAN_ADD_UPDATE_TEXTS } from '../team_texts';
import './handyman_editor.css';
import { IconButton } from '@kit/icon_button';

/** "3 months ago" in the app's language. */
export function relativeAge(createdAt: string, now: Date, lang: string): string {
  // With a T in place of the space the text has the ISO form, which is parsed the same way across
  // browsers. Without a zone in it, it is read as local time.
  const then = new Date(createdAt.replace(' ', 'T'));
  // A text that is no date gives an empty string, since formatting an invalid number would throw.
  if (Number.isNaN(then.getTime())) return '';
  // Negative for the past, which is the sign Intl.RelativeTimeFormat needs to say "ago"; a time
  // ahead of now comes out as "in …".
  const seconds = (then.getTime() - now.getTime()) / 1000;
  // Sizes in seconds, with a year as 365 days and a month as 30. The order from large to small is
  // required, because the loop below returns at the first unit that fits.
  const units: Array<[Intl.RelativeTimeFormatUnit, number]> = [
    ['year', 31536000],
    ['month', 2592000],
    ['day', 86400],
    ['hour', 3600],
    ['minute', 60],
  ];
  // An empty language would make the constructor throw, so English stands in. The numeric setting
  // permits words such as "yesterday" in place of "1 day ago".
  const rtf = new Intl.RelativeTimeFormat(lang || 'en', { numeric: 'auto' });
  // For 90 days ago, seconds is -7776000: too small for a year, but -7776000 / 2592000 = -3 gives
  // "3 months ago". Rounding moves halves up, so 90 minutes ago is -1.5 hours, becomes -1 and
  // reads "1 hour ago".
  for (const [unit, size] of units) if (Math.abs(seconds) >= size) return rtf.format(Math.round(seconds / size), unit);
  // Less than a minute in either direction ends here, as "this minute" in English.
  return rtf.format(0, 'minute');
}

/**
 * One line of the status section. A single flag picks the colour, the icon and the badge text
 * together, so these cannot disagree. The second line and the children are independent of the
 * flag, and the caller decides when they appear.
 */
function StatusRow({
  ok,
  caption,
  yes,
  no,
  icons,
  second,
  children,
}: {
  ok: boolean;
  caption: string;
  yes: string;
  no: string;
  /**
   * The first icon is for the fulfilled state, the second for the open one.
   */
  icons: [string, string];
  second?: string;
  children?: ReactNode;
}) {
  // Two hex digits are appended to this colour below as its opacity: 1A is 26 of 255, about 10
  // percent, and 33 is 51 of 255, 20 percent. The tokens must therefore be six-digit hex colours;
  // a CSS variable or a colour name would give an invalid background.
  const colour = ok ? statusGood : statusToDo;
  return (
    <div className="hm-status__row" data-testid={`status-${caption}`}>
      <span className="hm-status__icon" style={{ color: colour, background: `${colour}1A` }}>
        <IonIcon icon={ok ? icons[0] : icons[1]} aria-hidden="true" />
      </span>
      <div className="hm-status__texts">
        <div className="hm-status__caption text-secondary">{caption}</div>
        <span className="hm-status__badge" style={{ color: colour, background: `${colour}33` }}>
          {ok ? yes : no}
        </span>
        {second ? <div className="hm-status__second text-secondary">{second}</div> : null}
        {children}
      </div>
    </div>
  );
}

/**
 * Without a timestamp there is no second line, even when the row counts as verified, because the
 * text depends on the date and not on the flag.
 */
const verifiedLine = (at: string | undefined) => (at ? HANDYMAN_ADD_UPDATE_TEXTS.verifiedOn(safeDateText(at, (t) => formatBookingDate(t))) : undefined);

/**
 * Derives its four rows from three facts of the record: e-mail verified, phone verified and
 * approved. It keeps no state, so it shows what the record holds at the time of rendering.
 */
function StatusSection({ h, onVerify }: { h: UserData; onVerify: () => void }) {
  // Just the number 1 counts as yes; 0 and a missing value both read as not verified, and the same
  // goes for the two lines below.
  const email = h.isEmailVerified === 1;
  const phone = h.isPhoneVerified === 1;
  const approved = h.status === 1;
  // The account row is good only when all three facts are: a verified e-mail and an approval with
  // an unverified phone still show the account as inactive. The WhatsApp button needs an
  // unverified phone and a number to send to, so it disappears once the phone is verified and is
  // absent without a contact number.
  return (
    <div className="hm-status" data-testid="handyman-status-section">
      <div className="hm-status__head">
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
        <span>{HANDYMAN_ADD_UPDATE_TEXTS.statusTitle}</span>
      </div>
      <StatusRow
        ok={email && phone && approved}
        caption={HANDYMAN_ADD_UPDATE_TEXTS.accountStatus}
        yes={HANDYMAN_ADD_UPDATE_TEXTS.active}
        no={HANDYMAN_ADD_UPDATE_TEXTS.inactive}
        icons={[checkmarkCircle, closeCircleOutline]}
      />
      <StatusRow
        ok={email}
        caption={HANDYMAN_ADD_UPDATE_TEXTS.email}
        yes={HANDYMAN_ADD_UPDATE_TEXTS.verified}
        no={HANDYMAN_ADD_UPDATE_TEXTS.notVerified}
        icons={[shieldCheckmarkOutline, mailOutline]}
        second={verifiedLine(h.emailVerifiedAt)}
      />
      <StatusRow
        ok={phone}
        caption={HANDYMAN_ADD_UPDATE_TEXTS.phone}
        yes={HANDYMAN_ADD_UPDATE_TEXTS.verified}
        no={HANDYMAN_ADD_UPDATE_TEXTS.notVerified}
        icons={[phonePortraitOutline, callOutline]}
        second={verifiedLine(h.phoneVerifiedAt)}
      >
        {!phone && (h.contactNumber ?? '') !== '' ? (
          <PlainButton className="hm-status__whatsapp" onClick={onVerify} testId="handyman-whatsapp-verify">
            <IonIcon icon={logoWhatsapp} aria-hidden="true" />
            <span>{HANDYMAN_ADD_UPDATE_TEXTS.verification}</span>
          </PlainButton>
        ) : null}
      </StatusRow>
      <StatusRow
        ok={approved}
        caption={HANDYMAN_ADD_UPDATE_TEXTS.adminApproval}
        yes={HANDYMAN_ADD_UPDATE_TEXTS.approved}
        no={HANDYMAN_ADD_UPDATE_TEXTS.pending}
        icons={[shieldCheckmarkOutline, timeOutline]}
        second={approved ? HANDYMAN_ADD_UPDATE_TEXTS.approvedNote : HANDYMAN_ADD_UPDATE_TEXTS.pendingNote}
      />
    </div>
  );
}

/**
 * The three actions are shown in both states, but enabled by whether the handyman is already
 * deleted: a present one can be deleted, a deleted one can be restored or deleted for good. A tap
 * closes the sheet with the action as its result; running it is left to the opener.
 */
function MenuSheet({ deleted, close }: { deleted: boolean; close: (a?: MenuAction) => void }) {
  const row = (a: MenuAction, text: string, enabled: boolean) => (
    <PlainButton className="hm-menu__row" disabled={!enabled} onClick={() => close(a)} testId={`handyman-menu-${a}`}>
      {text}
    </PlainButton>
  );
  return (
    <div className="hm-menu" data-testid="handyman-menu">
      {row('delete', languages.lblDelete, !deleted)}
      {row('restore', languages.lblRestore, deleted)}
      {row('forceDelete', languages.lblForceDelete, deleted)}
    </div>
  );
}

const HandymanAddUpdateScreen = observer(function HandymanAddUpdateScreen() {
  const args = useRouteArgs('handymanEditor');
  // Without a handyman id in the arguments the model is in add mode, so a missing argument object
  // opens the empty form.
  const vm = useViewModel(() => new HandymanAddUpdateModel(args?.handymanId));
  // The void drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void vm.start(), [vm]);
  const refs = useFieldRefs(FIELDS);
  const h = vm.handyman;
  // Builds one text field bound to the model by its name. A next field links the two by their
  // refs; the last field has none, and submitting it saves. That is the password when adding and
  // the designation when editing. The extra props are spread last and replace the defaults, so the
  // contact number has to repeat the canEdit check in its own disabled value.
  const field = (
    name: EditorField,
    label: string,
    type: 'name' | 'email' | 'phone' | 'password' | 'other',
    next: EditorField | undefined,
    extra: Partial<Parameters<typeof AppTextField>[0]> = {},
  ) => (
    <AppTextField
      ref={refs[name]}
      label={label}
      type={type}
      value={vm.values[name]}
      onChange={(v) => vm.setValue(name, v)}
      error={vm.errorOf(name)}
      required={name !== 'designation'}
      disabled={!vm.canEdit}
      nextField={next ? refs[next] : undefined}
      onSubmit={next ? undefined : () => void vm.save()}
      testId={`handyman-${name}`}
      {...extra}
    />
  );
  const changeCountry = async () => {
    // The country button sits in the field's prefix and has no disabled state of its own, so the
    // permission is checked here.
    if (!vm.canEdit) return;
    const c = await showBottomSheet<CountryRecord>((done) => <CountrySheet onChoose={done} />, { testId: 'country-picker' });
    // A sheet closed without a choice gives no country and leaves the calling code as it was.
    if (c) vm.setCallingCode(c.phoneCode);
  };
  const openMenu = async () => {
    // A non-empty deletedAt marks the handyman as deleted. It is read when the menu opens and
    // decides which rows can be tapped.
    const a = await showBottomSheet<MenuAction>((close) => <MenuSheet deleted={(h?.deletedAt ?? '') !== ''} close={close} />);
    // The sheet has closed by now, so the confirmation that the model asks for does not open on
    // top of it.
    if (a) await vm.menu(a);
  };

  // Adding has no actions. Payouts need just the id from the route and are there even if the
  // record could not be read, while the menu also needs the delete permission and a loaded record
  // to act on.
  const actions = vm.isUpdate ? (
    <>
      <IconButton
        onTap={() => void push('handymanPayouts', { userId: vm.handymanId ?? 0 })}
        label={languages.handymanPayoutList}
        title={languages.handymanPayoutList}
        testId="handyman-payouts"
      >
        <IonIcon slot="icon-only" icon={walletOutline} aria-hidden="true" />
      </IconButton>
      {rolesAndPermissionStore.handymanDelete && h ? (
        <IconButton onTap={() => void openMenu()} label={HANDYMAN_ADD_UPDATE_TEXTS.menu} testId="handyman-menu-button">
          <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
        </IconButton>
      ) : null}
    </>
  ) : null;

  // The body is a loader, an error or the form. The form turns off the browser's own validation
  // and submit, since the model does both and a native submit would reload the page. Select values
  // are strings, so ids are turned into text for the options and back with Number on change. The
  // placeholder type shows its plain name, the others a commission label. The address select
  // appears once there are addresses, the password just when adding, and the registration date and
  // status section just with a record.
  let body: ReactNode;
  // Loading is tested before the missing record, because while the record is being read there is
  // none yet and the error would show instead. In add mode both tests are skipped, as having no
  // record is normal there.
  if (vm.isUpdate && vm.recordLoading) body = <LoaderWidget />;
  else if (vm.isUpdate && !h)
    body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={vm.recordError ?? languages.somethingWentWrong} testId="handyman-editor-error" />;
  else
    body = (
      <form className="hm-editor" noValidate onSubmit={(e) => e.preventDefault()}>
        {h ? (
          <div className="hm-editor__photo">
            {h.profileImage ? (
              <CachedImageWidget url={h.profileImage} height={100} fit="cover" circle alt="" />
            ) : (
              <IonIcon icon={personOutline} className="hm-editor__no-photo" aria-hidden="true" />
            )}
          </div>
        ) : null}
        {field('firstName', languages.hintFirstNameTxt, 'name', 'lastName')}
        {field('lastName', languages.hintLastNameTxt, 'name', 'userName')}
        {field('userName', languages.hintUserNameTxt, 'other', 'email', { autocomplete: 'off' })}
        {field('email', languages.hintEmailAddressTxt, 'email', 'contactNumber', { autocomplete: 'off' })}
        {field('contactNumber', languages.hintContactNumberTxt, 'phone', 'designation', {
          disabled: !vm.canEdit || vm.phoneLocked,
          fillColor: vm.phoneLocked ? `var(--app-locked-field, ${lockedFieldFill})` : undefined,
          prefix: (
            <span className="hm-editor__phone-prefix">
              <PlainButton
                dir="ltr"
                className="hm-editor__country"
                onClick={() => void changeCountry()}
                aria-label={`+${vm.callingCode}`}
                testId="handyman-country"
              >
                +{vm.callingCode}
                <IonIcon icon={chevronDown} aria-hidden="true" />
              </PlainButton>
              {vm.phoneLocked ? (
                <IonIcon
                  icon={checkmarkCircle}
                  className="hm-editor__verified"
                  aria-label={HANDYMAN_ADD_UPDATE_TEXTS.verified}
                  data-testid="handyman-phone-verified"
                />
              ) : null}
            </span>
          ),
        })}
        {field('designation', languages.lblDesignation, 'other', vm.isUpdate ? undefined : 'password')}
        <AppSelect
          label={languages.lblSelectCommission}
          value={vm.selectedCommission?.id !== undefined ? String(vm.selectedCommission.id) : undefined}
          options={vm.commissionTypes.map((t) => ({ value: String(t.id), label: t.id === -1 ? (t.name ?? '') : commissionLabel(t) }))}
          onChange={(v) => vm.canEdit && vm.setCommission(Number(v))}
          testId="handyman-commission"
        />
        {vm.addresses.length > 0 ? (
          <AppSelect
            label={languages.lblAddress}
            value={vm.selectedAddress?.id !== undefined ? String(vm.selectedAddress.id) : undefined}
            options={vm.addresses.map((a) => ({ value: String(a.id ?? 0), label: a.address ?? '' }))}
            onChange={(v) => vm.canEdit && vm.setAddress(Number(v))}
            testId="handyman-address"
          />
        ) : null}
        {!vm.isUpdate ? field('password', languages.hintPassword, 'password', undefined, { autocomplete: 'new-password' }) : null}
        {h ? (
          <>
            <div className="hm-registered" data-testid="handyman-registered">
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <div>
                <div className="text-secondary hm-registered__caption">{HANDYMAN_ADD_UPDATE_TEXTS.registered}</div>
                <div className="text-bold">
                  {h.createdAt ? (
                    <>
                      {relativeAge(h.createdAt, platform().clock.now(), appStore.selectedLanguageCode)}
                      <br />
                      {safeDateText(h.createdAt, (t) => formatBookingDate(t))}
                    </>
                  ) : (
                    HANDYMAN_ADD_UPDATE_TEXTS.noDate
                  )}
                </div>
              </div>
            </div>
            <StatusSection h={h} onVerify={() => void sendWhatsAppVerification(h, handymanRosterChanged)} />
          </>
        ) : null}
        <div className="hm-editor__save">
          <AppButton
            text={languages.btnSave}
            color={colorPrimary}
            textColor={textOnFill}
            busy={appStore.isLoading}
            onTap={() => vm.save()}
            testId="handyman-save"
          />
        </div>
      </form>
    );

  // The frame stays the same around all three bodies, so the title and the actions remain in place
  // while the record loads or after it failed.
  return (
    <AppScaffold title={vm.isUpdate ? languages.lblUpdate : languages.lblAddHandyman} actions={actions} testId="handyman-editor-screen">
      {body}
    </AppScaffold>
  );
});

export default HandymanAddUpdateScreen;
