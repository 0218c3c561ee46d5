// An app icon from its asset path, tinted (white in dark mode, grey otherwise,
// unless a colour is given); a placeholder box of the same size when the asset
// cannot be loaded.
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore } from '@session/globals';
import { PlaceHolderWidget } from './cached_image';

export const ICON_GREY = '#6C757D';

export interface IconImageOptions {
  color?: string;
  fit?: 'cover' | 'contain' | 'fill';
  size?: number;
}

const IconImage = observer(function IconImage({ path, color, fit = 'cover', size = 24 }: IconImageOptions & { path: string }) {
  const src = /^[a-z]+:/i.test(path) || path.startsWith('/') ? path : `/${path}`;
  const [state, setState] = useState<{ src: string; ok: boolean } | undefined>(undefined);
  useEffect(() => {
    const img = new Image();
    img.onload = () => setState({ src, ok: true });
    img.onerror = () => setState({ src, ok: false });
    img.src = src;
    return () => {
      img.onload = null;
      img.onerror = null;
    };
  }, [src]);
  if (state?.src === src && !state.ok) return <PlaceHolderWidget height={size} width={size} />;
  const tint = color ?? (appStore.isDarkMode ? '#FFFFFF' : ICON_GREY);
  const maskSize = fit === 'fill' ? '100% 100%' : fit;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: tint,
    maskImage: `url("${src}")`,
    maskSize,
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
    WebkitMaskImage: `url("${src}")`,
    WebkitMaskSize: maskSize,
    WebkitMaskPosition: 'center',
    WebkitMaskRepeat: 'no-repeat',
  };
  return <span className="icon-image" role="img" data-testid="icon-image" data-src={path} style={style} />;
});

export function iconImage(path: string, o: IconImageOptions = {}) {
  return <IconImage path={path} {...o} />;
}
