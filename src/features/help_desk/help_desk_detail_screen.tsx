// One help-desk ticket: its number, date, subject and description, its thread
// read page by page, the reply form, and the closing of the ticket.
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { CustomImagePicker } from '@shared/media/custom_image_picker';
import { useRouteArgs } from '@kit/route_openers';
import { colorPrimary } from '@kit/colors';
import { AppButton } from '@kit/app_button';
import { AppScaffold } from '@kit/app_scaffold';
import { AppTextField } from '@kit/app_text_field';
import { EmptyStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { showConfirmDialog } from '@kit/overlays';
import { PagedListView } from '@kit/paged_list_view';
import { useViewModel } from '@kit/view_model';
import { confirmImageRemoval } from './add_help_desk_screen';
import { HelpDeskActivityComponent } from './parts/help_desk_activity';
import { HelpDeskDetailModel } from './help_desk_detail_model';
import { firstCapital, helpDeskTime } from './help_desk_rules';
import { HelpDeskListData } from '@records/help_desk_response';
import { textOnFill } from '@kit/tokens';
import './help_desk.css';
import { aiWritingAid } from '@shared/ai_writing';

/**
 * Handed to the model as its `confirmClose`: `close()` sends nothing unless this answers true, so
 * a declined dialog leaves the ticket and its thread as they were.
 */
export function confirmTicketClose(): Promise<boolean> {
  return showConfirmDialog({ title: languages.doYouWantClosedThisQuery, positiveText: firstCapital(languages.closed), negativeText: languages.lblNo });
}

/**
 * The text, its error and the chosen pictures live in the model, so this form holds no state of
 * its own. Opening or closing the reply raises `replyRound`, which is the picker's key: React then
 * mounts a new picker, and pictures shown from an earlier draft cannot outlive the model's emptied
 * list.
 */
const ReplyForm = observer(function ReplyForm({ vm }: { vm: HelpDeskDetailModel }) {
  // Only the submit button's class depends on this; `sendReply` checks the same two flags itself,
  // so a second tap while one is under way sends nothing.
  const busy = appStore.isLoading || vm.sending;
  return (
    <div className="help-desk-reply" data-testid="help-desk-reply-form">
      <div className="help-desk-reply__label text-bold">{languages.reply}</div>
      <div className="help-desk-reply__box">
        <CustomImagePicker
          key={vm.replyRound}
          isMultipleImages={false}
          iconSize={26}
          imageSize={50}
          onImagesChanged={vm.setReplyImages}
          onRemoveImage={async (path) => {
            // False tells the picker that the removal was declined; the model's list is left
            // alone, so the picture stays part of the reply.
            if (!(await confirmImageRemoval())) return false;
            vm.removeReplyImage(path);
            return true;
          }}
          testId="help-desk-reply-picker"
        />
        <div className="help-desk-reply__label text-bold">{languages.hintDescription}</div>
        <AppTextField
          type="multiline"
          value={vm.replyText}
          onChange={vm.setReplyText}
          label={languages.hintDescription}
          showLabel={false}
          placeholder={languages.eGDuringTheService}
          error={vm.replyError}
          testId="help-desk-reply-text"
          aiWriting={aiWritingAid()}
        />
        <div className="help-desk-reply__buttons">
          <AppButton fill="outline" text={languages.close} onTap={vm.closeReply} testId="help-desk-reply-close" />
          <AppButton
            text={languages.lblSubmit}
            color={colorPrimary}
            textColor={textOnFill}
            className={busy ? 'help-desk-busy' : undefined}
            onTap={() => {
              // Takes the focus off the text field before sending, which also puts away an
              // on-screen keyboard. The optional calls cover a page with no focused element and an
              // element without `blur`.
              (document.activeElement as HTMLElement | null)?.blur?.();
              return vm.sendReply();
            }}
            testId="help-desk-reply-submit"
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The number and texts come from the ticket the route carried, the buttons from the status the
 * thread reports. The buttons wait for the first read of the thread, while the note can show
 * before it, as the model's status begins as 'open'. A ticket listed as closed but reported open
 * gets the buttons without the note; after a successful close the model sets 'closed' and both go.
 */
const HelpDeskDetailPage = observer(function HelpDeskDetailPage({ ticket }: { ticket: HelpDeskListData }) {
  // Once disposed, the model lets a reply or closing still under way finish without reloading the
  // thread.
  const vm = useViewModel(() => new HelpDeskDetailModel(ticket, confirmTicketClose));
  const busy = appStore.isLoading;
  return (
    <AppScaffold title={languages.helpDesk} testId="help-desk-detail-screen">
      <div className="help-desk-detail">
        <div className="help-desk-card__number text-bold" data-testid="help-desk-number">{`#${vm.id}`}</div>
        <div className="help-desk-card__date text-secondary">
          <bdi dir="ltr">{helpDeskTime(ticket.createdAt)}</bdi>
        </div>
        <div className="help-desk-detail__subject text-bold" data-testid="help-desk-subject-text">
          {ticket.subject ?? ''}
        </div>
        <div className="help-desk-detail__description">{ticket.description ?? ''}</div>
        <div className="help-desk-thread" data-testid="help-desk-thread">
          <PagedListView
            list={vm.thread}
            itemKey={(a, i) => a.id ?? `i${i}`}
            renderItem={(a) => <HelpDeskActivityComponent activity={a} />}
            skeleton={
              <div className="help-desk-thread__loader">
                <LoaderWidget />
              </div>
            }
            empty={
              <NoDataWidget
                imageWidget={<EmptyStateWidget />}
                title={languages.noActivityYet}
                subTitle={languages.noRecordsFound}
                testId="help-desk-thread-empty"
              />
            }
            itemsClassName="help-desk-thread__items"
            onRefresh={vm.pullToRefresh}
            testId="help-desk-thread-list"
          />
          {vm.replyOpen ? <ReplyForm vm={vm} /> : null}
          {vm.showActions ? (
            <div className="help-desk-thread__actions" data-testid="help-desk-actions">
              <AppButton fill="outline" text={languages.markAsClosed} onTap={vm.close} testId="help-desk-close" />
              <AppButton
                text={languages.reply}
                color={colorPrimary}
                textColor={textOnFill}
                className={busy ? 'help-desk-busy' : undefined}
                onTap={vm.openReply}
                testId="help-desk-reply"
              />
            </div>
          ) : null}
        </div>
        {vm.showNote ? (
          <div className="help-desk-detail__note" data-testid="help-desk-note">
            {`* ${languages.youCanMarkThis}`}
          </div>
        ) : null}
      </div>
    </AppScaffold>
  );
});

/**
 * The ticket is rebuilt from the route's arguments, with no request for it. Without arguments its
 * fields are undefined: the subject and description show as empty text and the number as #0.
 */
function HelpDeskDetailScreen() {
  const args = useRouteArgs('helpDeskDetail');
  const ticket = new HelpDeskListData({
    id: args?.id,
    subject: args?.subject,
    description: args?.description,
    createdAt: args?.createdAt,
    status: args?.status,
  });
  // The key gives another ticket its own page: going from id 128 to 129 mounts a new model, so the
  // thread and reply draft of 128 are not shown under 129.
  return <HelpDeskDetailPage key={args?.id ?? 0} ticket={ticket} />;
}

export default HelpDeskDetailScreen;
