// The colours of the identity verification's steps and states.
import type { CSSProperties } from 'react';
import { backgroundForWhiteText } from '@lib/color_extension';
import { toneDanger, toneNone, tonePending, toneSuccess } from '@kit/tokens';

export const GREEN = toneSuccess;
export const ORANGE = tonePending;
export const RED = toneDanger;
export const GREY = toneNone;
/** The grey of a step's inactive button, darkened as far as its white text needs (4.5:1). */
export const GREY_BUTTON = backgroundForWhiteText(GREY);

/** The style that gives a block its tone (`--kyc-tone` of the page's CSS). */
export function tone(color: string): CSSProperties {
  return { '--kyc-tone': color } as CSSProperties;
}
