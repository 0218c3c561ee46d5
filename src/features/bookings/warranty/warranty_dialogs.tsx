// The warranty's dialogs: the provider's answer to a claim (the note of a
// resolved one, the reason of a rejected one) and the handyman's new claim.
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { languages } from '@session/globals';
import type { BookingWarranty, WarrantyClaimData } from '@records';
import { createWarrantyClaim } from './warranty_api';
import { exceptionText } from '@api/failure_text';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Spinner } from '@kit/spinner';
import { useLifetime } from '@kit/view_model';
import { ANSWER_MAX, CLAIM_MAX, GREEN, ORANGE, RED, claimDescriptionError, claimsLeft, rejectReasonError, resolveNoteError } from './warranty_rules';
import './warranty.css';
import { backgroundForWhiteText } from '@lib/color_extension';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';
import { textOnColor } from '@kit/tokens';

// ---------------------------------------------------------------- answer dialog

interface AnswerDialogSpec {
  title: string;
  text: string;
  label: string;
  hint: string;
  rows: number;
  /**
   * Set for RESOLVE and left out for REJECT; the caption under the field is drawn just when it is
   * present.
   */
  note?: string;
  confirm: string;
  color: string;
  /**
   * Gets the text untrimmed and returns the message to show under the field, or undefined when the
   * text may be sent.
   */
  check: (text: string) => string | undefined;
  testId: string;
}

/**
 * The note is optional: resolveNoteError tests nothing but the length, so confirming an untouched
 * field passes and the dialog answers with an empty string.
 */
export const RESOLVE: AnswerDialogSpec = {
  title: bookingTexts.selesaikanKlaim,
  text: bookingTexts.apakahAndaYakinInginMenyelesaikan,
  label: bookingTexts.catatanOpsional,
  hint: bookingTexts.contohMasalahSudahDiperbaikiDan,
  rows: 3,
  note: bookingTexts.catatanIniAkanTerlihatOleh,
  confirm: bookingTexts.yaSelesaikan,
  color: GREEN,
  check: resolveNoteError,
  testId: 'claim-resolve-dialog',
};

/**
 * Unlike RESOLVE, a blank text is held back here: rejectReasonError refuses spaces alone, so a
 * caller that gets a text from this dialog has at least one visible character in it.
 */
export const REJECT: AnswerDialogSpec = {
  title: bookingTexts.tolakKlaim,
  text: bookingTexts.apakahAndaYakinInginMenolak,
  label: bookingTexts.alasanPenolakan,
  hint: bookingTexts.contohKerusakanTidakTermasukDalam,
  rows: 4,
  confirm: bookingTexts.yaTolak,
  color: RED,
  check: rejectReasonError,
  testId: 'claim-reject-dialog',
};

/**
 * Holds the typed text and its error until the user decides: confirm hands the text to close,
 * cancel calls close with no argument. That missing argument is how a caller tells a cancel from
 * an empty answer.
 */
