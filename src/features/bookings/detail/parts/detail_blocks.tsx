// The small blocks the booking's sections share: an empty space, a thumbnail
// of a server picture and a section's title row.
import type { ReactNode } from 'react';
import { serverImageUrl } from '@lib/media_url';

export const Spacer = ({ h }: { h: number }) => <div style={{ height: h }} aria-hidden="true" />;

export function Thumb({ url, size }: { url: string; size: number }) {
  return url ? (
    <img className="bd-thumb" src={serverImageUrl(url)} alt="" style={{ width: size, height: size }} />
  ) : (
    <div className="bd-thumb bd-thumb--empty" style={{ width: size, height: size }} aria-hidden="true" />
  );
}

export function SectionTitle({ children, end }: { children: ReactNode; end?: ReactNode }) {
  return (
    <div className="bd-section-title">
      <span className="text-bold">{children}</span>
      {end}
    </div>
  );
}
