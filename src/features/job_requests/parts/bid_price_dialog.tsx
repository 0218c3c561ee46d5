// The bid dialog: the provider's price for a job request, sent as typed
// in plain digits once it reads as an amount; closes with true after a saved bid.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appConfigurationStore, languages } from '@session/globals';
import { failureText } from '@api/failure_text';
import { bidRequest, saveBid } from '../job_requests_api';
import { AppButton } from '@kit/app_button';
import { AppTextField } from '@kit/app_text_field';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import type { PostJobData } from '@records/post_job_data';
import { colorPrimary } from '@kit/colors';
import { bidPriceText, validateBidPrice } from '../job_rules';
import '../job_request.css';
import { textOnColor } from '@kit/tokens';

/** Sends the bid; true once saved. A refusal is shown as a toast and answers false. */
export async function submitBid(job: PostJobData, price: string): Promise<boolean> {
  try {
    const answer = await runWithLoader(() => saveBid(bidRequest(job.id, bidPriceText(price))));
    if (answer.message) toast(answer.message);
    return true;
  } catch (e) {
    toast(failureText(e));
    return false;
  }
}

export const BidPriceDialog = observer(function BidPriceDialog({ job, close }: { job: PostJobData; close: (saved?: boolean) => void }) {
  const [price, setPrice] = useState('');
  const [touched, setTouched] = useState(false);
  const error = touched ? validateBidPrice(price) : '';
  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    setTouched(true);
    if (validateBidPrice(price) !== '') return;
    if (await submitBid(job, price)) close(true);
  };
  return (
    <div className="bid-dialog" data-testid="bid-dialog">
      <div className="text-bold">{languages.giveYourEstimatePriceHere}</div>
      <AppTextField
        type="number"
        value={price}
        onChange={(v) => {
          setPrice(v);
          setTouched(true);
        }}
        placeholder={languages.enterBidPrice}
        label={languages.enterBidPrice}
        showLabel={false}
        prefix={<span>{`${appConfigurationStore.currencySymbol} `}</span>}
        error={error}
        onSubmit={() => void confirm()}
        testId="bid-price"
      />
      <div className="bid-dialog__buttons">
        <AppButton fill="outline" text={languages.lblCancel} onTap={() => close()} testId="bid-cancel" />
        <AppButton text={languages.confirm} color={colorPrimary} textColor={textOnColor} onTap={confirm} testId="bid-confirm" />
      </div>
    </div>
  );
});

/** Shows the bid dialog for a job request; true after a saved bid. */
export function showBidPriceDialog(job: PostJobData): Promise<boolean | undefined> {
  return showDialog<boolean>((close) => <BidPriceDialog job={job} close={close} />, { className: 'app-dialog', testId: 'bid-price-dialog' });
}