function AnswerDialog({ spec, close }: { spec: AnswerDialogSpec; close: (text?: string) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const confirm = () => {
    // The field gets a maxLength of ANSWER_MAX + 1, one above the limit, so a text of 1001
    // characters can reach this check and bring up "Maksimal 1000 karakter".
    const e = spec.check(text);
    setError(e);
    // The text goes out as typed, spaces included; trimming is left to the code that awaits the
    // answer.
    if (e === undefined) close(text);
  };
  return (
    <div className="wr-dialog">
      <div className="wr-dialog__title">{spec.title}</div>
      <p>{spec.text}</p>
      <div className="text-bold wr-label">{spec.label}</div>
      <AppTextField
        type="multiline"
        value={text}
        onChange={(v) => {
          setText(v);
          // Typing re-checks just while an error is showing, so no error appears before the first
          // confirm and a shown one goes away as soon as the text is valid. The check takes v
          // because the text state still holds the previous value in this handler.
          if (error !== undefined) setError(spec.check(v));
        }}
        placeholder={spec.hint}
        label={spec.label}
        showLabel={false}
        counter
        maxLength={ANSWER_MAX + 1}
        error={error}
        testId="claim-answer-text"
      />
      {spec.note ? <div className="wr-caption">{spec.note}</div> : null}
      <div className="wr-dialog__actions">
        <AppButton fill="clear" text={bookingTexts.batal} onTap={() => close()} testId="claim-answer-cancel" />
        <AppButton color={backgroundForWhiteText(spec.color)} textColor={textOnColor} text={spec.confirm} onTap={confirm} testId="claim-answer-confirm" />
      </div>
    </div>
  );
}

/**
 * Resolves to the confirmed text, or to undefined on cancel. Compare the result with undefined,
 * not by truthiness: an empty string is a valid answer to RESOLVE.
 */
export function answer(spec: AnswerDialogSpec): Promise<string | undefined> {
  return showDialog<string>((close) => <AnswerDialog spec={spec} close={close} />, { testId: spec.testId, className: 'app-dialog' });
}

// ---------------------------------------------------------------- claim dialog

/** A new claim on the warranty; "Kirim Klaim" spins while the claim goes. */
export function WarrantyCreateClaimDialog({
  warranty,
  onClaimCreated,
  close,
}: {
  warranty: BookingWarranty;
  /**
   * Called after a successful send, even if the dialog has gone in the meantime; the data may be
   * undefined, so a caller can't count on getting the new claim.
   */
  onClaimCreated: (data: WarrantyClaimData | undefined) => void;
  close: () => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [isSubmitting, setSubmitting] = useState(false);
  // Tells the code after the await whether this dialog is still there; closing it and touching its
  // state depend on that.
  const life = useLifetime();
  const submit = async () => {
    // The button stays tappable while it spins, with nothing but a faded look, so a further tap
    // has to be dropped here or it would send a second claim.
    if (isSubmitting) return;
    // The length is counted on the raw text while the trimmed text is sent, so spaces at either
    // end use up part of the 2000 characters.
    const e = claimDescriptionError(text, languages.hintRequired);
    setError(e);
    if (e !== undefined) return;
    setSubmitting(true);
    try {
      const res = await runWithLoader(() => createWarrantyClaim(text.trim(), warranty.id));
      // The claim exists whether or not the dialog is still shown: the page reloads either way.
      if (!life.ended) {
        close();
        toast(res.message);
      }
      onClaimCreated(res.data);
    } catch (err) {
      // On a failure the dialog stays open with the typed text, so the user can send again without
      // writing it anew.
      if (!life.ended) toast(exceptionText(err));
    } finally {
      // Runs after success and failure alike; without it a failed send would leave isSubmitting
      // true and the guard at the top of submit would block every retry.
      if (!life.ended) setSubmitting(false);
    }
  };
  return (
    <div className="wr-dialog" data-testid="claim-create-form">
      <div className="wr-dialog__head">
        <span className="wr-dialog__title">{bookingTexts.klaimGaransi}</span>
        <TapRow className="wr-close" aria-label={languages.lblCancel} onClick={close}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </TapRow>
      </div>
      <div className="wr-label">{bookingTexts.jelaskanMasalahYangTerjadi}</div>
      <AppTextField
        type="multiline"
        value={text}
        onChange={(v) => {
          setText(v);
          if (error !== undefined) setError(claimDescriptionError(v, languages.hintRequired));
        }}
        label={bookingTexts.jelaskanMasalahYangTerjadi}
        showLabel={false}
        placeholder={bookingTexts.contohLaptopMasihMengalamiOverheat}
        counter
        maxLength={CLAIM_MAX}
        error={error}
        testId="claim-description"
      />
      <div className="wr-caption" data-testid="claim-remaining">
        {bookingTexts.claimsLeftOf(claimsLeft(warranty), warranty.claimLimit)}
      </div>
      <div className="wr-dialog__actions wr-dialog__actions--equal">
        <AppButton fill="outline" text={languages.lblCancel} onTap={close} />
        <AppButton
          color={backgroundForWhiteText(ORANGE)}
          textColor={textOnColor}
          onTap={() => void submit()}
          className={isSubmitting ? 'wr-faded' : undefined}
          label={bookingTexts.kirimKlaim}
          testId="claim-send"
        >
          {isSubmitting ? <Spinner className="wr-spinner" /> : bookingTexts.kirimKlaim}
        </AppButton>
      </div>
    </div>
  );
}
