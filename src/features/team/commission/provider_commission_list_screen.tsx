// The commission the marketplace takes from the provider: the counts, the
// global default, the effective rate of every category and the provider's
// own overrides. Read only.
import { useEffect, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { settingsOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { EffectiveByCategory, ProviderCommissionData, ProviderCommissionOverride, TypeListProviderResponse } from '@records/provider_commission_response';
import { numberText } from '@records/json_readers';
import { appStore } from '@session/globals';
import { BLENDED_TEXT_RATIO, readableTextColor } from '@lib/color_extension';
import { cardColorDark, cardColorLight, colorPrimary } from '@kit/colors';
import { failureText } from '@api/failure_text';
import { getProviderTypeListWithCommission } from '../team_api';
import { AppScaffold } from '@kit/app_scaffold';
import { EmptyStateWidget, ErrorStateWidget } from '@kit/empty_error_state';
import { LoaderWidget } from '@kit/loader';
import { NoDataWidget } from '@kit/no_data';
import { Lifetime, useViewModel, type ViewModel } from '@kit/view_model';
import { fallbackCount, isPercentType, rateText, sourceColour } from './commission_rules';
import { commissionByDefault, commissionMuted, statusGood } from '@kit/tokens';
import { PROVIDER_COMMISSION_LIST_TEXTS } from '../team_texts';
import './commission.css';

/**
 * Loads one response and lays it out as a summary card, a table of effective rates by category and
 * a table of overrides. The screen creates the model and calls load from an effect; the body then
 * follows the model's loading flag, error and answer, in that order. The summary and the rows only
 * receive parts of that answer and change nothing. These colours are shared by the tiles, pills
 * and table heads, and they pass through tint, which appends two alpha digits, so each must be a
 * six-digit hex colour.
 */
const PRIMARY = colorPrimary;
const GREEN = statusGood;
const GREY = commissionMuted;
const BLUE_GREY = commissionByDefault;

/**
 * Holds the answer and the two flags the screen chooses its body from. A new load leaves the
 * previous answer in place, but the screen does not show it while loading is true or an error is
 * set.
 */
class ProviderCommissionModel implements ViewModel {
  readonly life = new Lifetime();
  answer: TypeListProviderResponse | undefined = undefined;
  error: string | undefined = undefined;
  /**
   * Starts as true because the first render comes before the effect that calls load; with false
   * the screen would briefly show the empty view.
   */
  loading = true;

  constructor() {
    // life is kept out of the observables: it is a guard that load reads after its request, not
    // something to render from.
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  /**
   * Runs for the first load and for the retry button. Both writes happen before the await, so a
   * retry leaves the error view for the loader at once.
   */
  async load() {
    this.loading = true;
    this.error = undefined;
    try {
      const r = await getProviderTypeListWithCommission();
      // The screen may have gone while the request was running; its answer is then dropped.
      if (this.life.ended) return;
      // Code after an await is no longer inside the MobX action, hence runInAction. Setting both
      // fields in one action matters: loading turned off before the answer is stored would render
      // the empty view in between.
      runInAction(() => {
        this.answer = r;
        this.loading = false;
      });
    } catch (e) {
      if (this.life.ended) return;
      // The error and the flag also change together, so that no render finds loading off without
      // the error that explains it.
      runInAction(() => {
        this.error = failureText(e);
        this.loading = false;
      });
    }
  }

  /**
   * Ending the lifetime is what makes a load still under way discard its result or failure.
   */
  dispose() {
    this.life.end();
  }
}

/** A colour at an opacity, as a hex colour with alpha. */
const tint = (colour: string, opacity: number) =>
  `${colour}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;

/**
 * Only the background takes the colour; the text keeps the inherited one. An opacity of 0.2 gives
 * 0.2 × 255 = 51, which is 33 in hex, so #112233 would become #11223333. A named colour or a CSS
 * variable would not survive the appended digits.
 */
function Pill({ text, colour, testId }: { text: string; colour: string; testId?: string }) {
  return (
    <span className="commission-view__pill" style={{ background: tint(colour, 0.2) }} data-testid={testId}>
      {text}
    </span>
  );
}

/**
 * A missing or blank description renders nothing, so the row has no empty line under its pills.
 */
function Description({ text }: { text: string | undefined }) {
  return text ? <div className="commission-view__description text-secondary">{text}</div> : null;
}

/** The tint of the count tiles and of the global default chip. */
const COUNT_TINT = 0.12;
/**
 * Kept as a constant because the background and the text colour calculation must use the same
 * opacity. The tiles' 0.12 works out as 30.6, rounded to 31, which is the alpha 1f.
 */
const CHIP_TINT = 0.1;

/**
 * Reads appStore.isDarkMode while rendering, which is why this part is an observer while the plain
 * rows below are not.
 */
const Summary = observer(function Summary({ c }: { c: ProviderCommissionData }) {
  const s = c.summary;
  // Each tile's and the chip's text in its own colour, made readable on its tint of the card.
  const card = appStore.isDarkMode ? cardColorDark : cardColorLight;
  // The opacity passed here has to be the one the element's background is drawn with; otherwise
  // the text is made readable against a colour that is not on screen.
  const onTint = (colour: string, opacity: number) => readableTextColor(colour, card, opacity, BLENDED_TEXT_RATIO);
  // Without a summary all three counts are 0, and fallbackCount is called only when both totals
  // can be read from one. The label doubles as the React key and as part of the test id, so the
  // three labels must differ.
  const counts: Array<[string, number, string]> = [
    [PROVIDER_COMMISSION_LIST_TEXTS.categories, s?.categoryTotal ?? 0, PRIMARY],
    [PROVIDER_COMMISSION_LIST_TEXTS.override, s?.overrideTotal ?? 0, GREEN],
    [PROVIDER_COMMISSION_LIST_TEXTS.fallback, s ? fallbackCount(s.categoryTotal, s.overrideTotal) : 0, BLUE_GREY],
  ];
  return (
    <div className="commission-view__card commission-view__summary" data-testid="commission-summary">
      <div>
        <div className="text-bold" style={{ fontSize: 16 }}>
          {PROVIDER_COMMISSION_LIST_TEXTS.summaryTitle}
        </div>
        <div style={{ fontSize: 12 }}>{PROVIDER_COMMISSION_LIST_TEXTS.summaryLead}</div>
      </div>
      <div className="commission-view__counts">
        {counts.map(([label, value, colour]) => (
          <div
            key={label}
            className="commission-view__count"
            style={{ background: tint(colour, COUNT_TINT), border: `1px solid ${tint(colour, 0.3)}`, color: onTint(colour, COUNT_TINT) }}
            data-testid={`commission-count-${label}`}
          >
            <b>{value}</b>
            <span>{label}</span>
          </div>
        ))}
      </div>
      {c.globalDefault ? (
        <span
          className="commission-view__chip"
          style={{ color: onTint(PRIMARY, CHIP_TINT), background: tint(PRIMARY, CHIP_TINT) }}
          data-testid="commission-global-default"
        >
          <IonIcon icon={settingsOutline} aria-hidden="true" />
          {PROVIDER_COMMISSION_LIST_TEXTS.globalDefault(
            rateText(c.globalDefault.type, c.globalDefault.value, numberText(c.globalDefault, 'value', c.globalDefault.value)),
          )}
        </span>
      ) : null}
    </div>
  );
});

function EffectiveRow({ e }: { e: EffectiveByCategory }) {
  // Only the exact source 'override' counts as set. A category with no source shows '-' in the
  // second pill and the grey not-set pill after it.
  const override = e.source === 'override';
  return (
    <div className="commission-view__row" role="listitem" data-testid="commission-effective-row">
      <b>{e.categoryName ?? ''}</b>
      <div className="commission-view__pills">
        <Pill text={rateText(e.effectiveType, e.effectiveValue, numberText(e, 'effective_value', e.effectiveValue))} colour={PRIMARY} />
        <Pill text={e.source ?? '-'} colour={sourceColour(e.source)} testId="commission-source" />
        <Pill text={override ? PROVIDER_COMMISSION_LIST_TEXTS.active : PROVIDER_COMMISSION_LIST_TEXTS.notSet} colour={override ? GREEN : GREY} />
      </div>
      <Description text={e.description} />
    </div>
  );
}

/**
 * Any type that isPercentType does not accept is labelled fixed. The last pill comes from the
 * override's own isActive flag, so an inactive override is still listed, whereas EffectiveRow
 * derives its last pill from the source.
 */
function OverrideRow({ o }: { o: ProviderCommissionOverride }) {
  return (
    <div className="commission-view__row" role="listitem" data-testid="commission-override-row">
      <b>{o.categoryName ?? ''}</b>
      <div className="commission-view__pills">
        <Pill text={isPercentType(o.commissionType) ? PROVIDER_COMMISSION_LIST_TEXTS.percent : PROVIDER_COMMISSION_LIST_TEXTS.fixed} colour={GREEN} />
        <Pill text={rateText(o.commissionType, o.commissionValue, numberText(o, 'commission_value', o.commissionValue))} colour={PRIMARY} />
        <Pill text={o.isActive ? PROVIDER_COMMISSION_LIST_TEXTS.active : PROVIDER_COMMISSION_LIST_TEXTS.inactive} colour={o.isActive ? GREEN : GREY} />
      </div>
      <Description text={o.description} />
    </div>
  );
}

/**
 * The heading stays outside the element with the list role, so children should be rows that carry
 * the listitem role, as both row components do.
 */
function Table({ title, line, colour, children, testId }: { title: string; line: string; colour: string; children: ReactNode; testId: string }) {
  return (
    <div className="commission-view__card" data-testid={testId}>
      <div className="commission-view__head" style={{ background: tint(colour, 0.15) }}>
        <b>{title}</b>
        <span>{line}</span>
      </div>
      <div role="list">{children}</div>
    </div>
  );
}

const ProviderCommissionListScreen = observer(function ProviderCommissionListScreen() {
  const vm = useViewModel(() => new ProviderCommissionModel());
  // void discards the promise, since an effect may return only a cleanup function or nothing.
  useEffect(() => void vm.load(), [vm]);
  // Undefined before the first answer, and also when an answer carries no commission data; the
  // second case leads to the empty view, not to the error view.
  const c = vm.answer?.providerCommission;
  // loading comes first because load keeps the old answer, which would otherwise show during a new
  // request. With data present, an empty category list is replaced by a notice, while an empty
  // override list simply leaves its table out.
  let body;
  if (vm.loading) body = <LoaderWidget />;
  else if (vm.error !== undefined)
    body = (
      <NoDataWidget
        imageWidget={<ErrorStateWidget />}
        title={PROVIDER_COMMISSION_LIST_TEXTS.loadFailed}
        subTitle={vm.error}
        retryText={PROVIDER_COMMISSION_LIST_TEXTS.retry}
        onRetry={() => void vm.load()}
        testId="commission-view-error"
      />
    );
  else if (!c)
    body = (
      <NoDataWidget
        imageWidget={<EmptyStateWidget />}
        title={PROVIDER_COMMISSION_LIST_TEXTS.emptyTitle}
        subTitle={PROVIDER_COMMISSION_LIST_TEXTS.emptyMessage}
        testId="commission-view-empty"
      />
    );
  else
    body = (
      <div className="commission-view" data-testid="commission-view">
        <Summary c={c} />
        {c.effectiveByCategory.length === 0 ? (
          <div className="commission-view__card commission-view__none" data-testid="commission-no-category">
            {PROVIDER_COMMISSION_LIST_TEXTS.noCategory}
          </div>
        ) : (
          <Table
            title={PROVIDER_COMMISSION_LIST_TEXTS.effectiveTitle}
            line={PROVIDER_COMMISSION_LIST_TEXTS.effectiveOrder}
            colour={PRIMARY}
            testId="commission-effective"
          >
            {c.effectiveByCategory.map((e, i) => (
              <EffectiveRow key={i} e={e} />
            ))}
          </Table>
        )}
        {c.overrides.length > 0 ? (
          <Table
            title={PROVIDER_COMMISSION_LIST_TEXTS.overridesTitle}
            line={PROVIDER_COMMISSION_LIST_TEXTS.overridesLead}
            colour={GREEN}
            testId="commission-overrides"
          >
            {c.overrides.map((o, i) => (
              <OverrideRow key={i} o={o} />
            ))}
          </Table>
        ) : null}
      </div>
    );
  return (
    <AppScaffold title={PROVIDER_COMMISSION_LIST_TEXTS.title} testId="provider-commission-screen">
      {body}
    </AppScaffold>
  );
});

export default ProviderCommissionListScreen;
