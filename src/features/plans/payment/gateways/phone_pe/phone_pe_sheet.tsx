// The PhonePe sheet (UPI app or card) and the picker of installed UPI apps.
import { IonIcon } from '@ionic/react';
import { appsOutline, cardOutline, chevronBack } from 'ionicons/icons';
import { useState } from 'react';
import { languages } from '@session/globals';
import { showBottomSheet, showDialog } from '@kit/dialogs';
import type { PhonePeHost } from './phone_pe_service';
import { UpiApps, type UpiResponse } from './upi_app';
import { PlainButton } from '@kit/plain_button';
import { textOnFill } from '@kit/tokens';
import { PHONE_PE_SHEET_TEXTS } from '../../../plans_texts';
import './phone_pe.css';
import { IconButton } from '@kit/icon_button';
import { ListRow, ListRows, RowLabel } from '@kit/list_rows';
import { TitleBar } from '@kit/title_bar';

function ChoiceRow({ icon, text, onTap, testId }: { icon: string; text: string; onTap: () => Promise<void>; testId: string }) {
  const [busy, setBusy] = useState(false);
  return (
    <ListRow
      disabled={busy}
      onTap={() => {
        if (busy) return;
        setBusy(true);
        void onTap().finally(() => setBusy(false));
      }}
      testId={testId}
    >
      <IonIcon slot="start" icon={icon} aria-hidden="true" />
      <RowLabel>{text}</RowLabel>
    </ListRow>
  );
}

/** The page titled "Upi Apps": a grid of the installed catalogue apps; a tap chooses one. */
export function UpiPayScreen({ upiApps, onChoose, onBack }: { upiApps: UpiResponse[]; onChoose: (packageName: string) => void; onBack: () => void }) {
  const [apps] = useState(() => UpiApps.installed(upiApps));
  return (
    <div className="upi-pay" data-testid="upi-pay-screen">
      <TitleBar
        title={languages.upiApps}
        start={
          <IconButton
            fill="clear"
            className="back-widget"
            icon={chevronBack}
            iconStyle={{ fontSize: 20, color: textOnFill }}
            onTap={onBack}
            label={PHONE_PE_SHEET_TEXTS.back}
            testId="upi-pay-back"
          />
        }
      />
      <div className="upi-pay__grid" role="list">
        {apps.map((a) => (
          <div key={a.packageName} role="listitem" className="upi-pay__cell">
            <PlainButton className="upi-pay__app" aria-label={a.name} onClick={() => onChoose(a.packageName)} testId={`upi-app-${a.packageName}`}>
              <span className="upi-pay__image" aria-hidden="true">
                {a.name.slice(0, 1)}
              </span>
              <span className="upi-pay__name">{a.name}</span>
            </PlainButton>
          </div>
        ))}
      </div>
    </div>
  );
}

export function phonePeScreens(): PhonePeHost {
  let closeSheet: (() => void) | undefined;
  return {
    async showChoice({ upi, card }) {
      await showBottomSheet(
        (close) => {
          closeSheet = () => close();
          return (
            <div className="phone-pe-sheet" data-testid="phone-pe-sheet">
              <ListRows>
                <ChoiceRow icon={appsOutline} text={languages.payWithUpiApps} onTap={upi} testId="phone-pe-upi" />
                <ChoiceRow icon={cardOutline} text={languages.payWithCard} onTap={card} testId="phone-pe-card" />
              </ListRows>
            </div>
          );
        },
        { testId: 'phone-pe-choice' },
      );
      closeSheet = undefined;
    },
    closeChoice() {
      closeSheet?.();
    },
    pickUpiApp(apps) {
      return showDialog<string>((close) => <UpiPayScreen upiApps={apps} onChoose={(p) => close(p)} onBack={() => close()} />, {
        className: 'upi-pay-modal',
        testId: 'upi-pay-modal',
      });
    },
  };
}
