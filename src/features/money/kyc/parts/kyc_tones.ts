// The colours of the identity verification's steps and states.
import type { CSSProperties } from 'react';
import { backgroundForWhiteText } from '@lib/color_extension';

export const GREEN = '#4CAF50';
export const ORANGE = '#FF9800';
export const RED = '#F44336';
export const GREY = '#9E9E9E';
/** The grey of a step's inactive button, darkened as far as its white text needs (4.5:1). */
export const GREY_BUTTON = backgroundForWhiteText(GREY);

/** The style that gives a block its tone (`--kyc-tone` of the page's CSS). */
export function tone(color: string): CSSProperties {
  return { '--kyc-tone': color } as CSSProperties;
}
