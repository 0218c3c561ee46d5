// Up to three overlapping round avatars, the first on top.
import type { ReactNode } from 'react';
import { sharedColors } from '@kit/tokens';

const DIAMETER = 50;
/**
 * Less than the diameter, so neighbours overlap by 15 pixels. Three avatars take 50 + 2 * 35 = 120
 * pixels.
 */
const STEP = 35;
/**
 * Also the base of the stacking order: the avatars get z-index 3, 2 and 1, which puts the first on
 * top although it comes first in the DOM.
 */
const MAX = 3;

/**
 * The kind decides both the content and the colour of the ring around it.
 */
type Item = { kind: 'picture'; src: string } | { kind: 'view'; view: ReactNode };

export function AvatarStack({ imageList, views = [], imageSources = [] }: { imageList: string[]; views?: ReactNode[]; imageSources?: string[] }) {
  // The order of the three sources decides who survives the cut: with two entries in `imageList`
  // and two views, both pictures and the first view stay, and `imageSources` adds nothing.
  const items: Item[] = [
    ...imageList.map((src) => ({ kind: 'picture', src }) as const),
    ...views.map((view) => ({ kind: 'view', view }) as const),
    ...imageSources.map((src) => ({ kind: 'picture', src }) as const),
  ].slice(0, MAX);
  // With no items the width formula would still give 50 - 35 = 15 pixels, an empty gap in the
  // layout.
  if (items.length === 0) return null;
  return (
    <div className="avatar-stack" data-testid="avatar-stack" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ position: 'relative', height: DIAMETER, width: DIAMETER + (items.length - 1) * STEP, flex: 'none' }}>
        {items.map((item, i) => (
          <div
            key={i}
            data-testid="avatar-stack-item"
            style={{
              position: 'absolute',
              insetInlineStart: i * STEP,
              top: 0,
              zIndex: MAX - i,
              width: DIAMETER,
              height: DIAMETER,
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: sharedColors.avatarStackDisc,
              overflow: 'hidden',
              border: `2px solid ${item.kind === 'picture' ? sharedColors.avatarStackPictureRing : sharedColors.avatarStackViewRing}`,
            }}
          >
            {item.kind === 'picture' ? (
              <img src={item.src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            ) : (
              item.view
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
