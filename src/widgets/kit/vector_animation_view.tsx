// Plays a vector animation asset through the platform's player.
import { useEffect, useRef } from 'react';
import { platform } from '../../platform';
import type { VectorAnimationHandle } from '../../platform/vector_animation';

export interface VectorAnimationViewProps {
  asset: string;
  height: number;
  width?: number;
  loop?: boolean;
  testId?: string;
}

export function VectorAnimationView({ asset, height, width, loop = true, testId }: VectorAnimationViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let handle: VectorAnimationHandle | undefined;
    let gone = false;
    platform()
      .vectorAnimation.play(el, { asset, loop })
      .then((h) => {
        if (gone) h.destroy();
        else handle = h;
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      handle?.destroy();
    };
  }, [asset, loop]);
  return <div ref={box} className="vector-animation" data-testid={testId} data-asset={asset} style={{ height, width: width ?? '100%' }} />;
}
