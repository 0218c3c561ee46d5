// The read-only profile of one handyman, opened from a booking: who the
// handyman is, bookings served, rating, languages and skills, contact lines and
// the customers' reviews.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import { serverImageUrl } from '@lib/media_url';
import type { HandymanInfoResponse, UserData } from '@records';
import { failureText } from '@api/failure_text';
import { getProviderDetail } from './team_api';
import { push, useRouteArgs } from '@kit/route_openers';
import { DisabledRatingBarWidget } from '@shared/reviews/rating_bar';
import { ImageBorder } from '@shared/media/image_border';
import { ReviewListViewComponent } from '@shared/reviews/review';
import { ViewAllLabel } from '@shared/view_all_label';
import { launchCall, launchMail } from '@shared/launchers';
import { AppScaffold } from '@kit/app_scaffold';
import { ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import { memberSinceYear } from './roster/handyman_rules';
import { PlainButton } from '@kit/plain_button';
import './handyman_info_screen.css';

/** A JSON list of texts; nothing for a blank text, no JSON or JSON that is no list. */
function listOf(read: () => string[]): string[] {
  // The caller passes a function, not a finished list, so that an exception from parsing is raised
  // inside this try. Calling h.buildSkills() in the argument itself would throw while the screen
  // renders and take the whole profile down.
  try {
    return read();
  } catch {
    // The empty list makes Chips render nothing, so unreadable data costs one section and the rest
    // of the profile stays.
    return [];
  }
}

/**
 * Has no loading flag: neither info nor error being set means that a request is running or about
 * to start. load therefore clears both first, and afterwards sets just one of them.
 */
class HandymanInfoModel implements ViewModel {
  readonly life = new Lifetime();
  info: HandymanInfoResponse | undefined = undefined;
  error: string | undefined = undefined;

  /**
   * The id is fixed for the life of the model and not observed; showing another handyman takes a
   * new model.
   */
  constructor(readonly id: number) {
    makeAutoObservable(this, { life: false, id: false }, { autoBind: true });
  }

  /**
   * Clearing info as well as error is what brings the loader back on a retry, because the screen
   * shows it whenever both are undefined.
   */
  async load() {
    this.error = undefined;
    this.info = undefined;
    try {
      const r = await getProviderDetail(this.id);
      // Nothing is stored once the lifetime has ended. runInAction is needed because this runs
      // after the await, outside the action that load started in.
      if (!this.life.ended) runInAction(() => (this.info = r));
    } catch (e) {
      if (!this.life.ended) runInAction(() => (this.error = failureText(e)));
    }
  }

  /**
   * From here on a pending load stores neither its answer nor its failure.
   */
  dispose() {
    this.life.end();
  }
}

/**
 * With no items the title goes too, so no heading stands over an empty space. The index serves as
 * the key because the same text may occur twice.
 */
function Chips({ title, items, testId }: { title: string; items: string[]; testId: string }) {
  if (items.length === 0) return null;
  return (
    <section className="hinfo__section" data-testid={testId}>
      <div className="hinfo__title">{title}</div>
      <div className="hinfo__chips">
        {items.map((t, i) => (
          <span key={i} className="hinfo__chip">
            {t}
          </span>
        ))}
      </div>
    </section>
  );
}

function Profile({ h }: { h: UserData }) {
  // The member-since line appears only when a year comes back, so a creation date that yields none
  // leaves no dangling label.
  const year = memberSinceYear(h.createdAt);
  // An empty address leaves the picture out altogether, without a placeholder. The booking count
  // and the rating are handled differently: when missing they show as 0.
  const image = serverImageUrl(h.profileImage);
  return (
    <div className="hinfo__profile">
      <div className="hinfo__band" />
      <div className="hinfo__card">
        {image !== '' ? <ImageBorder url={image} height={90} alt={h.displayName} /> : null}
        <div className="hinfo__who">
          <div className="hinfo__name">{h.displayName}</div>
          {h.designation ? <div className="hinfo__designation text-secondary">{h.designation}</div> : null}
          {year ? <div className="hinfo__small text-secondary">{`${languages.lblMemberSince} ${year}`}</div> : null}
          <div
            className="hinfo__small text-secondary"
            data-testid="handyman-info-bookings"
          >{`${languages.lblTotalBooking}: ${h.totalServicesBooked ?? 0}`}</div>
          <DisabledRatingBarWidget rating={h.handymanRating ?? 0} />
        </div>
      </div>
    </div>
  );
}

const HandymanInfoScreen = observer(function HandymanInfoScreen() {
  const args = useRouteArgs('handymanInfo');
  // Without route arguments the id is 0, and load sends that like any other id.
  const vm = useViewModel(() => new HandymanInfoModel(args?.handymanId ?? 0));
  useEffect(() => void vm.load(), [vm]);
  // The answer and the record inside it can be missing separately: no info means still loading,
  // while info without data is treated as a failure below.
  const h = vm.info?.data;
  const reviews = vm.info?.handymanRatingReview ?? [];
  // Prefers the id of the loaded record and falls back to the one the screen was opened with. The
  // 0 hides service names in the full list, matching showServiceName={false} on the inline
  // reviews.
  const allReviews = () => void push('ratingViewAll', { handymanId: h?.id ?? vm.id, showServiceName: 0 });
  // The error is tested first because a failed load leaves info undefined, and the loader would
  // otherwise stay for good. An answer without a record shows a general message with no retry
  // button. In the profile, dir="ltr" keeps a phone number's plus sign and digits in order when
  // the page runs right to left.
  let body;
  if (vm.error !== undefined)
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={vm.error}
        retryText={languages.reload}
        onRetry={() => void vm.load()}
        testId="handyman-info-error"
      />
    );
  else if (!vm.info)
    body = (
      <div className="hinfo__loading">
        <LoaderWidget />
      </div>
    );
  else if (!h) body = <NoDataWidget imageWidget={<ErrorStateWidget />} title={languages.somethingWentWrong} testId="handyman-info-error" />;
  else
    body = (
      <div className="hinfo fade-in" data-testid="handyman-info">
        <Profile h={h} />
        <div className="hinfo__body">
          <Chips title={languages.knownLanguages} items={listOf(() => h.buildKnownLanguages())} testId="handyman-info-languages" />
          <Chips title={languages.essentialSkills} items={listOf(() => h.buildSkills())} testId="handyman-info-skills" />
          <section className="hinfo__section">
            <div className="hinfo__title">{languages.personalInfo}</div>
            <PlainButton className="hinfo__line" onClick={() => launchMail(h.email)} testId="handyman-info-mail">
              <IonIcon icon={mailOutline} aria-hidden="true" />
              <span>{h.email}</span>
            </PlainButton>
            <PlainButton className="hinfo__line" onClick={() => launchCall(h.contactNumber)} testId="handyman-info-call">
              <IonIcon icon={callOutline} aria-hidden="true" />
              <span dir="ltr">{h.contactNumber}</span>
            </PlainButton>
          </section>
          <ViewAllLabel label={languages.review} list={reviews} onTap={allReviews} />
          {reviews.length > 0 ? (
            <ReviewListViewComponent ratings={reviews} padding="6px 0" isCustomer showServiceName={false} />
          ) : (
            <div className="hinfo__no-review text-secondary" data-testid="handyman-info-no-review">
              {languages.lblNoReviewYet}
            </div>
          )}
        </div>
      </div>
    );
  // The title bar is outside the choice of body, so it stays in place while loading and after a
  // failure.
  return (
    <AppScaffold title={languages.lblAboutHandyman} testId="handyman-info-screen">
      {body}
    </AppScaffold>
  );
});

export default HandymanInfoScreen;
