// Placeholder cards shaped like the ticket card, while the first page loads.
import { ShimmerWidget } from '@kit/shimmer_box';
import '../help_desk.css';

const BARS = [0.2, 0.6, 0.1, 0.05, 0.9];

export function HelpDeskListShimmer() {
  const w = typeof window === 'undefined' ? 390 : window.innerWidth;
  return (
    <div className="help-desk-shimmer" data-testid="help-desk-shimmer" aria-hidden="true">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} className="help-desk-card help-desk-shimmer__card" style={{ animationDelay: `${i * 50}ms` }}>
          {BARS.map((f, b) => (
            <ShimmerWidget key={b} height={10} width={Math.max(12, Math.round(w * f))} />
          ))}
        </div>
      ))}
    </div>
  );
}
