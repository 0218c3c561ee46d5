// Scan the provider's profile QR code (or type its id) to choose the provider a
// new handyman belongs to. Closes with the provider, or with none. Its texts are
// the system's fixed texts, the same in every language.
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { camera, flashlight, keypadOutline, scanOutline, warning } from 'ionicons/icons';
import { pop } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { QrScannerModel, type ScannerDialog } from './qr_scanner_model';
import { blackBackground, textOnFill } from '@kit/tokens';
import { QR_SCANNER_TEXTS } from './auth_texts';
import './qr_scanner_screen.css';

/**
 * Common frame of the manual, error and two permission dialogs. It does not close anything itself:
 * the buttons passed as actions carry the close callback with the answer.
 */
function DialogFrame({ title, icon, children, actions }: { title: string; icon?: string; children: React.ReactNode; actions: React.ReactNode }) {
  return (
    <div className="qr-dialog" data-testid="qr-dialog">
      <h2 className="qr-dialog__title">
        {icon ? <IonIcon icon={icon} aria-hidden="true" /> : null}
        {title}
      </h2>
      <div className="qr-dialog__body">{children}</div>
      <div className="qr-dialog__actions">{actions}</div>
    </div>
  );
}

/**
 * Calling done ends the dialog and becomes its result: the typed id from the search, or no value
 * from cancel, which the caller takes as nothing to look up.
 */
function ManualDialog({ done }: { done: (id?: string) => void }) {
  // Kept as text because the lookup compares texts; turning it into a number would make '031'
  // match provider 31.
  const [id, setId] = useState('');
  const find = () => {
    // An empty id only toasts. As done is not called, the dialog stays open and the member can
    // type on.
    if (id === '') toast(QR_SCANNER_TEXTS.providerIdRequired);
    else done(id);
  };
  return (
    <DialogFrame
      title={QR_SCANNER_TEXTS.manualTitle}
      actions={
        <>
          <AppButton fill="clear" text={QR_SCANNER_TEXTS.cancel} onTap={() => done()} testId="manual-cancel" />
          <AppButton fill="clear" color={colorPrimary} text={QR_SCANNER_TEXTS.search} onTap={find} testId="manual-find" />
        </>
      }
    >
      <p>{QR_SCANNER_TEXTS.manualLead}</p>
      <AppTextField
        label={QR_SCANNER_TEXTS.providerIdLabel}
        placeholder={QR_SCANNER_TEXTS.providerIdPlaceholder}
        type="number"
        value={id}
        onChange={setId}
        required={false}
        onSubmit={find}
        testId="manual-id"
      />
    </DialogFrame>
  );
}

/**
 * The model decides and this component shows. The model reports through the two host callbacks,
 * closing with a provider or asking for a dialog, and the dialog's answer goes back into a model
 * method or leaves the screen. The upper area follows checkingPermission and cameraPermitted,
 * while the panel with the manual input is there in every state.
 */
