// The reading card of the terms and conditions and the privacy policy, loaded in
// the UI language from the web host's static pages and rendered sanitised, its
// links inert. It closes through its close button or the back action; taps beside
// it do nothing.
import { useEffect } from 'react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, close, documentTextOutline, shieldCheckmarkOutline, swapVertical } from 'ionicons/icons';
import { appStore } from '@session/globals';
import { exceptionText } from '@api/failure_text';
import { StaticPageService } from './static_page_service';
import { SanitizedHtml } from '@shared/html_content';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import { Spinner } from '@kit/spinner';
import { STATIC_PAGE_MODAL_TEXTS } from './settings_texts';
import './static_page_modal.css';

export type StaticPageType = 'terms_conditions' | 'privacy_policy';

/**
 * Holds the state of one reading card. The card looks at isLoading first, then at errorMessage,
 * and shows content only when neither applies.
 */
export class StaticPageModel implements ViewModel {
  /**
   * Ended by dispose; load checks it after its request so that a closed card is no longer written
   * to.
   */
  readonly life = new Lifetime();
  /**
   * Starts true so that the first render, which comes before the effect calls load, shows the
   * spinner and not an empty page.
   */
  isLoading = true;
  content: string | undefined = undefined;
  /**
   * Undefined means no error. An empty string still counts as one, because the card compares with
   * undefined.
   */
  errorMessage: string | undefined = undefined;

  constructor(readonly pageType: string) {
    // The lifetime and the page type are left out of the observable state. Binding the methods
    // lets the retry button take vm.load as a plain function.
    makeAutoObservable(this, { life: false, pageType: false }, { autoBind: true });
  }

  /**
   * Fetches the page in the current language and sorts the answer into content or errorMessage. It
   * serves both the first load and the retry, so it first resets the flags a failed attempt left
   * behind.
   */
  async load(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    // Taken once per load: a later language change shows only after another load.
    const code = appStore.selectedLanguageCode;
    try {
      const page = this.pageType === 'terms_conditions' ? await StaticPageService.getTermsConditions(code) : await StaticPageService.getPrivacyPolicy(code);
      if (this.life.ended) return;
      // Code after an await runs outside the action that began the method, so the changes need an
      // action of their own.
      runInAction(() => {
        // Only a literal true counts as success; a missing status, or the text "true", leads to
        // the error branch.
        if (page.status === true) {
          const data = page.data as Record<string, unknown> | undefined;
          const content = data?.content;
          this.content = content === undefined || content === null ? undefined : String(content);
        } else {
          // A refusal without a message is stored as an empty string, so the error view still
          // appears, with a blank detail line.
          this.errorMessage = page.message === undefined || page.message === null ? '' : String(page.message);
        }
      });
    } catch (e) {
      if (!this.life.ended) runInAction(() => (this.errorMessage = exceptionText(e)));
    } finally {
      // This also runs after the early return above, which is why it checks the lifetime again.
      if (!this.life.ended) runInAction(() => (this.isLoading = false));
    }
  }

  dispose() {
    this.life.end();
  }
}

const StaticPageCard = observer(function StaticPageCard({ pageType, title, onClose }: { pageType: string; title: string; onClose: () => void }) {
  const vm = useViewModel(() => new StaticPageModel(pageType));
  // The effect discards the promise because React accepts only a cleanup function or undefined as
  // its result.
  useEffect(() => void vm.load(), [vm]);
  let body;
  if (vm.isLoading) {
    body = (
      <div className="static-page__center" data-testid="static-page-loading">
        <Spinner color="primary" />
        <div className="text-secondary">{STATIC_PAGE_MODAL_TEXTS.loading}</div>
      </div>
    );
  } else if (vm.errorMessage !== undefined) {
    body = (
      <div className="static-page__center" data-testid="static-page-error">
        <span className="static-page__error-badge">
          <IonIcon icon={alertCircleOutline} aria-hidden="true" />
        </span>
        <div className="static-page__error-title">{STATIC_PAGE_MODAL_TEXTS.somethingWentWrong}</div>
        <div className="text-secondary">{vm.errorMessage}</div>
        <AppButton fill="outline" expand text={STATIC_PAGE_MODAL_TEXTS.retry} onTap={vm.load} testId="static-page-retry" />
      </div>
    );
  } else {
    body = (
      <div className="static-page__scroll">
        <div className="static-page__hint">
          <IonIcon icon={swapVertical} aria-hidden="true" />
          {STATIC_PAGE_MODAL_TEXTS.scrollHint}
        </div>
        <SanitizedHtml html={vm.content} className="static-page__content" testId="static-page-content" />
      </div>
    );
  }
  // The header with the close button stays in place in all three states, so the card can be closed
  // while loading or after a failure.
  return (
    <div className="static-page" data-testid="static-page-modal">
      <div className="static-page__card" role="dialog" aria-label={title}>
        <div className="static-page__header">
          <span className="static-page__icon">
            <IonIcon icon={pageType === 'terms_conditions' ? documentTextOutline : shieldCheckmarkOutline} aria-hidden="true" />
          </span>
          <h2 className="static-page__title">{title}</h2>
          <AppButton fill="clear" label={STATIC_PAGE_MODAL_TEXTS.close} onTap={onClose} testId="static-page-close">
            <IonIcon icon={close} aria-hidden="true" />
          </AppButton>
        </div>
        {body}
        <div className="static-page__footer">
          <span className="static-page__handle" />
        </div>
      </div>
    </div>
  );
});

/** Opens the reading card of the terms ("terms_conditions") or the privacy policy (any other type). */
export function showStaticPageModal(pageType: StaticPageType | string, title: string): Promise<void> {
  // The final then drops whatever the dialog yields, so callers learn only that the card has
  // closed.
  return showDialog<void>((done) => <StaticPageCard pageType={pageType} title={title} onClose={() => done()} />, {
    className: 'static-page-modal',
    testId: 'static-page-dialog',
  }).then(() => undefined);
}
