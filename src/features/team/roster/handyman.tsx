// The card of one handyman: photo, name with its availability dot, call, mail
// and chat shortcuts, the block/unblock switch in its corner, and a tap that
// opens the editor. A status change is shown only once the back end took it.
import { useEffect, useRef, useState } from 'react';
import { callOutline, chatbubbleEllipsesOutline, lockClosedOutline, lockOpenOutline, mailOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { UserData } from '@records';
import { updateHandymanStatus } from '../team_api';
import { userService } from '@features/chat';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { push } from '@kit/route_openers';
import { CachedImageWidget } from '@kit/cached_image';
import { LightIcon } from '@kit/light_icon';
import { HandymanNameWidget } from '@shared/handyman_name';
import { askAccountPassword } from '@shared/dialogs/password_confirm_dialog';
import { ifNotTester } from '@kit/tester_guard';
import { launchCall, launchMail } from '@shared/launchers';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { handymanName, usableImage } from './handyman_rules';
import { openHandymanEditor } from './handyman_editor_opener';
import { PlainButton } from '@kit/plain_button';
import { deleteAction } from '@kit/tokens';
import { HANDYMAN_TEXTS } from '../team_texts';
import './handyman.css';
import { runWithLoader } from '@kit/run_with_loader';

export const SUCCESS_LOTTIE = 'assets/lottie/success.json';

/**
 * Plays the success animation once and then closes its own dialog. The dialog is opened with
 * backdropDismiss off, so closing rests on the timer here, which starts whether the playback
 * starts or fails.
 */
function EnableAnimation({ close }: { close: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let handle: { destroy(): void } | undefined;
    // The play promise may settle after the cleanup has run. Without this flag closeLater would
    // then start a timer that nothing clears and close a dialog that is already gone.
    let gone = false;
    // The two seconds count from the moment the player has answered, not from mounting, so a slow
    // load does not eat into the time the animation is visible.
    const closeLater = () => {
      if (!gone) timer = setTimeout(close, 2000);
    };
    platform()
      .vectorAnimation.play(el, { asset: SUCCESS_LOTTIE, loop: false })
      .then((h) => {
        handle = h;
        closeLater();
      })
      .catch(closeLater);
    // Runs on unmount and also when close changes identity, in which case the effect starts the
    // animation and its timer afresh.
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      handle?.destroy();
    };
  }, [close]);
  return (
    <div className="handyman-enabled" data-testid="handyman-enabled">
      <div ref={box} className="handyman-enabled__animation" aria-hidden="true" />
      <div className="handyman-enabled__text">{HANDYMAN_TEXTS.enabled}</div>
    </div>
  );
}

/** Sends the new status; true when the back end took it (its message is shown either way). */
export async function changeHandymanStatus(id: number | undefined, status: 0 | 1): Promise<boolean> {
  // A missing id gives false just like a refusal, so the caller needs one check for both and sends
  // no request.
  if (id === undefined) {
    toast(HANDYMAN_TEXTS.invalidId);
    return false;
  }
  try {
    // A rejected call ends in the catch below as a toast and false, so callers need no error
    // handling of their own.
    const r = await runWithLoader(() => updateHandymanStatus({ id, status }));
    toast(r.message);
    return true;
  } catch (e) {
    toast(failureText(e));
    return false;
  }
}

/**
 * Opens the chat by way of the handyman's e-mail, which is the key for finding the chat user.
 * Without an e-mail, or without a user found for it, a toast explains why and no screen is pushed.
 */
async function openChat(h: UserData) {
  const email = h.email ?? '';
  if (email === '') {
    toast(HANDYMAN_TEXTS.noEmail);
    return;
  }
  // Shown before the lookup is awaited, so the tap has a visible answer while it runs.
  toast(languages.pleaseWaitWhileWeLoadChatDetails);
  const found = await userService.getUserNull(email);
  if (!found) {
    // The fallback uses || and not ??, so an empty first name is replaced by "Handyman" as well as
    // a missing one.
    toast(`${h.firstName || 'Handyman'} ${languages.isNotAvailableForChat}`);
    return;
  }
  await push('userChat', { receiver: found, isChattingAllow: true });
}

export interface HandymanWidgetProps {
  handyman: UserData;
  /** After a status change the back end took, and after the editor saved, deleted or restored. */
  onUpdate: () => void;
}