const QrScannerScreen = observer(function QrScannerScreen() {
  const camHost = useRef<HTMLDivElement>(null);
  // openDialog may be named here before its place in the code because function declarations are
  // hoisted. It touches vm only once a dialog has been answered, by which time vm is assigned.
  const vm = useViewModel(
    () =>
      new QrScannerModel({
        // The provider found becomes the result of the route; the cancel paths call pop without
        // one, which means no provider was chosen.
        close: (p) => pop(p),
        // The promise is dropped on purpose: the model goes on while the dialog is open, and the
        // answer is dealt with inside openDialog.
        showDialog: (d) => void openDialog(d),
      }),
  );
  // Runs after mounting, when the camera element does not exist yet, as checkingPermission is
  // still true. The element is rendered only once the permission is granted, so its arrival can
  // start the scan. The void keeps the promise from being returned to React, which expects a
  // cleanup function or nothing.
  useEffect(() => void vm.start(), [vm]);

  // Picks the dialog by kind and handles its answer in place. None of the three can be dismissed
  // by a tap on the backdrop, so the member has to choose a button.
  function openDialog(d: ScannerDialog) {
    if (d.kind === 'error') {
      // Serves every error the model reports: a code that cannot be read, a card that is no
      // provider's, and an id that finds nobody, whether scanned or typed.
      return showDialog<'retry' | 'cancel'>(
        (close) => (
          <DialogFrame
            title={d.title}
            actions={
              <>
                <AppButton fill="clear" text={QR_SCANNER_TEXTS.tryAgain} onTap={() => close('retry')} testId="qr-retry" />
                <AppButton fill="clear" text={QR_SCANNER_TEXTS.cancel} onTap={() => close('cancel')} testId="qr-cancel" />
              </>
            }
          >
            <p>{d.message}</p>
          </DialogFrame>
        ),
        { backdropDismiss: false, testId: 'qr-error-dialog' },
      ).then((r) => {
        // Cancel leaves the whole scanner, not just the dialog.
        if (r === 'cancel') pop();
        else if (r === 'retry') void vm.startCamera();
      });
    }
    // After a final refusal the system no longer shows its own prompt, so the only way on is the
    // app's settings page.
    if (d.kind === 'permanentlyDenied') {
      return showDialog<'settings' | 'cancel'>(
        (close) => (
          <DialogFrame
            title={QR_SCANNER_TEXTS.deniedTitle}
            icon={warning}
            actions={
              <>
                <AppButton fill="clear" text={QR_SCANNER_TEXTS.cancel} onTap={() => close('cancel')} testId="perm-cancel" />
                <AppButton fill="clear" color={colorPrimary} text={QR_SCANNER_TEXTS.openSettings} onTap={() => close('settings')} testId="perm-settings" />
              </>
            }
          >
            <p>{QR_SCANNER_TEXTS.deniedLead}</p>
            <p>{QR_SCANNER_TEXTS.deniedStep1}</p>
            <p>{QR_SCANNER_TEXTS.deniedStep2}</p>
            <p>{QR_SCANNER_TEXTS.deniedStep3}</p>
            <p>{QR_SCANNER_TEXTS.deniedStep4}</p>
          </DialogFrame>
        ),
        { backdropDismiss: false, testId: 'qr-permission-denied' },
      ).then(async (r) => {
        // The scanner closes only after the call to open the settings has finished. The model
        // swallows a failure of that call, so the pop below is reached either way.
        if (r === 'settings') await vm.openSettings();
        // Both answers end the scanner; on returning from the settings the member opens it anew,
        // and the permission is then read afresh.
        if (r) pop();
      });
    }
    // The remaining kind is 'required': the member has refused, but may still be asked.
    return showDialog<'grant' | 'cancel'>(
      (close) => (
        <DialogFrame
          title={QR_SCANNER_TEXTS.permissionTitle}
          icon={camera}
          actions={
            <>
              <AppButton fill="clear" text={QR_SCANNER_TEXTS.cancel} onTap={() => close('cancel')} testId="perm-cancel" />
              <AppButton fill="clear" color={colorPrimary} text={QR_SCANNER_TEXTS.grant} onTap={() => close('grant')} testId="perm-grant" />
            </>
          }
        >
          <p>{QR_SCANNER_TEXTS.permissionLead}</p>
          <p>
            <b>{QR_SCANNER_TEXTS.permissionFeatures}</b>
          </p>
          <p>{QR_SCANNER_TEXTS.featureScan}</p>
          <p>{QR_SCANNER_TEXTS.featureVerify}</p>
        </DialogFrame>
      ),
      { backdropDismiss: false, testId: 'qr-permission-required' },
    ).then((r) => {
      // The new answer can bring up another dialog: a second plain refusal shows this one again, a
      // final one shows the settings dialog, and a grant makes the camera element appear. The
      // round ends with a grant or a cancel.
      if (r === 'grant') void vm.requestCameraPermission();
      else if (r === 'cancel') pop();
    });
  }

  const manual = async () => {
    // Resolves to the typed id, or to undefined when the dialog ends without one.
    const id = await showDialog<string>((done) => <ManualDialog done={done} />, { testId: 'qr-manual-dialog' });
    // Needs no camera, so a provider can be chosen by id even when the permission was refused. A
    // match closes the scanner just as a scan does; otherwise the error dialog follows.
    if (id !== undefined) await vm.lookUpManual(id);
  };

  let upper;
  // Tested first because cameraPermitted also starts as false: in the other order the screen would
  // show the missing permission before it is known. The model changes both flags in one action, so
  // no render sees only one of them updated.
  if (vm.checkingPermission) {
    upper = (
      <div className="qr-scanner__state" data-testid="qr-checking">
        <Spinner style={{ color: colorPrimary }} />
        <div>{QR_SCANNER_TEXTS.checkingPermission}</div>
        <div className="qr-scanner__muted">{QR_SCANNER_TEXTS.pleaseWait}</div>
      </div>
    );
  } else if (vm.cameraPermitted) {
    // The model keeps this element and passes it to the scanner as the place for the picture. A
    // null, given when the element goes, only clears what is kept and starts nothing.
    upper = <div className="qr-scanner__camera" ref={(el) => vm.attachCamera(el)} data-testid="qr-camera" />;
  } else {
    // The grant button runs checkCameraPermission, not the request itself. The status is read
    // again first, so a permission given meanwhile in the settings is noticed without a prompt, a
    // plain refusal leads to the prompt, and a final one to the settings dialog.
    upper = (
      <div className="qr-scanner__state" data-testid="qr-no-permission">
        <IonIcon icon={camera} className="qr-scanner__big-icon" aria-hidden="true" />
        <div className="qr-scanner__state-title">{QR_SCANNER_TEXTS.permissionTitle}</div>
        <div className="qr-scanner__muted">{QR_SCANNER_TEXTS.permissionNeededNote}</div>
        <AppButton color={colorPrimary} textColor={textOnFill} text={QR_SCANNER_TEXTS.grantCamera} onTap={vm.checkCameraPermission} testId="qr-grant" />
        <AppButton fill="clear" textColor={textOnFill} text={QR_SCANNER_TEXTS.back} onTap={() => pop()} testId="qr-back" />
      </div>
    );
  }
  void camHost;

  // The class qr-scanner-page is what keeps this page visible while the device camera is drawn
  // beneath the web view and the rest is hidden, so it must stay on the scaffold. The frame is
  // drawn only with the permission, when there is a picture to aim with.
  return (
    <AppScaffold
      title={QR_SCANNER_TEXTS.scanTitle}
      background={blackBackground}
      scrollY={false}
      className="qr-scanner-page"
      testId="qr-scanner-screen"
      actions={
        <AppButton fill="clear" textColor={textOnFill} label={QR_SCANNER_TEXTS.torch} onTap={vm.toggleTorch} testId="qr-torch">
          <IonIcon icon={flashlight} aria-hidden="true" />
        </AppButton>
      }
    >
      <div className="qr-scanner">
        <div className="qr-scanner__upper">
          {upper}
          <div className="qr-scanner__hint">
            <IonIcon icon={scanOutline} aria-hidden="true" />
            <div>
              <div>{QR_SCANNER_TEXTS.aimHint}</div>
              <div className="qr-scanner__muted">{QR_SCANNER_TEXTS.frameHint}</div>
            </div>
          </div>
          {vm.cameraPermitted ? <div className="qr-scanner__frame" aria-hidden="true" /> : null}
        </div>
        <div className="qr-scanner__panel">
          <AppButton fill="outline" color={textOnFill} expand onTap={manual} testId="qr-manual">
            <IonIcon icon={keypadOutline} slot="start" aria-hidden="true" />
            {QR_SCANNER_TEXTS.manualInput}
          </AppButton>
          <div className="qr-scanner__muted">{QR_SCANNER_TEXTS.manualHint}</div>
          {vm.processing ? (
            <div className="qr-scanner__processing" data-testid="qr-processing">
              <Spinner /> {QR_SCANNER_TEXTS.processing}
            </div>
          ) : null}
        </div>
      </div>
    </AppScaffold>
  );
});

export default QrScannerScreen;
