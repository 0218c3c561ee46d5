// A drawing surface for a signature, over the signature_pad library: black
// ink on white, clearing, and the PNG export, which gives nothing for a pad
// without a stroke.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';
import { sharedColors } from '@kit/tokens';

export interface SignaturePadHandle {
  clear(): void;
  /** The drawing as standard Base64 PNG bytes (no data-URL prefix); undefined when empty. */
  toPngBase64(): string | undefined;
  isEmpty(): boolean;
}

export interface SignaturePadViewProps {
  /** Any tap or stroke on the surface. */
  onTouched?: () => void;
  label: string;
  testId?: string;
}

const PREFIX = 'data:image/png;base64,';

export const SignaturePadView = forwardRef<SignaturePadHandle, SignaturePadViewProps>(function SignaturePadView({ onTouched, label, testId }, ref) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const touched = useRef(onTouched);
  touched.current = onTouched;

  useEffect(() => {
    const el = canvas.current!;
    const p = new SignaturePad(el, { penColor: sharedColors.signatureInk, backgroundColor: sharedColors.signaturePaper, minWidth: 1.5, maxWidth: 3 });
    pad.current = p;
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const data = p.toData();
      el.width = el.offsetWidth * ratio;
      el.height = el.offsetHeight * ratio;
      el.getContext('2d')!.scale(ratio, ratio);
      p.clear();
      p.fromData(data);
    };
    fit();
    const begin = () => touched.current?.();
    p.addEventListener('beginStroke', begin);
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(fit);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      p.removeEventListener('beginStroke', begin);
      p.off();
      pad.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear: () => pad.current?.clear(),
    isEmpty: () => pad.current?.isEmpty() ?? true,
    toPngBase64: () => {
      const p = pad.current;
      if (!p || p.isEmpty()) return undefined;
      const url = p.toDataURL('image/png');
      return url.startsWith(PREFIX) ? url.slice(PREFIX.length) : undefined;
    },
  }));

  return (
    <canvas
      ref={canvas}
      className="signature-pad"
      role="img"
      aria-label={label}
      data-testid={testId}
      style={{ width: '100%', height: '100%', touchAction: 'none', display: 'block' }}
    />
  );
});
