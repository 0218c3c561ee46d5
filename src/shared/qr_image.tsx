// A QR code drawn from a text (with `qrcode`, loaded on first use), the app's logo in its
// middle; a spinner until it is drawn.
import { useEffect, useState } from 'react';
import { Spinner } from '@kit/spinner';
import { sharedColors } from '@kit/tokens';
import './qr_image.css';

export function QrImage({ text, level, color, size, label }: { text: string; level: 'L' | 'H'; color: string; size: number; label: string }) {
  const [src, setSrc] = useState<string>();
  useEffect(() => {
    let live = true;
    void import('qrcode').then((qr) =>
      qr
        .toDataURL(text, { errorCorrectionLevel: level, margin: 2, width: size * 2, color: { dark: color, light: sharedColors.qrBackground } })
        .then((u) => live && setSrc(u)),
    );
    return () => {
      live = false;
    };
  }, [text, level, color, size]);
  return (
    <div className="qr-image" style={{ width: size, height: size }}>
      {src ? <img src={src} alt={label} width={size} height={size} data-testid="qr-image" data-qr-text={text} /> : <Spinner />}
      <img src="/assets/ic_app_logo.png" alt="" className="qr-image__logo" onError={(e) => (e.currentTarget.style.display = 'none')} />
    </div>
  );
}