export const HandymanWidget = observer(function HandymanWidget({ handyman: h, onUpdate }: HandymanWidgetProps) {
  // The record's value is read on mount only. From then on toggle moves this state together with
  // h.isActive and h.status, and the icon, label and pressed state follow it.
  const [active, setActive] = useState(h.isActive);
  const name = handymanName(h);

  // The order matters: id check, password when deactivating, request, and only then the record,
  // the card and the parent. Any step that fails returns before something visible has changed.
  const toggle = () =>
    ifNotTester(async () => {
      if (h.id === undefined) {
        toast(HANDYMAN_TEXTS.invalidId);
        return;
      }
      // An active card (true) asks for 0, an inactive one for 1.
      const next = active ? 0 : 1;
      // Only blocking a handyman needs the account password. Cancelling the dialog ends the toggle
      // with nothing sent.
      if (next === 0) {
        const ok = await askAccountPassword({
          title: HANDYMAN_TEXTS.confirmPassword,
          lead: HANDYMAN_TEXTS.deactivateQuestion(h.displayName ?? ''),
          note: HANDYMAN_TEXTS.passwordNote,
          color: deleteAction,
          icon: shieldCheckmarkOutline,
        });
        if (!ok) return;
      }
      if (!(await changeHandymanStatus(h.id, next))) return;
      // The record is changed in place, so other holders of the same object see the new status
      // too. With next 1 it ends with isActive true and status 1.
      h.isActive = next === 1;
      h.status = next;
      setActive(next === 1);
      // Called before the animation is awaited, so the parent need not wait until that dialog has
      // closed.
      onUpdate();
      if (next === 1)
        await showDialog((close) => <EnableAnimation close={() => close()} />, {
          backdropDismiss: false,
          className: 'handyman-enabled-dialog',
          testId: 'handyman-enabled-dialog',
        });
    });

  const open = () => {
    if (h.id === undefined) {
      toast(HANDYMAN_TEXTS.invalidHandyman);
      return;
    }
    // The editor's result decides: when it was left without a change, changed is falsy and the
    // parent is not told.
    void openHandymanEditor(h).then((changed) => {
      if (changed) onUpdate();
    });
  };

  // Missing and empty count alike. The phone number governs both the call and the chat button, so
  // a handyman with a number but no e-mail still gets a chat button, and openChat then explains
  // what is missing.
  const hasPhone = (h.contactNumber ?? '') !== '';
  const hasMail = (h.email ?? '') !== '';
  return (
    <div className="handyman-widget" data-testid={`handyman-widget-${h.id}`}>
      <PlainButton className="handyman-widget__open" onClick={open} aria-label={name} testId={`handyman-open-${h.id}`}>
        <div className="handyman-widget__photo">
          <CachedImageWidget url={usableImage(h.profileImage)} height={110} width={undefined} fit="cover" alt="" />
        </div>
        <div className="handyman-widget__name">
          <HandymanNameWidget name={name} availability={h.isHandymanAvailable === true} verified={false} />
        </div>
      </PlainButton>
      <div className="handyman-widget__actions">
        {hasPhone ? (
          <PlainButton className="handyman-widget__action" onClick={() => launchCall(h.contactNumber)} aria-label={languages.lblCall} testId="handyman-call">
            <LightIcon icon={callOutline} />
          </PlainButton>
        ) : null}
        {hasMail ? (
          <PlainButton
            className="handyman-widget__action"
            onClick={() => launchMail(h.email)}
            aria-label={languages.hintEmailAddressTxt}
            testId="handyman-mail"
          >
            <LightIcon icon={mailOutline} />
          </PlainButton>
        ) : null}
        {hasPhone ? (
          <PlainButton className="handyman-widget__action" onClick={() => void openChat(h)} aria-label={languages.lblChat} testId="handyman-chat">
            <LightIcon icon={chatbubbleEllipsesOutline} />
          </PlainButton>
        ) : null}
      </div>
      <PlainButton
        className="handyman-widget__switch"
        onClick={() => void toggle()}
        aria-label={active ? languages.active : languages.inactive}
        aria-pressed={active}
        testId="handyman-status-switch"
      >
        <LightIcon icon={active ? lockOpenOutline : lockClosedOutline} className={active ? 'handyman-widget__lock--open' : 'handyman-widget__lock--closed'} />
      </PlainButton>
    </div>
  );
});

/** A record without an id: shown, but it cannot be opened. */
export function InvalidHandymanCard() {
  return (
    <div className="handyman-widget handyman-widget--invalid text-secondary" data-testid="handyman-invalid">
      {HANDYMAN_TEXTS.invalidData}
    </div>
  );
}
