// The pieces both home tabs share: the greeting, the cash-in-hand tile and the
// figure tiles.
import { LightIcon } from '@kit/light_icon';
import { briefcaseOutline, cashOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import { toIdrCompact } from '@session/num_extensions';
import './dashboard_sections.css';
import { TapRow } from '@kit/tap_row';
import { textOnDark } from '@kit/tokens';

/**
 * Name and wording are read from the stores inside the render, which observer tracks: a change to
 * an observable one redraws the greeting without the home passing anything down.
 */
export const HomeGreeting = observer(function HomeGreeting() {
  return (
    <div className="home-greeting" data-testid="home-greeting">
      <div className="home-greeting__hello">{`${languages.lblHello}, ${appStore.userFullName}`}</div>
      <div className="home-greeting__welcome text-secondary">{languages.lblWelcomeBack}</div>
    </div>
  );
});

/** The cash the user holds; a tap opens the cash ledger. */
export const TodayCashComponent = observer(function TodayCashComponent({ amount }: { amount: number }) {
  // The amount comes from the parent as a prop, while dark mode is read from the store here, so
  // observer is needed for the price to change colour with the theme. In light mode the colour is
  // undefined, which leaves the choice to PriceWidget.
  return (
    <TapRow className="today-cash app-card" onClick={() => void push('cashBalance')} testId="today-cash">
      <span className="today-cash__badge" aria-hidden="true">
        <LightIcon icon={walletOutline} />
      </span>
      <span className="today-cash__texts text-bold">{languages.totalCash}</span>
      <PriceWidget price={amount} size={16} color={appStore.isDarkMode ? textOnDark : undefined} testId="today-cash-amount" />
    </TapRow>
  );
});

/**
 * What a figure tile needs to draw itself. The builders in commonTiles make these, and HomeTiles
 * spreads each one into a TotalWidget.
 */
export interface HomeTile {
  title: string;
  /**
   * Text ready for display: counts and amounts are turned into strings before they get here, so
   * the tile does no formatting.
   */
  value: string;
  icon: string;
  /**
   * Leaving this out makes the tile a plain figure, since TotalWidget then disables its row.
   */
  onTap?: () => void;
  /**
   * Doubles as the React key in HomeTiles, so two tiles in one list must not share it.
   */
  testId: string;
}

/** One figure tile: the value and its icon over the title. */
export function TotalWidget({ title, value, icon, onTap, testId }: HomeTile) {
  // The value is repeated as the element's title attribute, so the whole figure can still be read
  // on hover if the layout cuts it.
  return (
    <TapRow className="home-tile" onClick={onTap} disabled={!onTap} testId={testId}>
      <div className="home-tile__row">
        <span className="home-tile__value" title={value}>
          {value}
        </span>
        <span className="home-tile__icon" aria-hidden="true">
          <LightIcon icon={icon} />
        </span>
      </div>
      <div className="home-tile__title">{title}</div>
    </TapRow>
  );
}

/** The tiles both homes share: total bookings (a tap opens the bookings tab), remaining payout, total revenue. */
export const commonTiles = {
  // The caller hands in how to open the bookings tab, so the tile needs no knowledge of the
  // dashboard it stands in. A count not yet known shows as "0", and a known one is written out in
  // full, unlike the compacted amounts below.
  totalBookings: (count: number | undefined, openBookings: () => void): HomeTile => ({
    title: languages.lblTotalBooking,
    value: String(count ?? 0),
    icon: briefcaseOutline,
    onTap: openBookings,
    testId: 'tile-total-booking',
  }),
  // Has no onTap, so this tile cannot be tapped. An undefined amount is formatted as 0.
  remainingPayout: (amount: number | undefined): HomeTile => ({
    title: languages.remainingPayout,
    value: toIdrCompact(amount ?? 0),
    icon: walletOutline,
    testId: 'tile-remaining-payout',
  }),
  totalRevenue: (amount: number | undefined): HomeTile => ({
    title: languages.totalRevenue,
    value: toIdrCompact(amount ?? 0),
    icon: cashOutline,
    // The route is opened from here, not by a callback as in totalBookings, so both homes lead to
    // the same page.
    onTap: () => void push('totalEarning'),
    testId: 'tile-total-revenue',
  }),
};

export function HomeTiles({ tiles }: { tiles: HomeTile[] }) {
  return (
    <div className="home-tiles" data-testid="home-tiles">
      {tiles.map((t) => (
        <TotalWidget key={t.testId} {...t} />
      ))}
    </div>
  );
}
