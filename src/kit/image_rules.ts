// How a picture reference is drawn, and the sizes of gallery tiles.
import { MEDIA_ORIGIN } from '@lib/configs';

/** A media reference as the viewers take it: a web address as it is; a path completed with the media origin (under "/storage/" unless it starts with "/"). */
export function completeMediaPath(ref: string): string {
  const t = ref.trim();
  if (t === '' || t.startsWith('http')) return t;
  return t.startsWith('/') ? `${MEDIA_ORIGIN}${t}` : `${MEDIA_ORIGIN}/storage/${t}`;
}

/** Where a picture comes from: the test is on the text only, and case-sensitive. */
export type ImageSource = 'network' | 'asset' | 'file' | 'empty';

export function imageSourceOf(url: string | null | undefined): ImageSource {
  if (url === null || url === undefined || url === '') return 'empty';
  if (url.startsWith('http')) return 'network';
  if (url.startsWith('assets/')) return 'asset';
  return 'file';
}

/** The corner radius of the clip: the radius given, else half the height for a circle, else 0. */
export function clipRadius(height: number, radius?: number, circle = false): number {
  if (radius !== undefined) return radius;
  return circle ? height / 2 : 0;
}

export const GALLERY_DEFAULT_INSET = 22;
export const GALLERY_DEFAULT_HEIGHT = 100;

/** A gallery tile: 100 high unless told, a third of the screen less the side inset wide unless told. */
export function galleryTileSize(screenWidth: number, o: { sideInset?: number; height?: number; width?: number } = {}): { width: number; height: number } {
  return {
    width: o.width ?? screenWidth / 3 - (o.sideInset ?? GALLERY_DEFAULT_INSET),
    height: o.height ?? GALLERY_DEFAULT_HEIGHT,
  };
}
