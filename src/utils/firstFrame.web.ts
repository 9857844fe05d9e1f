import { startTransition, useEffect, useState } from 'react';

import { afterNextFrame } from './scheduling';

/**
 * Whether a screen's first frame is on screen, so that what lies below the fold may be drawn:
 * false while the screen is first drawn, true from the frame after. What waits for it is drawn as
 * a transition, which gives way to any update meanwhile (a list that arrives, a press).
 */
export function useFirstFrameShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    afterNextFrame(() => {
      if (mounted) startTransition(() => setShown(true));
    });
    return () => {
      mounted = false;
    };
  }, []);
  return shown;
}
