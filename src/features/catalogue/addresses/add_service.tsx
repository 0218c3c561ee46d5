// The service address editor, shown in a dialog: the address text, a small map
// to tap, the device's position ("now"), the full-screen picker, the chosen
// coordinates, and Add or Update.
import { useEffect, useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, expandOutline, locate, location } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { AppCommonDialog } from '@shared/dialogs/common_dialogs';
import { DynamicMapWidget } from '@shared/maps/dynamic_map';
import type { AddressResponse } from '@records';
import { ifNotTester } from '@kit/tester_guard';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { LoadingOverlay } from '@kit/body';
import { showDialog } from '@kit/dialogs';
import { useViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { ADDRESS_TEXTS, AddServiceModel, pickerOpener, type AddServiceHost } from './add_service_model';
import { fiveDecimals } from './service_address_rules';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import './service_addresses.css';

export const AddServiceView = observer(function AddServiceView({ vm }: { vm: AddServiceModel }) {
  useEffect(() => vm.start(), [vm]);
  const root = useRef<HTMLDivElement>(null);
  // The full-screen picker is a page, under the dialogs: the dialog steps aside while it is open.
  const away = vm.pickerOpen;
  useEffect(() => {
    root.current?.closest('ion-modal')?.classList.toggle('address-dialog--away', away);
  }, [away]);
  const chosen = vm.chosen;
  return (
    <AppCommonDialog title={vm.isUpdate ? languages.editAddress : languages.lblAddServiceAddress} close={vm.close}>
      <div className="address-editor" ref={root} data-testid="address-editor">
        <AppTextField
          type="multiline"
          label={languages.hintAddress}
          value={vm.text}
          onChange={vm.setText}
          error={vm.fieldError}
          showErrors={vm.showErrors}
          testId="address-text"
        />
        <div className="address-editor__caption text-secondary" dir="auto">
          {ADDRESS_TEXTS.mapCaption}
        </div>
        <div className="address-editor__map">
          <DynamicMapWidget
            initialPosition={vm.initialMapPosition}
            zoom={15}
            onTap={(p) => void vm.onMapTapped(p)}
            animateTo={vm.cameraTarget}
            label={ADDRESS_TEXTS.mapHint}
          />
          <div className="address-editor__pin" aria-hidden="true">
            <IonIcon icon={location} aria-hidden="true" />
            <span>{ADDRESS_TEXTS.mapHint}</span>
          </div>
          <PlainButton className="address-editor__open" onClick={() => void vm.openFullScreenMap()} testId="address-open-map">
            <IonIcon icon={expandOutline} aria-hidden="true" />
            <span>{ADDRESS_TEXTS.openMap}</span>
          </PlainButton>
          {vm.busy ? (
            <div className="address-editor__busy" role="status">
              <Spinner />
              <span>{ADDRESS_TEXTS.resolving}</span>
            </div>
          ) : null}
          {chosen ? (
            <div className="address-editor__chip" dir="ltr" data-testid="address-chip">
              {fiveDecimals(chosen)}
            </div>
          ) : null}
        </div>
        <div className="address-editor__buttons">
          <AppButton fill="outline" disabled={vm.busy} onTap={() => void vm.useMyLocation()} testId="address-now">
            <IonIcon slot="start" icon={locate} aria-hidden="true" />
            {ADDRESS_TEXTS.now}
          </AppButton>
          <AppButton fill="outline" disabled={vm.busy} onTap={() => void vm.openFullScreenMap()} testId="service-address-pick">
            <IonIcon slot="start" icon={expandOutline} aria-hidden="true" />
            {ADDRESS_TEXTS.fullMap}
          </AppButton>
        </div>
        {chosen ? (
          <div className="address-editor__chosen" data-testid="service-address-chosen">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            <div dir="auto">
              <div>{ADDRESS_TEXTS.coordinatesTitle}</div>
              <div className="address-editor__coords" dir="ltr">
                {fiveDecimals(chosen)}
              </div>
              <div>{ADDRESS_TEXTS.chosenNote(vm.isUpdate)}</div>
            </div>
          </div>
        ) : null}
        <AppButton
          text={vm.isUpdate ? languages.lblUpdate : languages.hintAdd}
          color={colorPrimary}
          textColor={textOnFill}
          disabled={!vm.canSubmit}
          busy={vm.saving}
          onTap={() => ifNotTester(() => vm.save())}
          testId="address-submit"
        />
        <LoadingOverlay />
      </div>
    </AppCommonDialog>
  );
});

function AddServiceComponent({ address, host }: { address?: AddressResponse; host: Omit<AddServiceHost, 'openPicker'> }) {
  const vm = useViewModel(() => new AddServiceModel(address, { ...host, openPicker: pickerOpener }));
  return <AddServiceView vm={vm} />;
}

/** Opens the editor dialog; true after a save. */
export function showAddServiceDialog(address: AddressResponse | undefined): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <AddServiceComponent address={address} host={{ close: (saved) => close(saved) }} />, {
    className: 'app-dialog address-dialog',
    testId: 'address-dialog',
  });
}
